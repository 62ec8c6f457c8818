/*
 * These tests drive the change-password screen through a real navigator stack, with a fake network
 * recording what is sent. The setup rebuilds the shared navigator and mounts its host; a test then
 * installs its own reply before it fills in the fields and submits. Assertions compare the
 * requests, the visible messages and the names on the stack, since the outcome of a submit shows
 * in all three. Accepted, refused and unconfirmed changes must stay distinct: only an accepted one
 * leaves the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type FakeNetwork, type Handler, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { SnackBarHost, hideSnackBar } from '../../platform/SnackBarHost';
import { StorageUtil } from '../../util/StorageUtil';
import { SettingsScreen } from '../settings/SettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/**
 * Assigned inside the tests rather than in the setup, because the reply differs per test; it must
 * be in place before the submit.
 */
let net: FakeNetwork;

// The navigator, the snack bar and the storage outlive a single test, so they are put back to a
// known state before the host is mounted.
beforeEach(async () => {
  hideSnackBar();
  await StorageUtil.setItem('token', 'tok-1');
  rootNavigator.reset();
  rootNavigator.setRoutes({
    '/home': () => <p>home screen</p>,
    '/settings': (args) => <SettingsScreen {...args} />,
    '/changePassword': () => <ChangePasswordScreen />,
  });
  rootNavigator.pushNamed('/home');
  rootNavigator.pushNamed('/settings');
  rootNavigator.pushNamed('/changePassword');
  render(<NavigatorHost />);
});

/**
 * Replaces the whole value of the field instead of adding to it, so an empty string clears it.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

/**
 * Validation by the form library is asynchronous; the async act lets its promises settle and the
 * messages render before the caller looks.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  });
}

describe('change password', () => {
  it('three empty fields show their three messages at once and send nothing', async () => {
    // The reply would be a success, so only the validation can keep the request count at zero.
    net = installFakeNetwork(() => envelope(null));
    await submit();
    expect(screen.getByText('Old Password is required')).toBeVisible();
    expect(screen.getByText('New Password is required')).toBeVisible();
    expect(screen.getByText('Confirm Password is required')).toBeVisible();
    expect(net.requests).toHaveLength(0);
  });

  it('the confirmation must equal the new password as it is now, letter case included', async () => {
    net = installFakeNetwork(() => envelope(null, false));
    type('Old Password', 'old');
    type('New Password', 'Secret');
    type('Confirm Password', 'secret');
    await submit();
    expect(screen.getByText("Confirm Password dosn't match new password")).toBeVisible();
    // After a rejected submit every change validates again, also a change of the other field.
    await act(async () => type('New Password', 'secret'));
    // Now both fields hold "secret", and the message goes although the confirmation itself was not
    // touched.
    await waitFor(() => expect(screen.queryByText("Confirm Password dosn't match new password")).toBeNull());
    // "secret2" against the confirmation "secret" fails again: the check reads the new password at
    // validation time.
    await act(async () => type('New Password', 'secret2'));
    expect(await screen.findByText("Confirm Password dosn't match new password")).toBeVisible();
    expect(net.requests).toHaveLength(0);
  });

  it('a refused change closes the dialog and shows nothing; the fields stay and no longer validate as typed', async () => {
    net = installFakeNetwork(() => envelope(null, false, 'The old password is not correct'));
    type('Old Password', 'wrong');
    type('New Password', 'new');
    type('Confirm Password', 'new');
    await submit();
    await waitFor(() => expect(net.requests).toHaveLength(1));
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['/home', '/settings', '/changePassword']));
    expect(screen.getByLabelText('Old Password')).toHaveValue('wrong');
    expect(screen.queryByText('The old password is not correct')).toBeNull();
    // The submit passed validation, which switched off validation on change before the reply came.
    // Clearing a required field therefore shows no message until the next submit.
    await act(async () => type('Confirm Password', ''));
    expect(screen.queryByText('Confirm Password is required')).toBeNull();
  });

  it('a confirmed change sends both passwords with the token and leaves one settings page with the message', async () => {
    net = installFakeNetwork(() => envelope(null));
    // The blanks around the old password must survive to the request body; trimming anywhere on
    // the way would break the exact match below.
    type('Old Password', ' old ');
    type('New Password', 'new');
    type('Confirm Password', 'new');
    await submit();
    // The new settings page is pushed as an element, not by route name, so it is listed as an
    // empty string. It replaces the "/settings" entry that stood below this screen.
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['/home', '']));
    const [req] = net.requests;
    expect(new URL(req.url).pathname).toBe('/api/changepassword');
    expect(req.body).toBe('{"oldPassword":" old ","password":"new"}');
    expect(req.headers.Authorization).toBe('Bearer tok-1');
    expect(await screen.findByTestId('settings-message')).toHaveTextContent(
      'Your password has been changed successfully',
    );
    expect(await StorageUtil.getString('token')).toBe('tok-1');
  });

  it.each([
    [
      'no reply at all',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
    ['a 200 reply that is not an envelope', () => ({ status: 200, rawBody: '<html>' })],
    ['a gateway time-out', () => ({ status: 504, rawBody: 'Gateway Timeout' })],
  ] as [string, Handler][])(
    'after %s it says in red that the change is not confirmed, and the fields stay',
    async (_label, reply) => {
      // The setup mounts only the navigator host; the snack bar needs its own host to be visible
      // here.
      render(<SnackBarHost />);
      net = installFakeNetwork(reply);
      type('Old Password', 'old');
      type('New Password', 'new');
      type('Confirm Password', 'new');
      await submit();
      expect(
        await screen.findByText('We could not confirm the change. Try signing in with your new password.'),
      ).toBeVisible();
      expect(screen.queryByText('Loading...')).toBeNull();
      expect(rootNavigator.describe()).toEqual(['/home', '/settings', '/changePassword']);
      expect(screen.getByLabelText('Old Password')).toHaveValue('old');
      expect(screen.getByLabelText('New Password')).toHaveValue('new');
      expect(screen.getByLabelText('Confirm Password')).toHaveValue('new');
    },
  );

  it('a refusal is not reported as unconfirmed', async () => {
    render(<SnackBarHost />);
    net = installFakeNetwork(() => envelope(null, false, 'The old password is not correct'));
    type('Old Password', 'wrong');
    type('New Password', 'new');
    type('Confirm Password', 'new');
    await submit();
    await waitFor(() => expect(net.requests).toHaveLength(1));
    // Waiting for the loading text to go ensures the reply has been handled; before that, the
    // absence checked next would prove nothing.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    expect(screen.queryByText(/could not confirm/)).toBeNull();
  });

  // Each row gives the stack before and after. Over "/home" or "/profile" the settings page is
  // added on top; over a settings page it takes that page's place. The second row's page has no
  // route name, so it must be recognised by its element type.
  it.each([
    ['opened by its address over home', ['/home', '/changePassword'], ['/home', '']],
    [
      'opened from a settings page that reported an earlier change',
      ['/home', 'settings page'],
      ['/home', ''],
    ],
    [
      'opened by its address over the profile',
      ['/home', '/profile', '/changePassword'],
      ['/home', '/profile', ''],
    ],
  ])('a change %s leaves the pages below and one settings page on top', async (_label, stack, after) => {
    act(() => {
      rootNavigator.reset();
      rootNavigator.setRoutes({
        '/home': () => <p>home screen</p>,
        '/profile': () => <p>profile screen</p>,
        '/settings': (args) => <SettingsScreen {...args} />,
        '/changePassword': () => <ChangePasswordScreen />,
      });
      for (const name of stack) {
        // This marker is not a route: it stands for two entries, an unnamed settings page and the
        // password screen above it.
        if (name === 'settings page') {
          rootNavigator.push(<SettingsScreen message="earlier" />);
          rootNavigator.pushNamed('/changePassword');
        } else rootNavigator.pushNamed(name);
      }
    });
    net = installFakeNetwork(() => envelope(null));
    type('Old Password', 'old');
    type('New Password', 'new');
    type('Confirm Password', 'new');
    await submit();
    await waitFor(() => expect(rootNavigator.describe()).toEqual(after));
    expect(screen.getAllByRole('heading', { name: 'Settings' })).toHaveLength(1);
    expect(await screen.findByText('Your password has been changed successfully')).toBeInTheDocument();
    act(() => {
      rootNavigator.pop();
    });
    // Going back once removes just the settings page: ['/home', '/profile', ''] becomes ['/home',
    // '/profile'], with no password screen left between.
    expect(rootNavigator.describe()).toEqual(after.slice(0, -1));
  });
});
