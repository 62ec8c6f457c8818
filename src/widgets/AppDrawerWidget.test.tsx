/*
 * Drives the side drawer as a customer would, through the shared navigator and the app's own
 * storage, with stub pages for the routes it can reach. A test first writes what the store should
 * hold, then pushes the pages, renders the host and acts on the open drawer. The store must be
 * filled before the drawer opens, because the head reads the customer once when it mounts. Results
 * are read from the screen and from the navigator's list of routes, whose last name is the page on
 * top.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../models/Auth';
import { rootNavigator } from '../platform/Navigator';
import { NavigatorHost } from '../platform/NavigatorHost';
import { SignalrConnectService } from '../services/SignalrConnectService';
import { installFakeNetwork } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { AppDrawerWidget } from './AppDrawerWidget';

/**
 * Sign-out has to empty all of these. `StorageUtil` sends 'token' and 'auth' to the protected
 * store and the others to the plain one, so the list covers both.
 */
const STORE_KEYS = [
  'token',
  'auth',
  'carDashboard',
  'appointmentServiceInfo',
  'appointmentServiceInfoToken',
  'systemDateToken',
];

/**
 * Starts open, so pushing '/host' shows the drawer without a menu button. It also keeps the open
 * state itself, so a call of `onClose` really closes the drawer.
 */
function Host() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <p>host page</p>
      <AppDrawerWidget open={open} onClose={() => setOpen(false)} />
    </>
  );
}

/**
 * Fields left out keep the defaults of a new `Auth`. `setItem` gives false instead of throwing, so
 * a failed write would show up only later, as a head that keeps its spinner.
 */
async function storeCustomer(fields: Partial<Auth>) {
  await StorageUtil.setItem('auth', Object.assign(new Auth(), fields).toJson());
}

beforeEach(() => {
  // The navigator is one object shared by the tests, so entries left by an earlier test would
  // otherwise turn up in `describe()`.
  rootNavigator.reset();
  rootNavigator.setRoutes({
    '/host': () => <Host />,
    '/settings': () => <p>settings page</p>,
    '/signin': () => <p>sign-in page</p>,
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Names run from the bottom of the stack upwards: '/settings' gives ['/settings', '/host'] with
 * the drawer over the host.
 */
async function openDrawerOver(...below: string[]) {
  for (const name of below) rootNavigator.pushNamed(name);
  rootNavigator.pushNamed('/host');
  render(<NavigatorHost />);
  return screen.findByRole('presentation');
}

describe('side drawer', () => {
  it('lists the five entries and sign-out in order, bold at size 15, under the customer head', async () => {
    await storeCustomer({
      name: 'Zoë Lindqvist',
      email: 'zoe@mail.example',
      contact: '+4670',
      imagePath: null,
    });
    const drawer = await openDrawerOver();
    // The record is read asynchronously. Until it arrives the head is a spinner without this test
    // id, hence the waiting query.
    const head = await within(drawer).findByTestId('drawer-header');
    expect(head).toHaveTextContent('Zoë Lindqvist');
    expect(head).toHaveTextContent('zoe@mail.example');
    expect(head).toHaveTextContent('+4670');
    const tiles = within(drawer).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual([
      'Home',
      'My Profile',
      'Advisor Bot',
      'Settings',
      'Virtual Showroom',
      'Sign out',
    ]);
    for (const tile of tiles) {
      // Sizes are in rem: 0.9375 × 16 = 15 pixels at the usual root size.
      expect(within(tile).getByText(tile.textContent!)).toHaveStyle({
        fontSize: '0.9375rem',
        fontWeight: '700',
      });
    }
  });

  it.each([
    [
      'the picture path',
      'https://media.example/a.jpg',
      'https://media.example/b.jpg',
      'https://media.example/a.jpg',
    ],
    [
      'the picture name when the path is empty',
      '',
      'https://media.example/b.jpg',
      'https://media.example/b.jpg',
    ],
    ['no picture for an address that is not http(s)', null, 'javascript:alert(1)', null],
  ])('the head shows %s', async (_l, imagePath, pictureName, shown) => {
    await storeCustomer({ name: 'Zoë', imagePath, pictureName });
    const drawer = await openDrawerOver();
    const head = await within(drawer).findByTestId('drawer-header');
    const img = head.querySelector('img');
    // A missing image gives undefined, which `?? null` turns into null, so the last row can expect
    // "no picture" with the same check.
    expect(img?.getAttribute('src') ?? null).toBe(shown);
  });

  it('without a stored customer the head keeps its spinner and prints nothing of an absent record', async () => {
    const drawer = await openDrawerOver();
    // The empty `act` lets the pending read settle first. Without it the spinner would be seen
    // merely because loading had not finished.
    await act(async () => {});
    expect(within(drawer).getByLabelText('Loading customer')).toBeInTheDocument();
    expect(drawer).not.toHaveTextContent(/null|undefined/);
  });

  it('an entry closes the drawer and opens its route above the host, once for a double tap', async () => {
    const drawer = await openDrawerOver();
    const entry = within(drawer).getByRole('button', { name: 'Settings' });
    // A double tap on the closing drawer opens one page.
    fireEvent.click(entry);
    // The second click goes to the same element while the drawer is closing. The drawer's
    // single-flight guard must drop it, or '/settings' would stand twice on the stack.
    fireEvent.click(entry);
    await screen.findByText('settings page');
    expect(rootNavigator.describe()).toEqual(['/host', '/settings']);
    // Back returns to the host with its drawer closed.
    act(() => {
      rootNavigator.pop();
    });
    expect(rootNavigator.describe()).toEqual(['/host']);
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
  });

  it('back closes the open drawer before the host page', async () => {
    await openDrawerOver('/settings');
    act(() => {
      // The open drawer is a local entry of the host's page, so this pop uses up that entry and
      // leaves both routes in place.
      rootNavigator.pop();
    });
    await waitFor(() => expect(screen.queryByRole('presentation')).toBeNull());
    expect(rootNavigator.describe()).toEqual(['/settings', '/host']);
  });

  it('sign-out forgets the customer, stops the hub and leaves sign-in alone on the stack', async () => {
    const net = installFakeNetwork();
    const stop = vi.spyOn(SignalrConnectService, 'stop');
    // The text 'x' is not JSON, so the head finds no customer to show. Sign-out has to work all
    // the same.
    for (const key of STORE_KEYS) await StorageUtil.setItem(key, 'x');
    const drawer = await openDrawerOver('/settings');
    fireEvent.click(within(drawer).getByRole('button', { name: 'Sign out' }));
    await screen.findByText('sign-in page');
    expect(rootNavigator.describe()).toEqual(['/signin']);
    expect(stop).toHaveBeenCalledTimes(1);
    for (const key of STORE_KEYS) expect(await StorageUtil.getString(key)).toBeNull();
    // Looks at the whole of `localStorage`, so a leftover under a key outside the list fails the
    // test too.
    expect(localStorage.length).toBe(0);
    expect(net.requests).toHaveLength(0);
  });
});
