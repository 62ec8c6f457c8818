import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type FakeNetwork, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { SettingsScreen } from '../settings/SettingsScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';

let net: FakeNetwork;

beforeEach(async () => {
  await StorageUtil.setItem('token', 'tok-1');
  rootNavigator.reset();
  rootNavigator.setRoutes({
    '/home': () => <p>home screen</p>,
    '/settings': () => <SettingsScreen />,
    '/changePassword': () => <ChangePasswordScreen />,
  });
  rootNavigator.pushNamed('/home');
  rootNavigator.pushNamed('/settings');
  rootNavigator.pushNamed('/changePassword');
  render(<NavigatorHost />);
});

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  });
}

describe('change password', () => {
  it('three empty fields show their three messages at once and send nothing', async () => {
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
    await waitFor(() => expect(screen.queryByText("Confirm Password dosn't match new password")).toBeNull());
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
    await act(async () => type('Confirm Password', ''));
    expect(screen.queryByText('Confirm Password is required')).toBeNull();
  });

  it('a confirmed change sends both passwords with the token and leaves one settings page with the message', async () => {
    net = installFakeNetwork(() => envelope(null));
    type('Old Password', ' old ');
    type('New Password', 'new');
    type('Confirm Password', 'new');
    await submit();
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
});
