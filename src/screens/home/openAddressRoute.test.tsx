/*
 * Covers opening a route from the "#" part of the address at two levels. The first calls
 * addressRoute as a pure function with a fixed route table; the second sets a real address, mounts
 * the landing screen and reads the navigator's stack after openAddressRoute has run behind the
 * landing decision. Both levels pair addresses with signed-in and signed-out customers, because
 * the same address may open for one and not the other.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import { StorageUtil } from '../../util/StorageUtil';
import { LandingScreen } from './LandingScreen';
import { addressRoute } from './openAddressRoute';

/**
 * Stands in for the navigator's hasRoute. It knows '/home', '/signin' and '/', so the rows that
 * refuse them test the rule that the start screen decides those, not a missing route.
 */
const known = (name: string) =>
  ['/', '/home', '/signin', '/signup', '/forgotPassword', '/settings', '/sosScreen', '/contacts'].includes(
    name,
  );

describe('route of an address', () => {
  it.each([
    ['#/signup', false, '/signup'],
    ['#/forgotPassword', false, '/forgotPassword'],
    ['#/settings', true, '/settings'],
    ['#/settings', false, null],
    ['#/sosScreen', false, '/sosScreen'],
    ['#/contacts', false, '/contacts'],
    ['#/nothing', true, null],
    ['#/signin', false, null],
    ['#/home', true, null],
    ['#/', true, null],
    ['#signup', false, null],
    ['', false, null],
    ['#/%E0%A4%A', false, null],
    ['#/constructor', true, null],
  ])('%j, signed in: %s, opens %j', (hash, signedIn, expected) => {
    // '#signup' fails on the missing slash before any lookup, and '#/%E0%A4%A' is a broken escape
    // on which decodeURIComponent throws, which also ends in null.
    expect(addressRoute(hash, signedIn, known)).toBe(expected);
  });
});

describe('landing at an address', () => {
  let hub: SignalrConnectService;

  beforeEach(() => {
    hub = new SignalrConnectService();
    vi.spyOn(hub, 'signalrConnection').mockResolvedValue(undefined);
    rootNavigator.reset();
    rootNavigator.setRoutes({
      '/': () => <LandingScreen signalrConnectService={hub} />,
      '/home': () => <p>home screen</p>,
      '/signin': () => <p>sign-in screen</p>,
      '/signup': () => <p>sign-up screen</p>,
      '/settings': () => <p>settings screen</p>,
    });
  });
  // The address belongs to the window, not to the rendered tree, so it would carry over into the
  // next test if it were not put back.
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    vi.restoreAllMocks();
  });

  // The address has to be in place before '/' is pushed, because the hash is read as soon as the
  // landing decision has been made.
  async function land(address: string) {
    window.history.replaceState(null, '', address);
    render(<NavigatorHost />);
    await act(async () => {
      rootNavigator.pushNamed('/');
    });
  }

  it.each([
    ['#/signup, signed out', '/#/signup', null, ['/signin', '/signup'], 'sign-up screen'],
    ['#/settings, signed in', '/#/settings', 'tok', ['/home', '/settings'], 'settings screen'],
    ['#/settings, signed out', '/#/settings', null, ['/signin'], 'sign-in screen'],
    ['an unknown name', '/#/nowhere', null, ['/signin'], 'sign-in screen'],
  ])('%s opens the right stack and drops the "#" part', async (_l, address, token, stack, shown) => {
    if (token !== null) await StorageUtil.setItem('token', token);
    await land(address);
    expect(await screen.findByText(shown)).toBeVisible();
    // With a token, '/home' first replaces '/' and '/settings' is then pushed above it, so going
    // back leads to the home screen.
    expect(rootNavigator.describe()).toEqual(stack);
    // The hash is gone even where the route was refused, since openAddressRoute clears it before
    // it asks addressRoute.
    expect(window.location.hash).toBe('');
  });
});
