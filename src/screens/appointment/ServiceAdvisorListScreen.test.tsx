import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceAdvisorDetail } from '../../models/ServiceAdvisor';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { ServiceAdvisorListScreen } from './ServiceAdvisorListScreen';

function advisor(id: string, fullName: string | null, imagePath: string | null): ServiceAdvisorDetail {
  return ServiceAdvisorDetail.fromJson({ id, fullName, imagePath });
}

function open(advisors: ServiceAdvisorDetail[]) {
  const calls: unknown[][] = [];
  const setServiceAdvisor = vi.fn((...args: unknown[]) => calls.push(['setServiceAdvisor', ...args]));
  const callback = vi.fn((...args: unknown[]) => calls.push(['callback', ...args]));
  render(<NavigatorHost />);
  // The host is already mounted here, so both entries change its state and belong inside act().
  act(() => {
    void rootNavigator.push(<p>form</p>);
    rootNavigator.showDialog(
      <ServiceAdvisorListScreen
        advisors={advisors}
        setServiceAdvisor={setServiceAdvisor}
        callback={callback}
      />,
    );
  });
  return { calls };
}

afterEach(() => rootNavigator.reset());

describe('ServiceAdvisorListScreen', () => {
  it('reports the tapped advisor, then its name, and closes', () => {
    const { calls } = open([
      advisor('a-1', 'Mateus Araújo', 'https://media.example/a1.jpg'),
      advisor('a-2', 'Lena Kowalczyk', 'https://media.example/a2.jpg'),
      advisor('a-3', 'Jonas Åberg', null),
    ]);
    expect(screen.getByText('Available Service Advisor')).toBeInTheDocument();
    // The button takes its accessible name from the visible text, as an advisor with a name gets
    // no aria-label.
    fireEvent.click(screen.getByRole('button', { name: 'Lena Kowalczyk' }));
    expect(calls).toEqual([
      ['setServiceAdvisor', 'a-2', 'Lena Kowalczyk', 'https://media.example/a2.jpg'],
      ['callback', 'Lena Kowalczyk'],
    ]);
    // Only the form page is left, so the tap closed the dialog without a separate confirmation.
    expect(rootNavigator.describe()).toEqual(['']);
  });

  it('says when there is no advisor and offers nothing to tap', () => {
    open([]);
    expect(screen.getByText('No service advisor available')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws an advisor without name or picture without printing "null"', () => {
    open([advisor('a-9', null, 'javascript:alert(1)')]);
    const card = screen.getByRole('button');
    expect(card.textContent).not.toMatch(/null|undefined/);
    // With no visible text the button would have no name, so the fallback label has to supply one.
    expect(card).toHaveAccessibleName('Service advisor');
    // The refused address leaves the avatar without a source, and it draws its fallback icon
    // instead of an img.
    expect(card.querySelector('img')).toBeNull();
  });
});
