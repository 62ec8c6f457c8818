// What a screen reader hears and where the keyboard's focus lands: the chat logs say who wrote
// what and in which order, the documents of the warranty tab and the maintenance schedule read as
// what they show, and a page that opens takes the focus.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { demoCustomers } from '../server/demo/customers';
import { expect, test } from './fixtures';
import { openBookingStart, signIn } from './helpers';

/**
 * Covered pages stay in the document with the `hidden` attribute, so a lookup through this locator
 * meets only the page on show and not a same-named element on a page below it.
 */
const topPage = (page: Page) => page.locator('.nav-page:not([hidden])');

/**
 * `tab` is used twice, as the label of the bar's button and as the level-1 heading expected
 * afterwards, so this helper fits only tabs whose title equals their label. The wait for "Profile
 * Info" comes before the tap so that the navigation bar being searched is the profile's and no
 * longer home's.
 */
async function openProfileTab(page: Page, url: string, tab: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(page.getByRole('heading', { name: tab, level: 1 })).toBeVisible();
}

test.describe('a screen reader', () => {
  // The bubble's own text has to equal the message exactly, while the accessibility snapshot has
  // to carry the author in front of it. The two checks together show that the author is given to
  // assistive technology without being added to the text on the bubble.
  test('hears the author of each chat bubble: "You" or the advisor', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    await expect(page.getByTestId('chat-partner').first()).toContainText('Mateus Araújo', { timeout: 15000 });
    await page.getByTestId('chat-partner').first().click();
    await expect(page.getByRole('heading', { name: 'Mateus Araújo' })).toBeVisible();
    const input = page.getByRole('textbox', { name: 'Write your reply...' });
    await input.fill('Is my car ready?');
    await page.getByRole('button', { name: 'Send' }).click();
    const log = topPage(page).getByRole('log', { name: 'Messages' });
    await expect(log.getByTestId('chat-message').last()).toHaveText('Is my car ready?');
    // `ariaSnapshot` reads the tree once and does not retry, so the wait for the sent bubble above
    // has to come first.
    const heard = await log.ariaSnapshot();
    expect(heard).toContain('You: Is my car ready?');
    // The leading quote ties the match to the start of an accessible name, and `\S` asks for at
    // least one character of message after the author.
    expect(heard).toMatch(/"Mateus Araújo: \S/);
  });

  test('hears the chat bot log from the question to its answer, with no stray "V"', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByText('Advisor Bot').click();
    await page.getByRole('textbox', { name: 'Send a message' }).fill('What are your opening hours?');
    await page.getByRole('button', { name: 'Send' }).click();
    const log = page.getByRole('log', { name: 'Messages' });
    // Both bot messages must be there before the log is read, because the snapshot below is taken
    // once. Without this wait the answer could still be missing from it.
    await expect(page.getByTestId('bot-message')).toHaveCount(2);
    const heard = await log.ariaSnapshot();
    const question = heard.indexOf('What are your opening hours?');
    const answer = heard.indexOf('Monday to Friday');
    // `indexOf` gives -1 for text it does not find. Without this check a missing question (-1) and
    // an answer at 0 or later would still pass the order check below; a missing answer fails
    // there, as -1 is never greater than 0 or more.
    expect(question).toBeGreaterThanOrEqual(0);
    expect(answer).toBeGreaterThan(question);
    // The word boundaries match a "V" standing alone and leave words that merely contain the
    // letter, such as a name starting with V, out of it.
    expect(heard).not.toMatch(/\bV\b/);
  });

  test('hears only the chosen warranty document, and the schedule as a table', async ({ page, standIn }) => {
    await openProfileTab(page, standIn.url, 'Warranty');
    const tabs = page.getByRole('tablist', { name: 'Warranty documents' });
    // Role lookups pass over elements hidden from assistive technology, so a count of one says
    // that the other document is not heard, whether or not it is still in the document.
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Warranty');
    await tabs.getByRole('tab', { name: 'Mantenance' }).click();
    // Counted again after the switch: the new panel has to replace the old one for a screen
    // reader, not join it.
    await expect(page.getByRole('tabpanel')).toHaveCount(1);
    await expect(page.getByRole('tabpanel')).toHaveAccessibleName('Mantenance');

    const table = page.getByRole('table', { name: 'Maintenance Schedule' });
    await expect(table).toHaveCount(1);
    const rows = table.getByRole('row');
    // `count()` does not wait, which is why the table itself is awaited first. More than 5 means
    // the header row and at least five rows of data.
    expect(await rows.count()).toBeGreaterThan(5);
    // A negated count of zero is the retrying way to ask for at least one column header without
    // fixing how many columns the schedule has.
    await expect(rows.first().getByRole('columnheader')).not.toHaveCount(0);
    await expect(table.getByRole('rowheader').first()).toBeVisible();
    // Every data row names its item, then its cells.
    const firstRow = rows.nth(1);
    await expect(firstRow.getByRole('rowheader')).toHaveCount(1);
    await expect(firstRow.getByRole('cell')).not.toHaveCount(0);
  });
});

/**
 * Gives the text of the focused element if it is an H1, and null for anything else, the body
 * included. Focus moves some time after a page is rendered, so callers poll this value instead of
 * reading it once.
 */
const focusedHeading = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el instanceof HTMLElement && el.tagName === 'H1' ? el.textContent : null;
  });

/** Presses Tab until `name` is focused, as a keyboard user moves on; fails after `max` presses. */
async function tabTo(
  page: Page,
  role: 'button' | 'textbox' | 'option' | 'combobox',
  name: string | RegExp,
  max = 60,
) {
  // The locator is resolved again on each use, so it follows the page as it changes between
  // presses. `exact` applies to string names only; a pattern does its own matching. The visibility
  // filter keeps a same-named control on a covered page from being chosen.
  const target = page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();
  // The check comes before the press, so a target that already has the focus costs no Tab and
  // stays focused.
  for (let i = 0; i < max; i++) {
    // Focus on something inside the target counts as reaching it. An evaluation that fails, for
    // example because the element was replaced meanwhile, counts as "not there yet" and the loop
    // goes on.
    if (
      await target
        .evaluate((el) => el === document.activeElement || el.contains(document.activeElement))
        .catch(() => false)
    )
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(name)}`);
}

test.describe('focus after a page opens', () => {
  test('goes to the heading of home, the chat list, a conversation, the showroom and a model', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await expect.poll(() => focusedHeading(page)).toBe('Home');
    await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    await expect.poll(() => focusedHeading(page)).toBe('Chat with Service Advisor');
    await expect(page.getByTestId('chat-partner').first()).toBeVisible({ timeout: 15000 });
    await page.getByTestId('chat-partner').first().click();
    await expect.poll(() => focusedHeading(page)).toBe('Mateus Araújo');
    // Back gives the focus to the control that opened the page.
    await page.goBack();
    // `closest` accepts focus on the entry itself or on a control within it. It is polled because
    // the focus comes back only after the conversation has been left.
    await expect
      .poll(() =>
        page.evaluate(() => document.activeElement?.closest('[data-testid="chat-partner"]') !== null),
      )
      .toBe(true);

    await page.goto(`${standIn.url}/#/showroom`);
    await expect.poll(() => focusedHeading(page)).toBe('Virtual Showroom');
    // The search starts from the main region so that the first button is one of the showroom's own
    // and not one in the app bar.
    await topPage(page).getByRole('main').getByRole('button').first().click();
    await expect.poll(() => focusedHeading(page)).toBe('Colors');
  });
});

test.describe("focus on the booking form's heading", () => {
  // The package path opens the form over two dialogs, which close behind it.
  for (const [path, service, choosePackage] of [
    ['general repair', /General\s*Repair/, false],
    ['a package', /Periodic\s*maintenance/, true],
  ] as const) {
    test(`when the form opens for ${path}`, async ({ page, standIn }) => {
      await page.goto(standIn.url);
      await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
      await openBookingStart(page);
      await page.getByRole('button', { name: service }).click();
      await page.getByRole('button', { name: 'Proceed' }).click();
      // General repair goes from "Proceed" straight to the form. A package passes through two
      // dialogs first: picking it in one leads to the other, whose "Select Time" opens the form.
      if (choosePackage) {
        await page
          .getByRole('dialog', { name: 'Tap to select package' })
          .getByText('EV Care 24 months')
          .click();
        await page
          .getByRole('dialog', { name: 'Selceted Package' })
          .getByRole('button', { name: 'Select Time' })
          .click();
      }
      await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();
      await expect.poll(() => focusedHeading(page)).toBe('Appointment');
      // It stays there once the dialogs below have finished closing.
      await page.waitForTimeout(500);
      // A single read, not a poll: a poll would also pass if the focus had been lost and came back
      // later, whereas this asks where it is at this moment.
      expect(await focusedHeading(page)).toBe('Appointment');
    });
  }
});

test('keyboard only: sign-in, a booking and a chat message', async ({ page, standIn }) => {
  // One test signs in, books and chats, and a single `tabTo` may take up to 60 presses, so it gets
  // 90 seconds.
  test.setTimeout(90000);
  await page.goto(standIn.url);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await tabTo(page, 'textbox', 'User Name');
  await page.keyboard.type(DEMO_LOGINS.fresh.userName);
  await tabTo(page, 'textbox', 'Password');
  await page.keyboard.type(DEMO_LOGINS.fresh.password);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
  await expect.poll(() => focusedHeading(page)).toBe('Home');

  // The booking: a day, general repair, the form, a time, an advisor, submit.
  await tabTo(page, 'button', 'Appoinment');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('region', { name: 'Service centres' })).toContainText('Norrtull');
  // The date comes from the browser, whose clock and time zone the calendar follows, and crosses
  // over as plain numbers. `setDate` carries over the month's end: on 31 January the day becomes
  // 32, which is 1 February. The month stays zero-based, as the `Date` constructor below expects.
  const tomorrow = await page.evaluate(() => {
    const t = new Date();
    t.setDate(t.getDate() + 1);
    return [t.getFullYear(), t.getMonth(), t.getDate()] as const;
  });
  const { dayLabel } = await import('../src/platform/calendarDays');
  // The button's name is built by the app's own `dayLabel`, so a change of the label's format does
  // not need a second edit here.
  await tabTo(page, 'button', dayLabel(new Date(tomorrow[0], tomorrow[1], tomorrow[2])));
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', /General\s*Repair/);
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', 'Proceed');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedHeading(page)).toBe('Appointment');

  await tabTo(page, 'button', 'select time');
  await page.keyboard.press('Enter');
  const picker = page.getByRole('dialog').filter({ hasText: 'Select time' });
  await expect(picker.getByRole('button', { name: 'OK' })).toBeVisible();
  await tabTo(page, 'button', 'OK');
  await page.keyboard.press('Enter');
  // The picker must be gone before tabbing goes on; until then the presses could be spent inside
  // the dialog.
  await expect(picker).toBeHidden();

  await tabTo(page, 'button', 'Check Your Service Advisor');
  await page.keyboard.press('Enter');
  const advisors = page.getByRole('dialog', { name: 'Available Service Advisor' });
  await expect(advisors.getByRole('button', { name: 'Jonas Åberg' })).toBeVisible();
  await tabTo(page, 'button', 'Jonas Åberg');
  await page.keyboard.press('Enter');
  await expect(advisors).toBeHidden();
  await tabTo(page, 'button', 'Submit');
  await page.keyboard.press('Enter');
  // No key is pressed after the submit: the confirmation, the return to home and the focus on its
  // heading must all follow by themselves.
  await expect(page.getByRole('dialog').filter({ hasText: 'Appointment Done Successfully!!' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
  await expect.poll(() => focusedHeading(page)).toBe('Home');

  // A chat message to an advisor, who wrote first.
  const fresh = demoCustomers().find((c) => c.userName === DEMO_LOGINS.fresh.userName);
  if (fresh === undefined) throw new Error('no fresh customer');
  standIn.app.chatDesk.advisorSends('6602b8d3cae9e8f7b6c5d401', fresh.id, 'Welcome, how can I help?');
  await tabTo(page, 'button', 'Chat with Service Advisor');
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedHeading(page)).toBe('Chat with Service Advisor');
  const partner = page.getByTestId('chat-partner').first();
  await expect(partner).toBeVisible({ timeout: 15000 });
  // The entry is found by test id, not by role and name, so `tabTo` cannot be used. This loop ends
  // quietly after 30 presses; a miss shows up below, when Enter opens no conversation and the
  // reply box never appears.
  for (let i = 0; i < 30; i++) {
    if (await partner.evaluate((el) => el.contains(document.activeElement) || el === document.activeElement))
      break;
    await page.keyboard.press('Tab');
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Write your reply...' })).toBeVisible();
  await tabTo(page, 'textbox', 'Write your reply...');
  await page.keyboard.type('Sent from the keyboard');
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByTestId('chat-message').last()).toHaveText('Sent from the keyboard');
});
