// The account journeys: sign-up in three steps and the first sign-in of the new account, the
// reset link for a forgotten password, and a password change from Settings. Sign-up and the
// reset link have no control in the app: they open from their addresses.

import { type Page } from '@playwright/test';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS } from '../server/demo';
import { ServerSettings } from '../server/settings';
import { expect, test } from './fixtures';
import { openDrawer, pages, signIn, topPage } from './helpers';

/**
 * The class selector searches the whole page, and a Playwright text check fails when its locator
 * matches more than one element, so these tests rely on a single bar being shown at a time. The
 * locator is looked up again at each use and so follows one bar to the next.
 */
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');

/**
 * toHaveCSS compares the browser's computed style, which gives opaque colours as rgb(), so a hex
 * value such as #f44336 would not match here.
 */
const RED = 'rgb(244, 67, 54)';
const GREEN = 'rgb(76, 175, 80)';

// A 1x1 PNG, enough for the picker.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Loads the app afresh at an address and returns once the screen's main heading shows, so callers
 * can use its fields straight away.
 */
async function openAt(page: Page, url: string, heading: string) {
  // Going to an address that differs from the current one just after the "#" does not reload the
  // document. Passing through a blank page forces a full load, so the app starts up and reads the
  // route from the address.
  await page.goto('about:blank');
  await page.goto(url);
  await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible({ timeout: 10000 });
}

test.describe('sign-up', () => {
  test('a customer the dealer knows signs up in three steps and signs in with the first password', async ({
    page,
    standIn,
  }) => {
    const outbox: string[] = [];
    // Subscribed before the sign-up begins, because the first password reaches the customer in a
    // text message and is read from this list further down.
    standIn.app.textMessages.listen((message) => outbox.push(message.text));
    await openAt(page, `${standIn.url}/#/signup`, 'Sign up');
    // Above the sign-in screen that the start screen chose; the address has lost its "#" part.
    await expect(pages(page)).toHaveCount(2);
    await expect(topPage(page)).toHaveAttribute('data-route', '/signup');
    expect(new URL(page.url()).hash).toBe('');

    await page.getByLabel('Cell number').fill(DEMO_CELL_NUMBERS.twoCars);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('First Name')).toHaveValue('Farhana');
    await expect(page.getByLabel('Last Name')).toHaveValue('Islam');
    await expect(page.getByLabel('CRMcustomer Name')).toHaveValue('FARHANA ISLAM');
    await expect(page.getByLabel('Address')).toHaveValue('House 14, Road 7, Dhanmondi');
    await expect(page.getByLabel('First Name')).toBeDisabled();

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByLabel('Email')).toHaveValue('farhana.islam@mail.example');
    await expect(page.getByText('Select profile image')).toBeVisible();
    // The wait is started without await before the click that causes the event. Awaiting it here
    // would hang, and starting it after the click could miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Browse Image' }).click();
    await (await chooser).setFiles({ name: 'farhana.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByText('Select profile image')).toHaveCount(0);
    // The sign-in screen underneath stays in the document and has a User Name field too, so the
    // lookup is narrowed to the top page to match a single field.
    await topPage(page).getByLabel('User Name').fill('farhana');

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackBar(page)).toHaveText('Signup successfully done!');
    await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
    // While the success bar stands, the disabled button keeps a second tap from sending another
    // sign-up.
    await expect(page.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // The change to the sign-in screen may come a while after the bar, hence the longer wait. The
    // route check that follows tells this screen from the one below it.
    await expect(topPage(page).getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 6000 });
    await expect(topPage(page)).toHaveAttribute('data-route', '/signin');

    const sent = standIn.apiRequests().filter((r) => r.path === '/api/signup');
    expect(sent).toHaveLength(1);
    // A request without a body becomes an empty object, so the comparison below fails with a
    // readable difference instead of a parse error.
    const body = JSON.parse(sent[0].body ?? '{}');
    // Chassis number and IMEI were not typed in this test, so the app must have carried them over
    // from the customer lookup. The picture is expected as bare base64, with no "data:" prefix.
    expect(body).toMatchObject({
      userName: 'farhana',
      email: 'farhana.islam@mail.example',
      cellNo: DEMO_CELL_NUMBERS.twoCars,
      chasisNo: 'VLTKRM30S0G702233',
      imei: '356938035643866',
      userPicture: PICTURE.toString('base64'),
      pictureName: 'farhana.png',
    });
    // toMatchObject ignores extra properties, so the absence of a password needs a check of its
    // own.
    expect(body).not.toHaveProperty('password');

    // Takes what stands between the quotes: a message containing password "ab12" gives ab12.
    // Without a match the result is undefined, which the next line reports before the value is
    // used.
    const password = /password "([^"]*)"/.exec(outbox.join('\n'))?.[1];
    expect(password).toBeDefined();
    // The sign-in screen that replaced sign-up stands above the one the start screen opened.
    await topPage(page).getByLabel('User Name').fill('farhana');
    await topPage(page).getByLabel('Password').fill(password!);
    await topPage(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
    // Both sign-in screens must be gone from the stack, leaving home alone.
    await expect(pages(page)).toHaveCount(1);
  });

  test('a sign-up whose reply is lost goes on as done once the number has its account; its profile shows', async ({
    page,
    standIn,
  }) => {
    const outbox: string[] = [];
    standIn.app.textMessages.listen((message) => outbox.push(message.text));
    await openAt(page, `${standIn.url}/#/signup`, 'Sign up');
    await page.getByLabel('Cell number').fill(DEMO_CELL_NUMBERS.noObdDevice);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Waits for the looked-up name before going on. Until the second step is there, another click
    // on Continue would land on the first step again.
    await expect(page.getByLabel('First Name')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Continue' }).click();
    // No picture was chosen on this step, so the test also covers a sign-up without one.
    await topPage(page).getByLabel('User Name').fill('jurgen');
    // The back end makes the account; its answer never reaches the phone.
    await page.route('**/api/signup', async (route) => {
      // The forwarded request has to finish before the abort. Aborting alone would leave no
      // account, and the sign-in at the end would fail.
      await route.fetch();
      await route.abort('connectionreset');
    });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackBar(page)).toHaveText('Signup successfully done!');
    await expect(snackBar(page)).toHaveCSS('background-color', GREEN);
    await expect(topPage(page).getByRole('button', { name: 'Sign In' })).toBeVisible({ timeout: 6000 });
    // A single request in the back end's log shows that the app reached its success message
    // without sending the sign-up again.
    expect(standIn.apiRequests().filter((r) => r.path === '/api/signup')).toHaveLength(1);

    const password = /password "([^"]*)"/.exec(outbox.join('\n'))?.[1];
    expect(password).toBeDefined();
    await topPage(page).getByLabel('User Name').fill('jurgen');
    await topPage(page).getByLabel('Password').fill(password!);
    await topPage(page).getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
    // The new account's details, as the dealer has them.
    await (await openDrawer(page)).getByRole('button', { name: 'My Profile' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
    await expect(topPage(page).getByLabel('Cell No')).toHaveValue(DEMO_CELL_NUMBERS.noObdDevice, {
      timeout: 10000,
    });
    await expect(topPage(page).getByLabel('First Name')).not.toHaveValue('');
  });

  test('a number with an account and an unknown number show their red snack bars', async ({
    page,
    standIn,
  }) => {
    await openAt(page, `${standIn.url}/#/signup`, 'Sign up');
    // Both numbers are tried on the same open screen. The text check keeps retrying, so in the
    // second round it waits until the new message has replaced the first one.
    for (const [cellNo, message] of [
      [DEMO_CELL_NUMBERS.hasAccount, 'An account already exists for this cell number'],
      [DEMO_CELL_NUMBERS.unknown, 'No customer found with this cell number'],
    ]) {
      await page.getByLabel('Cell number').fill(cellNo);
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(snackBar(page)).toHaveText(message);
      await expect(snackBar(page)).toHaveCSS('background-color', RED);
      await expect(page.getByLabel('Cell number')).toBeVisible();
    }
    // Both refusals come from the lookup step, before a sign-up request is sent.
    expect(standIn.apiRequests().some((r) => r.path === '/api/signup')).toBe(false);
  });

  // Many phones behind one mobile network or proxy share one address, and with it the limit.
  test('over the limit of its address, sign-up says the service is busy and keeps the number', async ({
    page,
    standIn,
  }) => {
    await openAt(page, `${standIn.url}/#/signup`, 'Sign up');
    // Others at the same address used up the minute's sign-up requests, lookups and sign-ups alike.
    const limit = ServerSettings.lookupsPerMinute;
    // Even rounds look a number up and odd rounds sign up, so a limit of 4 would be spent on two
    // of each. If the two kinds were counted apart, half of each allowance would remain and the
    // app's lookup below would pass.
    for (let i = 0; i < limit; i++) {
      const res =
        i % 2 === 0
          ? await page.request.get(`${standIn.url}/api/customer-info/fetch/${DEMO_CELL_NUMBERS.unknown}`)
          : await page.request.post(`${standIn.url}/api/signup`, {
              data: { cellNo: DEMO_CELL_NUMBERS.unknown, userName: 'someone', email: 'a@b.example' },
            });
      // An unknown number is refused with 400 in both cases. The app's own lookup is then the
      // first request beyond the limit, provided the loop ends within the same minute.
      expect(res.status()).toBe(400);
    }
    await page.getByLabel('Cell number').fill(DEMO_CELL_NUMBERS.twoCars);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(snackBar(page)).toHaveText('The service is busy. Please try again in a moment.');
    await expect(snackBar(page)).toHaveCSS('background-color', RED);
    await expect(page.getByLabel('Cell number')).toHaveValue(DEMO_CELL_NUMBERS.twoCars);
    // The second step must not have opened.
    await expect(page.getByLabel('First Name')).toHaveCount(0);
  });

  test('a route that needs a signed-in customer does not open from the address when none is', async ({
    page,
    standIn,
  }) => {
    await page.goto(`${standIn.url}/#/settings`);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // A single page means that Settings was not placed beneath the sign-in screen either.
    await expect(pages(page)).toHaveCount(1);
  });
});

test.describe('passwords', () => {
  test('the reset link is asked for a known and an unknown address', async ({ page, standIn }) => {
    await openAt(page, `${standIn.url}/#/forgotPassword`, 'Forgot password');
    const field = page.getByLabel('Enter email address');
    await field.fill('zoe.lindqvist@mail.example');
    // A role name given as a string matches any part of the button's name, so several buttons may
    // qualify; first() and last() pick one and avoid an ambiguous click.
    await page.getByRole('button', { name: 'Send' }).first().click();
    await expect(page.getByText('Please check your mail for further procedure.')).toBeVisible();
    await field.fill('nobody@mail.example');
    await page.getByRole('button', { name: 'Send' }).last().click();
    await expect(
      page.getByText('Please re-check your email address. There is no such account using this email.'),
    ).toBeVisible();
    // The refused address stays in the field, ready to be corrected.
    await expect(field).toHaveValue('nobody@mail.example');
  });

  test('a password changed from Settings is the only one that signs in afterwards', async ({
    page,
    standIn,
  }) => {
    const { fresh } = DEMO_LOGINS;
    const newPassword = 'a new secret 2';
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await signIn(page, fresh.userName, fresh.password);

    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Settings' }).click();
    await topPage(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(page.getByRole('heading', { name: 'Change Password', level: 1 })).toBeVisible();
    await page.getByLabel('Old Password').fill(fresh.password);
    await page.getByLabel('New Password').fill(newPassword);
    await page.getByLabel('Confirm Password').fill(newPassword);
    await page.getByRole('button', { name: 'Submit' }).click();

    // One settings page where the settings page and the change-password screen stood.
    await expect(page.getByTestId('settings-message')).toHaveText(
      'Your password has been changed successfully',
    );
    // Home and Settings remain. Before Submit there were three pages: home, Settings and the
    // change-password screen.
    await expect(pages(page)).toHaveCount(2);
    await expect(topPage(page).getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(pages(page)).toHaveCount(1);
    await (await openDrawer(page)).getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();

    // Filled in by hand because a refusal is the expected result here. The old password is tried
    // first, while the customer is still signed out.
    await page.getByLabel('User Name').fill(fresh.userName);
    await page.getByLabel('Password').fill(fresh.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Username or password is invalid!')).toBeVisible({ timeout: 20000 });
    await signIn(page, fresh.userName, newPassword);
  });

  // Fills and submits the form, then returns without waiting for the reply, so each caller checks
  // its own outcome. The change-password screen must already be open.
  async function changePassword(page: Page, oldPassword: string, newPassword: string) {
    await page.getByLabel('Old Password').fill(oldPassword);
    await page.getByLabel('New Password').fill(newPassword);
    await page.getByLabel('Confirm Password').fill(newPassword);
    await page.getByRole('button', { name: 'Submit' }).click();
  }

  test('a change whose reply is lost says it is not confirmed, keeps the fields, and the new password holds', async ({
    page,
    standIn,
  }) => {
    const { fresh } = DEMO_LOGINS;
    const newPassword = 'changed while offline';
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await signIn(page, fresh.userName, fresh.password);
    // This full reload relies on the sign-in outlasting it, since the screen is meant for a
    // signed-in customer.
    await openAt(page, `${standIn.url}/#/changePassword`, 'Change Password');
    // The back end makes the change; its answer never reaches the phone.
    await page.route('**/api/changepassword', async (route) => {
      await route.fetch();
      await route.abort('connectionreset');
    });
    await changePassword(page, fresh.password, newPassword);
    await expect(snackBar(page)).toHaveText(
      'We could not confirm the change. Try signing in with your new password.',
    );
    await expect(snackBar(page)).toHaveCSS('background-color', RED);
    // The loading notice must go away after the failure too, or the customer could not try again.
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(topPage(page).getByRole('heading', { name: 'Change Password', level: 1 })).toBeVisible();
    // The old password is expected in the first field and the new one in the other two.
    for (const label of ['Old Password', 'New Password', 'Confirm Password'] as const)
      await expect(page.getByLabel(label)).toHaveValue(
        label === 'Old Password' ? fresh.password : newPassword,
      );

    await page.unroute('**/api/changepassword');
    // The fresh load drops the unconfirmed form, and the customer is still signed in, as the
    // drawer's Sign out shows. Signing in again with the new password then proves that the back
    // end had made the change.
    await page.goto('about:blank');
    await page.goto(standIn.url);
    await (await openDrawer(page)).getByRole('button', { name: 'Sign out' }).click();
    await signIn(page, fresh.userName, newPassword);
  });

  test('a change on the screen opened by its address lands on one settings page above home', async ({
    page,
    standIn,
  }) => {
    const { fresh } = DEMO_LOGINS;
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await signIn(page, fresh.userName, fresh.password);
    await openAt(page, `${standIn.url}/#/changePassword`, 'Change Password');
    await changePassword(page, fresh.password, 'from the address');
    await expect(page.getByTestId('settings-message')).toHaveText(
      'Your password has been changed successfully',
    );
    await expect(topPage(page).getByRole('heading', { name: 'Settings', level: 1 })).toBeVisible();
    // Opened from its address, the form had no Settings page beneath it. The stack must still end
    // as home plus one Settings page, the same two as when the form is reached through Settings.
    await expect(pages(page)).toHaveCount(2);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
  });
});
