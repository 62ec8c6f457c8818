/*
 * Drives the landing decision through the real rootNavigator and reads the outcome from its route
 * stack. A stored token, or a stubbed AuthUtil.isAuthenticated, settles which route takes the
 * place of '/', while a spy on signalrConnection counts the hub starts. The '/' route closes over
 * the hub made in beforeEach, so a test that changes the connect stub must do so before it calls
 * land().
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import { AuthUtil } from '../../util/AuthUtil';
import { StorageUtil } from '../../util/StorageUtil';
import { LandingScreen } from './LandingScreen';

let hub: SignalrConnectService;
let connect: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  hub = new SignalrConnectService();
  // The stub has to return a promise: landingDecision chains .catch on the result, and calling
  // that on undefined would throw into its outer catch and open the sign-in screen.
  connect = vi.spyOn(hub, 'signalrConnection').mockResolvedValue(undefined);
  rootNavigator.reset();
  rootNavigator.setRoutes({
    '/': () => <LandingScreen signalrConnectService={hub} />,
    '/home': () => <p>home screen</p>,
    '/signin': () => <p>sign-in screen</p>,
  });
});
afterEach(() => vi.restoreAllMocks());

async function land() {
  render(<NavigatorHost />);
  await act(async () => {
    rootNavigator.pushNamed('/');
  });
}

describe('landing decision', () => {
  it.each([
    ['a token', 'tok', ['/home'], 1],
    ['an empty token', '', ['/home'], 1],
    ['no token', null, ['/signin'], 0],
  ])('with %s it replaces itself by the right route', async (_l, token, stack, connections) => {
    // Only null skips the store. The empty token is really written, and its row expects '/home'
    // because a token's presence counts, not its content.
    if (token !== null) await StorageUtil.setItem('token', token);
    await land();
    expect(await screen.findByText(stack[0] === '/home' ? 'home screen' : 'sign-in screen')).toBeVisible();
    expect(rootNavigator.describe()).toEqual(stack);
    expect(connect).toHaveBeenCalledTimes(connections);
  });

  it('a failing check leads to sign-in without a hub connection', async () => {
    // The rejection reaches the catch branch before signalrConnection is called, hence no hub
    // start.
    vi.spyOn(AuthUtil, 'isAuthenticated').mockRejectedValue(new Error('store gone'));
    await land();
    await screen.findByText('sign-in screen');
    expect(rootNavigator.describe()).toEqual(['/signin']);
    expect(connect).not.toHaveBeenCalled();
  });

  it('a failing hub start does not keep the customer from the home screen', async () => {
    await StorageUtil.setItem('token', 'tok');
    // landingDecision does not await the hub and swallows this rejection, so the replacement by
    // '/home' goes ahead.
    connect.mockRejectedValue(new Error('hub down'));
    await land();
    await screen.findByText('home screen');
    expect(rootNavigator.describe()).toEqual(['/home']);
  });

  it('decides once, so a rebuild never replaces the route that came after it', async () => {
    await StorageUtil.setItem('token', 'tok');
    const check = vi.spyOn(AuthUtil, 'isAuthenticated');
    // No NavigatorHost is mounted here. The push only gives the decision a '/' to replace, and the
    // screen is rendered by hand so that rerender can change its prop.
    rootNavigator.pushNamed('/');
    const { rerender } = render(<LandingScreen signalrConnectService={hub} />);
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['/home']));
    rootNavigator.pushNamed('/signin');
    // A rebuild with other arguments still starts no second decision.
    rerender(<LandingScreen signalrConnectService={new SignalrConnectService()} />);
    // The new service changes the effect's dependency, so the effect does run again and only the
    // decided ref stops it. The empty act gives a wrong second decision time to show up in the
    // counts and the stack.
    await act(async () => {});
    expect(check).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(rootNavigator.describe()).toEqual(['/home', '/signin']);
  });
});
