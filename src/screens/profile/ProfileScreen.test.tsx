/*
 * Checks the tabbed profile screen and its details tab against a fake network. Before each test
 * the storage is cleared and a customer is stored, because the details request takes its path from
 * that customer's id. Tests then install a reply, render, and wait for the form or the retry
 * button to appear. The helpers read the page as a user meets it: the main heading, and the boxes
 * by their labels.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../models/Auth';
import { installCarouselDom } from '../../test/carouselDom';
import { envelope, installFakeNetwork, type Reply } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { ProfileInfoScreen } from './ProfileInfoScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * The title is part of the reply although no field shows it; a test below relies on that to prove
 * it stays hidden.
 */
const PROFILE = {
  title: 'Ms',
  firstName: 'Nadia',
  lastName: 'Rahman',
  address: 'House 4, Road 7',
  city: 'Chattogram',
  cellNo: '01811222333',
  email: 'nadia@mail.example',
};

beforeAll(installCarouselDom);

// Each test starts from the same stored customer. The write is awaited so that the entry exists
// before anything renders, and its id "U-1" is the one expected in the request path.
beforeEach(async () => {
  localStorage.clear();
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'U-1', customerId: 'C-1' }).toJson());
});

function title(): string {
  return screen.getByRole('heading', { level: 1 }).textContent ?? '';
}

/**
 * Pairs each label with its box's value in page order. Such string keys keep their insertion
 * order, so the result can also prove the order of the fields; two boxes with the same label would
 * collapse into one entry.
 */
function fieldValues(): Record<string, string> {
  const form = screen.getByRole('form', { name: 'Profile details' });
  return Object.fromEntries(
    within(form)
      .getAllByRole('textbox')
      .map((box) => [labelOf(box), (box as HTMLInputElement).value]),
  );
}

/**
 * Finds the label through its "for" attribute, and gives '' when no label points at the box.
 */
function labelOf(box: HTMLElement): string {
  return document.querySelector(`label[for="${box.id}"]`)?.textContent ?? '';
}

describe('profile screen', () => {
  // The captions are there at once, without the reply. The last step still waits for the form, so
  // the load finishes within the test.
  it('opens on "Profile Info" with the five captions in order', async () => {
    installFakeNetwork(() => envelope(PROFILE));
    render(<ProfileScreen />);
    expect(title()).toBe('Profile Info');
    const captions = within(screen.getByRole('navigation'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(captions).toEqual(['Profile Info', 'Warranty', 'Coupon', 'Service Records', 'Complaint']);
    await screen.findByRole('form', { name: 'Profile details' });
  });

  it.each(['Warranty', 'Coupon', 'Complaint'])('"%s" sets the title and shows its own tab', (tab) => {
    installFakeNetwork(() => envelope(PROFILE));
    render(<ProfileScreen />);
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: tab }));
    expect(title()).toBe(tab);
    expect(screen.queryByText('Not available in this version of the app yet.')).toBeNull();
  });

  // Leaving the tab unmounts its page, so coming back mounts a new one that asks again: two
  // identical requests, not one kept result.
  it('choosing "Profile Info" again fetches the details again', async () => {
    const net = installFakeNetwork(() => envelope(PROFILE));
    render(<ProfileScreen />);
    await screen.findByRole('form', { name: 'Profile details' });
    const bar = within(screen.getByRole('navigation'));
    fireEvent.click(bar.getByRole('button', { name: 'Coupon' }));
    fireEvent.click(bar.getByRole('button', { name: 'Profile Info' }));
    await waitFor(() => expect(net.paths()).toEqual(['GET /api/getuser/U-1', 'GET /api/getuser/U-1']));
  });
});

describe('profile info tab', () => {
  it('shows the six read-only fields in order, an absent city as an empty field and no title', async () => {
    // Takes the key out altogether, so the reply has no city rather than a null one.
    const { city: _city, ...noCity } = PROFILE;
    installFakeNetwork(() => envelope(noCity));
    render(<ProfileInfoScreen />);
    await screen.findByRole('form', { name: 'Profile details' });
    expect(fieldValues()).toEqual({
      'First Name': 'Nadia',
      'Last Name': 'Rahman',
      Address: 'House 4, Road 7',
      City: '',
      'Cell No': '01811222333',
      Email: 'nadia@mail.example',
    });
    // The comparison above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(fieldValues())).toEqual([
      'First Name',
      'Last Name',
      'Address',
      'City',
      'Cell No',
      'Email',
    ]);
    for (const box of screen.getAllByRole('textbox')) expect(box).toBeDisabled();
    expect(screen.queryByDisplayValue('Ms')).toBeNull();
  });

  // One reply fails by its status although its body is well formed; the other has a number where
  // the email text belongs. Both must end in the same failed state.
  it.each<[string, Reply]>([
    ['another status', { status: 500, body: { isExecuted: true, data: PROFILE } }],
    ['a field of the wrong type', envelope({ ...PROFILE, email: 7 })],
  ])('%s shows the failed state, whose "Retry" brings the details', async (_label, reply) => {
    // The fake network reads this variable at each request, so assigning it later changes what
    // "Retry" receives without installing the network again.
    let answer = reply;
    const net = installFakeNetwork(() => answer);
    render(<ProfileInfoScreen />);
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getByRole('alert')).toHaveTextContent('Your details could not be loaded.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByRole('form')).toBeNull();
    answer = envelope(PROFILE);
    fireEvent.click(retry);
    await screen.findByRole('form', { name: 'Profile details' });
    // One request for the failure and one for the retry; a retry made without a click would raise
    // the count.
    expect(net.requests).toHaveLength(2);
  });
});
