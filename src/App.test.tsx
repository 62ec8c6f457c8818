/*
 * Checks how the wiring from wireSession reacts when a session ends, either by a 401 answer or by
 * a storage event from another tab. Each test starts with a stored token, customer and dashboard,
 * renders the navigator host, opens routes and triggers one of the two signals. The outcome is
 * read from the route stack, the notice on the sign-in page, the session generation and the store.
 * The navigator, notice and storage are shared between tests, so the setup resets or rewrites them
 * and the teardown removes the listeners.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_ENDED, wireSession } from './App';
import { Auth } from './models/Auth';
import { rootNavigator } from './platform/Navigator';
import { NavigatorHost } from './platform/NavigatorHost';
import { ProtectedStore } from './platform/ProtectedStore';
import { SessionGeneration } from './platform/SessionGeneration';
import { SnackBarHost, hideSnackBar } from './platform/SnackBarHost';
import { dismissSigninNotice, useSigninNotice } from './platform/signinNotice';
import { CarDashboardService } from './services/CarDashboardService';
import { installFakeNetwork } from './test/fakeHttp';
import { AuthUtil } from './util/AuthUtil';
import { StorageUtil } from './util/StorageUtil';

/**
 * Starts as a no-op so the teardown can call it even when setup fails before wireSession has
 * returned.
 */
let unwire: () => void = () => undefined;

/** The sign-in screen as far as these tests need it: it shows the word it is given. */
function SigninPage() {
  const notice = useSigninNotice();
  return (
    <>
      <p>sign-in page</p>
      {notice !== null && <p>{notice}</p>}
    </>
  );
}

beforeEach(async () => {
  rootNavigator.reset();
  hideSnackBar();
  dismissSigninNotice();
  rootNavigator.setRoutes({
    '/home': () => <p>home page</p>,
    '/signin': () => <SigninPage />,
  });
  unwire = wireSession();
  await StorageUtil.setItem('token', 'known-before-the-restart');
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'C-1' }).toJson());
  await StorageUtil.setItem('carDashboard', { carStatus: 'Idle' });
});

// Without this, listeners from earlier tests would also answer the next test's signal.
afterEach(() => unwire());

describe('a session the back end no longer knows', () => {
  it('signs out on the device, opens the sign-in screen alone and says why', async () => {
    render(
      <>
        <NavigatorHost />
        <SnackBarHost />
      </>,
    );
    // Two entries are pushed so that a final stack of just /signin proves the whole stack was
    // replaced, not only its top.
    act(() => {
      rootNavigator.pushNamed('/home');
      rootNavigator.pushNamed('/home');
    });
    installFakeNetwork(() => ({ status: 401, body: { isExecuted: false, data: null, message: '' } }));
    await act(async () => {
      await CarDashboardService.getCarDashboard('CH-1');
    });

    expect(await screen.findByText(SESSION_ENDED)).toBeInTheDocument();
    expect(screen.getByText('sign-in page')).toBeVisible();
    expect(rootNavigator.describe()).toEqual(['/signin']);
    expect(await AuthUtil.isAuthenticated()).toBe(false);
    // An empty store shows that the customer and dashboard values went too, not just the token.
    expect(localStorage.length).toBe(0);
  });
});

describe('another tab of the browser', () => {
  const storageKey = ProtectedStore.storageKey('token');
  /** What the browser tells this tab when another one writes or removes a stored value. */
  const otherTab = (key: string | null, oldValue: string | null, newValue: string | null) =>
    act(async () => {
      // Browsers send this event only to other documents, so it is dispatched by hand. It changes
      // nothing in localStorage itself, which is why the seeded token can still be read
      // afterwards.
      window.dispatchEvent(
        new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage }),
      );
      // One timer turn lets promise work begun by the listener run inside act before anything is
      // asserted.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });

  function openHome() {
    render(
      <>
        <NavigatorHost />
        <SnackBarHost />
      </>,
    );
    act(() => {
      rootNavigator.pushNamed('/home');
      rootNavigator.pushNamed('/home');
    });
  }

  // A null key is how the browser reports localStorage.clear(), so that row must count as losing
  // the token.
  it.each([
    ['signs out (the token is removed)', storageKey, 'sealed-demo', null],
    ['signs someone else in (the token is replaced)', storageKey, 'sealed-demo', 'sealed-solo'],
    ['clears the whole store', null, null, null],
  ])(
    'that %s ends this tab’s session: sign-in alone, and the store is left to the other tab',
    async (_label, key, oldValue, newValue) => {
      openHome();
      const before = SessionGeneration.current;
      await otherTab(key, oldValue, newValue);
      expect(await screen.findByText(SESSION_ENDED)).toBeInTheDocument();
      expect(rootNavigator.describe()).toEqual(['/signin']);
      expect(SessionGeneration.current).toBeGreaterThan(before);
      // The other tab's session stays stored.
      expect(await StorageUtil.getString('token')).toBe('known-before-the-restart');
    },
  );

  // The first row has the right key but a null old value, so no session was lost; the second has
  // another key. Both must leave the two /home entries and the generation untouched.
  it.each([
    ['signs in where nobody was signed in', storageKey, null, 'sealed-solo'],
    ['changes a value that holds no session', 'carDashboard', '{}', '{"a":1}'],
  ])('that %s changes nothing here', async (_label, key, oldValue, newValue) => {
    openHome();
    const before = SessionGeneration.current;
    await otherTab(key, oldValue, newValue);
    expect(rootNavigator.describe()).toEqual(['/home', '/home']);
    expect(SessionGeneration.current).toBe(before);
  });

  it('leaves a sign-in screen that stands alone as it is, with what was typed', async () => {
    render(<NavigatorHost />);
    act(() => {
      rootNavigator.pushNamed('/signin');
    });
    // The element is kept to compare by identity: a remounted page would show the same text in a
    // new node, and typed input would be lost.
    const page = screen.getByText('sign-in page');
    await otherTab(storageKey, 'sealed-solo', null);
    expect(screen.getByText('sign-in page')).toBe(page);
    expect(screen.queryByText(SESSION_ENDED)).toBeNull();
  });
});
