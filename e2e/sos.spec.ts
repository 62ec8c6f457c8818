// The SOS page before and after sign-in, and the road-side assistance form behind it.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * The tiles that ask before a call, each with the title and question of its dialog. "Message" and
 * "Road Side Assistance" are left out because they lead elsewhere and are tested on their own.
 */
const CALLS: [tile: string, title: string, text: string][] = [
  ['Service Center', 'Call to Service Centre', 'Are you sure you want to call Service Centre ?'],
  ['Dealer', 'Call to Dealer', 'Are you sure you want to call Delear ?'],
  ['Police', 'Call to Police', 'Are you sure you want to call police ?'],
  ['Ambulance', 'Call to Ambulance', 'Are you sure you want to call Ambulance ?'],
];

/**
 * By default a name also matches as part of a longer one, regardless of case; `exact` keeps a
 * short label such as "Message" from finding another button.
 */
const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

test('signed out, the SOS page asks before each call and tells the customer to sign in for messages', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await page.getByRole('button', { name: 'SOS' }).click();
  await expect(page.getByRole('heading', { name: 'SOS' })).toBeVisible();
  for (const label of [
    'Service Center',
    'Message',
    'Road Side Assistance',
    'Dealer',
    'Police',
    'Ambulance',
  ]) {
    await expect(tile(page, label)).toBeVisible();
  }

  for (const [label, title, text] of CALLS) {
    await tile(page, label).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
    await expect(dialog).toContainText(text);
    // "Call" is only looked for, never pressed; the test leaves each dialog through "Close".
    await expect(dialog.getByRole('button', { name: 'Call' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // The dialog must be gone before the next tile is pressed, or the next round could read the
    // one still closing.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }

  await tile(page, 'Message').click();
  const alert = page.getByRole('dialog');
  await expect(alert.getByRole('heading', { name: 'Message' })).toBeVisible();
  // Signed out, this tile gives a notice with an "Ok" instead of opening the chat list, and
  // dismissing it leaves the customer on the SOS page.
  await expect(alert).toContainText('Please logged in first!');
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'SOS' })).toBeVisible();
  // Nothing asked of the back end.
  expect(standIn.apiRequests()).toEqual([]);
});

test('the road-side form keeps what was typed after "Submit" and offers the dealer\'s call instead', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await page.getByRole('button', { name: 'SOS' }).click();
  await tile(page, 'Road Side Assistance').click();
  await expect(page.getByRole('heading', { name: 'Road Side Assistance' })).toBeVisible();

  // Label and value of each field, used once to fill the form and again after the dialog to
  // compare.
  const entries: [string, string][] = [
    ['Mobile number', '+46701234567'],
    ['Reg No', '123456'],
    ['Name', 'Zoë Lindqvist'],
    ['Pick Up Location', 'Sveavägen 44, Stockholm'],
    ['Accident', 'Rear bumper dented'],
    ['Non Accident', 'Flat tyre'],
  ];
  // `exact` is needed here: "Accident" is also part of "Non Accident", so a loose match would find
  // two fields and `fill` would stop with a strict mode error.
  for (const [label, value] of entries) await page.getByLabel(label, { exact: true }).fill(value);

  await page.getByRole('button', { name: 'Submit' }).click();
  const dialog = page.getByRole('dialog');
  // "Submit" sends nothing: it opens a dialog that says so and offers a call, and the empty
  // request list below confirms it.
  await expect(dialog).toContainText('The request cannot be sent from the app');
  await expect(dialog.getByRole('button', { name: 'Call' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Closing the dialog must not reset the form, so each field is compared with what was typed into
  // it.
  for (const [label, value] of entries)
    await expect(page.getByLabel(label, { exact: true })).toHaveValue(value);
  expect(standIn.apiRequests()).toEqual([]);

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'SOS' })).toBeVisible();
  // Opened again, the form starts empty.
  await tile(page, 'Road Side Assistance').click();
  // This field held a name before "Cancel", so an empty value shows that the form was built anew
  // and didn't keep its old content.
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('');
});

test('signed in, "Message" on the SOS page opens the advisor chat list', async ({ page, standIn }) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  // Signed in, the SOS button is taken from the banner of home, and the page it opens has the same
  // tiles as the one for signed-out customers.
  await page.getByRole('banner').getByRole('button', { name: 'SOS' }).click();
  await expect(page.getByRole('heading', { name: 'SOS' })).toBeVisible();
  await tile(page, 'Message').click();
  await expect(page.getByRole('heading', { name: 'Chat with Service Advisor' })).toBeVisible();
  // The search field shows that the chat list itself has opened, where a signed-out customer gets
  // the notice to sign in.
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
});
