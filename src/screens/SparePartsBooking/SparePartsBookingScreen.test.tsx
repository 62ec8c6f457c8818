/*
 * Renders the spare-parts tab inside the real navigator host and works it as a customer would:
 * choose from the lists, submit, go back. The depth of the page stack tells whether a submit
 * opened the price list: 1 is the tab alone, 2 is the tab with the list on top. The second group
 * checks the fixed parts and where the two buttons in the list's bar lead.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SparePartsBookingScreen } from './SparePartsBookingScreen';
import { sparePartsList } from './SparePartsShowingList';

function openTab(): void {
  render(<NavigatorHost />);
  act(() => {
    void rootNavigator.push(<SparePartsBookingScreen />);
  });
}

/**
 * The Material UI select opens on mouse down, not on click. An empty item stands for the first
 * option, which is taken by its position because it has no text to find it by.
 */
function choose(label: string, item: string): void {
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  const listbox = within(screen.getByRole('listbox'));
  const option =
    item === '' ? listbox.getAllByRole('option')[0] : listbox.getByRole('option', { name: item });
  fireEvent.click(option);
}

const submit = async (): Promise<void> => {
  // Form validation is asynchronous, so the async act waits for it before the test looks for
  // messages or pages.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  });
};

// The navigator is shared by all tests in the module, so pages left from one test would upset the
// stack depths in the next.
beforeEach(() => rootNavigator.reset());
afterEach(() => rootNavigator.reset());

describe('spare-parts form', () => {
  it('shows a message under every list left empty and opens nothing', async () => {
    openTab();
    await submit();
    expect(screen.getByText('Car model is required')).toBeInTheDocument();
    expect(screen.getByText('Year is required')).toBeInTheDocument();
    expect(screen.getByText('Model is required')).toBeInTheDocument();
    expect(rootNavigator.describe()).toHaveLength(1);
  });

  it('counts the empty first item as no choice and clears a message once chosen', async () => {
    openTab();
    choose('Car Name', '');
    choose('Year', '2015');
    choose('Model', 'ak-80');
    await submit();
    expect(screen.getByText('Car model is required')).toBeInTheDocument();
    expect(screen.queryByText('Year is required')).toBeNull();
    expect(screen.queryByText('Model is required')).toBeNull();
    choose('Car Name', 'ZL-N');
    // The check after a choice is started without being awaited; this empty act gives it time to
    // finish and remove the message.
    await act(async () => undefined);
    expect(screen.queryByText('Car model is required')).toBeNull();
    expect(rootNavigator.describe()).toHaveLength(1);
  });

  it('opens the price list once all three are chosen, again after going back, keeping the choices', async () => {
    openTab();
    choose('Car Name', 'VESKA');
    choose('Year', '2021');
    choose('Model', 'Cr5');
    await submit();
    expect(rootNavigator.describe()).toHaveLength(2);
    expect(screen.getByRole('heading', { name: 'SpareParts Showing List' })).toBeVisible();
    act(() => {
      rootNavigator.pop();
    });
    expect(screen.getByRole('combobox', { name: 'Car Name' })).toHaveTextContent('VESKA');
    expect(screen.getByRole('combobox', { name: 'Model' })).toHaveTextContent('Cr5');
    await submit();
    // Going back left the tab alone at depth 1, so the second submit makes 2 again. The choices
    // were kept, otherwise validation would have stopped it.
    expect(rootNavigator.describe()).toHaveLength(2);
  });
});

describe('spare-parts price list', () => {
  it('lists the five parts in order with their prices', async () => {
    expect(sparePartsList().map((p) => [p.sparePartsName, p.price])).toEqual([
      ['Spark Plug', 650],
      ['Ignition Oil', 5650],
      ['Air Filter', 8250],
      ['Fan Belt', 4650],
      ['Oil Filter (Thailand)', 550],
    ]);
    openTab();
    choose('Car Name', 'PLOME');
    choose('Year', '2009');
    choose('Model', 'Ra-46');
    await submit();
    const cards = screen.getAllByRole('listitem');
    expect(cards).toHaveLength(5);
    // The name and the price are separate elements, so their texts join without a space. The
    // anchors make sure the card holds nothing else.
    expect(cards[1]).toHaveTextContent(/^Ignition OilPrice: BDT 5650$/);
  });

  it('leads to the SOS page and the notifications', async () => {
    openTab();
    choose('Car Name', 'PLOME');
    choose('Year', '2009');
    choose('Model', 'Ra-46');
    await submit();
    // The two routes get simple pages, so the test depends only on the route names the buttons
    // push.
    rootNavigator.setRoutes({ '/sosScreen': () => <p>sos</p>, '/notifications': () => <p>bell</p> });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'SOS' })));
    expect(rootNavigator.describe().at(-1)).toBe('/sosScreen');
    act(() => {
      rootNavigator.pop();
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Notifications' })));
    expect(rootNavigator.describe().at(-1)).toBe('/notifications');
  });
});
