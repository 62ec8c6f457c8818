/*
 * Signs a customer in through the real sign-in screen while the import of the home caches module
 * fails, and expects the home screen all the same. The setup mounts a two-route navigator on
 * sign-in, and a fake network answers the sign-in and car-info requests. The checks then cover the
 * screen reached, the navigator's state and the requests sent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import { envelope, installFakeNetwork } from '../../test/fakeHttp';
import { SigninScreen } from './SigninScreen';

// The code that fills the home caches comes apart from the sign-in screen's; here it never arrives.
vi.mock('./homeCaches', () => {
  // Vitest runs this factory when the module is first imported, so the throw becomes a failure of
  // that import.
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.spyOn(SignalrConnectService.prototype, 'signalrConnection').mockResolvedValue(undefined);
  // The navigator is shared module state, so it is reset before the routes are set and sign-in is
  // pushed.
  rootNavigator.reset();
  rootNavigator.setRoutes({ '/signin': () => <SigninScreen />, '/home': () => <p>home screen</p> });
  rootNavigator.pushNamed('/signin');
  render(<NavigatorHost />);
});

it('a customer whose home caches cannot be loaded still signs in and reaches home', async () => {
  const customer = { id: 'CUST-1', userName: 'demo', name: 'Zoë', accessToken: 'tok-1' };
  const net = installFakeNetwork((req) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/user/signin')) return envelope({ isAuthenticated: true, userInformation: customer });
    if (path.startsWith('/api/user/carinfo/')) {
      return envelope({
        carInformation: { _id: 'h', carInformation: [{ chasisNo: 'CH-1', id: 'c' }] },
        id: 'CUST-1',
      });
    }
    return envelope(null, false);
  });
  fireEvent.change(screen.getByLabelText('User Name'), { target: { value: 'demo' } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'pw' } });
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Sign In' }));
  });
  await screen.findByText('home screen');
  expect(rootNavigator.describe()).toEqual(['']);
  expect(screen.queryByText('Username or password is invalid!')).toBeNull();
  // The whole list is compared in order, so an extra, missing or reordered request fails the test.
  expect(net.paths().map((p) => p.replace('/api', ''))).toEqual([
    'POST /user/signin',
    'GET /user/carinfo/demo',
  ]);
});
