/*
 * Checks the home frame, its tab bar and its app bar shortcuts, on the real navigator with the six
 * tab pages replaced by small counters. Before each test the shared counts and navigator are
 * reset, home is pushed and the host is rendered, so a test starts on the first tab with one entry
 * in the stack. The tests then tap by accessible name and read the result from the title, the page
 * text and the navigator's stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { HomeScreenContent } from './HomeScreenContent';

// Each tab stands in for itself: it counts how often it is created and keeps a tap counter of its
// own, so a test sees whether a page was made afresh or kept.
const tabs = vi.hoisted(() => ({ created: new Map<string, number>() }));

function FakeTab({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  // Runs once per mount, as a tab's name never changes; a tap re-renders without counting, so the
  // map tells a remount from a mere update.
  useEffect(() => {
    tabs.created.set(name, (tabs.created.get(name) ?? 0) + 1);
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps((n) => n + 1)}>
      {`${name} page, ${taps} taps`}
    </button>
  );
}

// Vitest lifts these mocks above the imports, so `HomeScreenContent` already receives the fakes
// when it loads.
vi.mock('./DashboardScreen', () => ({ DashboardScreen: () => <FakeTab name="dashboard" /> }));
vi.mock('./CarDashboardScreen', () => ({ CarDashboardScreen: () => <FakeTab name="readings" /> }));
vi.mock('./CarHealthScreen', () => ({ CarHealthScreen: () => <FakeTab name="health" /> }));
vi.mock('../tracking/CarTrackingScreen', () => ({ CarTrackingScreen: () => <FakeTab name="tracking" /> }));
vi.mock('../appointment/AppointmentScreen', () => ({ AppointmentScreen: () => <FakeTab name="booking" /> }));
vi.mock('../SparePartsBooking/SparePartsBookingScreen', () => ({
  SparePartsBookingScreen: () => <FakeTab name="parts" />,
}));

beforeEach(() => {
  // The map and the navigator live at module level and would otherwise carry counts and pushed
  // pages into the next test.
  tabs.created.clear();
  rootNavigator.reset();
  rootNavigator.setRoutes({
    '/home': () => <HomeScreenContent />,
    '/sosScreen': () => <p>sos page</p>,
    '/notifications': () => <p>notifications page</p>,
    '/chat': () => <p>chat list page</p>,
  });
  rootNavigator.pushNamed('/home');
  render(<NavigatorHost />);
});

const bar = () => screen.getByRole('navigation');
/**
 * Looks inside the bar only, because the fake pages and the app bar actions are buttons too.
 */
const tapItem = (caption: string) => fireEvent.click(within(bar()).getByRole('button', { name: caption }));
const title = () => screen.getByRole('heading', { level: 1 });

describe('home screen', () => {
  it('opens on the "Home" page; each caption selects its page under its own title', async () => {
    expect(title()).toHaveTextContent('Home');
    expect(await screen.findByText('dashboard page, 0 taps')).toBeVisible();
    // Home comes last: it is already selected at the start, so only a return to it shows that its
    // item works.
    for (const [caption, heading, page] of [
      ['Dashboard', 'Dashboard', 'readings'],
      ['Car Health', 'Car Health', 'health'],
      ['Car Tracking', 'Car Tracking', 'tracking'],
      ['Appoinment', 'Appointment', 'booking'],
      ['Parts Booking', 'Spare Parts Booking', 'parts'],
      ['Home', 'Home', 'dashboard'],
    ]) {
      tapItem(caption);
      expect(title()).toHaveTextContent(heading);
      // The body holds the selected page alone.
      expect(screen.getAllByText(/ page, /)).toHaveLength(1);
      expect(screen.getByText(`${page} page, 0 taps`)).toBeVisible();
    }
  });

  it('makes a page afresh when its tab is chosen again, and keeps it when its own item is tapped', () => {
    tapItem('Car Health');
    fireEvent.click(screen.getByText('health page, 0 taps'));
    tapItem('Car Health');
    expect(screen.getByText('health page, 1 taps')).toBeVisible();
    expect(tabs.created.get('health')).toBe(1);

    tapItem('Dashboard');
    tapItem('Car Health');
    // The earlier tap took the counter to 1; reading 0 again, with a second creation, proves the
    // state went with the old page.
    expect(screen.getByText('health page, 0 taps')).toBeVisible();
    expect(tabs.created.get('health')).toBe(2);
  });

  const actions: [string, string[], string][] = [
    ['SOS', ['/home', '/sosScreen'], 'sos page'],
    ['Notifications', ['/home', '/notifications'], 'notifications page'],
    ['Chat with Service Advisor', ['/home', '/chat'], 'chat list page'],
  ];

  it.each(actions)(
    'the "%s" action opens its page above home, and back returns to the same tab',
    async (name, stack, text) => {
      // Starts from a tab other than the first, since a home screen rebuilt after the pop would
      // show "Home" and fail the title check.
      tapItem('Car Tracking');
      fireEvent.click(screen.getByRole('button', { name }));
      expect(rootNavigator.describe()).toEqual(stack);
      expect((await screen.findAllByText(text))[0]).toBeVisible();
      // The pop comes from outside a React event, so `act` applies its updates before the next
      // check.
      act(() => {
        rootNavigator.pop();
      });
      expect(rootNavigator.describe()).toEqual(['/home']);
      expect(title()).toHaveTextContent('Car Tracking');
    },
  );

  it.each(actions)('a double tap on "%s" opens its page once', async (name, stack) => {
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(rootNavigator.describe()).toEqual(stack);
    // Once its page is popped, the action works again.
    act(() => {
      rootNavigator.pop();
    });
    // Lets pending promise callbacks run, so the action's guard can release after the pop; a tap
    // before that could still be ignored.
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name }));
    expect(rootNavigator.describe()).toEqual(stack);
  });
});
