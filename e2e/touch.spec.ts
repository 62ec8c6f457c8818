// Touch, back and the address bar: a hurried double tap leaves open what its first tap opened, back
// closes the topmost layer first, and an address typed into the open tab opens its route.

import { type Locator, type Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { openBookingStart, signIn } from './helpers';

/**
 * A string name matches case-insensitively and as a substring. Level 1 keeps the lookup to page
 * titles, so the dialog headings below are found without it.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
/**
 * The number of these elements serves as the depth of the page stack. The count covers everything
 * in the DOM, so a page hidden under another one still counts.
 */
const pages = (page: Page) => page.locator('.nav-page');

/** Two touch taps 120 ms apart on the middle of a control, as a person in a hurry taps. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  // The box is read once, before the first tap, so both taps hit the same point whatever has
  // opened there since. A box at x 20, 100 wide, gives x 70. A locator's own tap would look the
  // control up again and wait for it to be ready.
  const box = await target.boundingBox();
  if (box === null) throw new Error('the control is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
}

test.describe('a double tap', () => {
  // Playwright's touchscreen taps throw in a context without touch support.
  test.use({ hasTouch: true });

  // Tile and title are listed separately because one can't be built from the other: the tile says
  // "Center", its dialog "Centre".
  for (const [tile, title] of [
    ['Service Center', 'Call to Service Centre'],
    ['Police', 'Call to Police'],
    ['Ambulance', 'Call to Ambulance'],
  ]) {
    test(`on the SOS tile "${tile}" leaves its call confirmation open`, async ({ page, standIn }) => {
      await page.goto(standIn.url);
      await page.getByRole('button', { name: 'SOS' }).click();
      await expect(heading(page, 'SOS')).toBeVisible();
      await doubleTap(page, page.getByRole('button', { name: tile, exact: true }));
      // The visibility check passes the moment it sees the dialog. Without this pause, a dialog
      // that the second tap closes again could still pass.
      await page.waitForTimeout(500);
      await expect(page.getByRole('dialog').getByRole('heading', { name: title })).toBeVisible();
    });
  }

  test('on the road-side "Submit" leaves its dialog open', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await page.getByRole('button', { name: 'SOS' }).click();
    await page.getByRole('button', { name: 'Road Side Assistance', exact: true }).click();
    await expect(heading(page, 'Road Side Assistance')).toBeVisible();
    await doubleTap(page, page.getByRole('button', { name: 'Submit' }));
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog')).toContainText('The request cannot be sent from the app');
  });

  test("on the booking form's advisor button leaves the advisor list open", async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await openBookingStart(page);
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    const advisorButton = page.getByRole('button', { name: 'Check Your Service Advisor' });
    // The bounding box of a hidden control is null, which makes the double tap throw, so the
    // button has to be visible first.
    await expect(advisorButton).toBeVisible();
    await doubleTap(page, advisorButton);
    await page.waitForTimeout(500);
    // Looking for an advisor inside the dialog also proves that the list has been filled, not just
    // that the dialog is open.
    await expect(
      page
        .getByRole('dialog', { name: 'Available Service Advisor' })
        .getByRole('button', { name: 'Jonas Åberg' }),
    ).toBeVisible();
  });
});

test.describe('a page opened by a tap', () => {
  test.use({ hasTouch: true });

  /** Two touch taps `gapMs` apart on the middle of a control. */
  async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('the control is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.touchscreen.tap(x, y);
    // The real gap is slightly longer than `gapMs`, since sending each tap takes time too.
    await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }

  // Each of these gaps has to count as one double tap, while the next test expects a tap made more
  // than 450 ms later to count on its own. The app's limit has to fit between the two.
  for (const gapMs of [60, 150, 300]) {
    test(`ignores the second tap of a double tap on the SOS tile "Message", ${gapMs} ms apart`, async ({
      page,
      standIn,
    }) => {
      await page.goto(standIn.url);
      await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
      // Once seen, the chat list shows its partners at once when it opens again.
      await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
      await expect(page.getByTestId('chat-partner').first()).toBeVisible({ timeout: 15000 });
      // Going back takes the chat off the stack, so that SOS opens straight over home and the
      // counts below hold.
      await page.goBack();
      await page.getByRole('banner').getByRole('button', { name: 'SOS' }).click();
      await expect(heading(page, 'SOS')).toBeVisible();

      await tapTwice(page, page.getByRole('button', { name: 'Message', exact: true }), gapMs);
      // The count of 3 is already right before a late fourth page appears, so the second tap needs
      // time to take effect first.
      await page.waitForTimeout(600);
      await expect(heading(page, 'Chat with Service Advisor')).toBeVisible();
      // Home, SOS and chat make 3. A second tap that got through to a chat partner would open a
      // fourth page.
      await expect(pages(page)).toHaveCount(3);
      // The page takes taps again once the double tap is over.
      await page.getByTestId('chat-partner').first().tap();
      await expect(pages(page)).toHaveCount(4);
    });
  }

  test('takes a tap of its own after the double-tap time', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await page.getByRole('button', { name: 'SOS' }).tap();
    await expect(heading(page, 'SOS')).toBeVisible();
    // The wait starts once the heading is visible, so the time since the first tap is somewhat
    // more than 450 ms.
    await page.waitForTimeout(450);
    await page.getByRole('button', { name: 'Police', exact: true }).tap();
    await expect(page.getByRole('dialog').getByRole('heading', { name: 'Call to Police' })).toBeVisible();
  });
});

test('a double click on the menu button leaves the drawer open', async ({ page, standIn }) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  // This one uses the mouse, so the test needs no touch context.
  await page.getByRole('button', { name: 'Open menu' }).dblclick();
  await page.waitForTimeout(500);
  await expect(page.getByTestId('drawer-header')).toBeVisible();
});

test('back with a drop-down list open closes the list and keeps the half-filled form', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.getByRole('navigation').getByRole('button', { name: 'Parts Booking' }).click();
  await expect(heading(page, 'Spare Parts Booking')).toBeVisible();
  await page.getByRole('combobox', { name: 'Car Name' }).click();
  // Choosing a value first gives the form something to lose when back is pressed.
  await page.getByRole('option', { name: 'VESKA' }).click();
  await page.getByRole('combobox', { name: 'Year' }).click();
  await expect(page.getByRole('listbox')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await expect(heading(page, 'Spare Parts Booking')).toBeVisible();
  // The heading alone would also be there on a form built anew; the kept value shows that it is
  // the same one.
  await expect(page.getByRole('combobox', { name: 'Car Name' })).toHaveText('VESKA');
  // The next back is the page's own again: the tab bar's home stays.
  await expect(pages(page)).toHaveCount(1);
});

test.describe('an address typed into the tab that shows the app', () => {
  test('signed out, "#/signup" opens sign-up over sign-in, and back returns to sign-in', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    // The app has to be running before the address changes. The next `goto` differs only in the
    // part after "#", so the browser keeps the document and doesn't load it again.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.goto(`${standIn.url}/#/signup`);
    await expect(heading(page, 'Sign up')).toBeVisible();
    await expect(pages(page)).toHaveCount(2);
    // This reads the address once, without retrying, so it has to follow the checks that wait for
    // the page to open.
    expect(new URL(page.url()).hash).toBe('');
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
  });

  test('signed in, "#/settings" opens the settings over home; one that needs sign-in does not open signed out', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await page.goto(`${standIn.url}/#/settings`);
    // The sign-in button was visible before the address changed, so without a pause the check
    // would pass before the app had reacted.
    await page.waitForTimeout(300);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(pages(page)).toHaveCount(1);

    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.goto(`${standIn.url}/#/settings`);
    await expect(heading(page, 'Settings')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Home')).toBeVisible();
  });
});

test.describe('pages that need no sign-in open from their address when signed out', () => {
  for (const [address, title] of [
    ['#/sosScreen', 'SOS'],
    ['#/sos', 'SOS'],
    ['#/contacts', 'Contacts'],
    ['#/showroom', 'Virtual Showroom'],
  ]) {
    test(address, async ({ page, standIn }) => {
      // Here the address is there from the first load, so the app meets it while starting, not as
      // a change in a running tab.
      await page.goto(`${standIn.url}/${address}`);
      await expect(heading(page, title)).toBeVisible({ timeout: 10000 });
      // The opened page lies over a start page, which makes 2 and leaves back somewhere to go.
      await expect(pages(page)).toHaveCount(2);
    });
  }
});
