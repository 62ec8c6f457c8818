/*
 * Checks the settings page's outcome message, the openings that must stay silent, the push of the
 * password route, and the notifications page's empty state. Each test starts on fake timers with
 * rootNavigator reset, and real timers return afterwards. In the message test time moves only
 * through advance, which fires due timers inside act, so React has rendered their effects before
 * the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../Routes';
import { routeTable } from '../../RouteTable';
import { rootNavigator } from '../../platform/Navigator';
import { NotificationScreen } from '../notification/NotificationScreen';
import { SettingsScreen } from './SettingsScreen';

beforeEach(() => {
  vi.useFakeTimers();
  rootNavigator.reset();
});
afterEach(() => vi.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

describe('settings page', () => {
  it.each([
    ['green', false, 'rgb(67, 160, 71)'],
    ['red', true, 'rgb(211, 47, 47)'],
  ])('shows its message once in %s for five seconds', async (_l, isError, colour) => {
    render(<SettingsScreen message="Your password has been changed successfully" isError={isError} />);
    expect(screen.queryByTestId('settings-message')).toBeNull();
    // The page opens its snack bar from a zero-delay timer, so the message is absent right after
    // render and this empty advance is what fires it.
    await advance(0);
    expect(screen.getByTestId('settings-message')).toHaveStyle({ color: colour });
    expect(screen.getByTestId('settings-message')).toHaveTextContent(
      'Your password has been changed successfully',
    );
    // 4900 ms stays short of the 5000 ms limit, and the next 200 bring the total to 5100, just
    // past it.
    await advance(4900);
    expect(screen.getByTestId('settings-message')).toBeVisible();
    await advance(200);
    // The exit transition starts once the close has rendered.
    await advance(1000);
    expect(screen.queryByTestId('settings-message')).toBeNull();
  });

  it.each([
    ['the route table', () => routeTable[Routes.settings]()],
    ['an empty message', () => <SettingsScreen message="" isError={false} />],
  ])('opened from %s it shows no snack bar', async (_l, build) => {
    // findByRole waits in real time, so the fake clock is set aside until the page is up.
    vi.useRealTimers();
    render(build());
    await screen.findByRole('heading', { name: 'Settings' });
    vi.useFakeTimers();
    await advance(100);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });

  it('"Change Password" opens its route above the settings page', () => {
    // The mocked push opens no page, so the route name is all that is under test.
    const push = vi.spyOn(rootNavigator, 'pushNamed').mockResolvedValue(undefined);
    render(<SettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(push).toHaveBeenCalledWith('/changePassword');
  });
});

describe('notifications page', () => {
  it('says there are none', () => {
    render(<NotificationScreen />);
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    expect(screen.getByText('No notifications available')).toBeVisible();
  });
});
