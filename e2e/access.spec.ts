// Every screen of the journeys under axe, with the keyboard, at double text size and on a desktop
// browser: what a customer with a screen reader, without a mouse or with large text meets.

import type { Page } from '@playwright/test';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS } from '../server/demo';
import { dayLabel } from '../src/platform/calendarDays';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openTab, signIn } from './helpers';

/**
 * Playwright matches a string name as a case-insensitive part of the accessible name and leaves
 * hidden elements out. A title on a page that carries the hidden attribute therefore does not
 * count, but two shown level-1 headings containing the same words would fail the visibility checks
 * built on this.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Returns once the Sign In button is visible, so a caller can click or scan at once. Finishing the
 * load of the document alone would not prove that the screen has been drawn.
 */
async function openSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}

/**
 * The press is limited to the page without the hidden attribute, because pages lower in the stack
 * can remain in the document with a Back button of their own. Waiting for the heading of the page
 * below keeps the next step from acting on the page being left.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, to)).toBeVisible();
}

/** The day after tomorrow by the browser's clock: neither today nor the day chosen at first. */
async function laterDayLabel(page: Page): Promise<string> {
  // The date travels as year, zero-based month and day, so the test process builds the same
  // calendar day even if its time zone differs from the browser's. Passing an instant could land
  // on a neighbouring day. Month ends take care of themselves: 30 January plus 2 becomes 32
  // January, which setDate turns into 1 February.
  const [y, m, d] = await page.evaluate(() => {
    const t = new Date();
    t.setDate(t.getDate() + 2);
    return [t.getFullYear(), t.getMonth(), t.getDate()];
  });
  return dayLabel(new Date(y, m, d));
}

test.describe('every screen under axe', () => {
  // One screen is scanned in three states: untouched, with its empty-field messages, and after a
  // refused sign-in. Before each scan a visible button or message proves that the state has been
  // reached, since axe judges just what is in the document at that moment.
  test('sign-in with its messages', async ({ page, standIn }) => {
    await openSignIn(page, standIn.url);
    await expectAccessible(page, 'sign-in');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText("User name can't be empty!")).toBeVisible();
    await expectAccessible(page, 'sign-in with empty fields');
    await page.getByLabel('User Name').fill(DEMO_LOGINS.demo.userName);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Username or password is invalid!')).toBeVisible({ timeout: 20000 });
    await expectAccessible(page, 'sign-in refused');
  });

  test('signed out: SOS with its questions and alert, and the road-side form', async ({ page, standIn }) => {
    await openSignIn(page, standIn.url);
    await page.getByRole('button', { name: 'SOS' }).click();
    await expect(heading(page, 'SOS')).toBeVisible();
    // This check retries until the shown pages hold exactly one main element. While two pages are
    // unhidden during a change of page the count would be 2, and axe would report on a mixture of
    // both screens.
    await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
    await expectAccessible(page, 'SOS');
    // Without exact, 'Police' would also match any longer button name that contains the word, and
    // Playwright refuses to click when a locator finds more than one element. The same holds for
    // 'Message' and 'Road Side Assistance' below.
    await page.getByRole('button', { name: 'Police', exact: true }).click();
    const question = page.getByRole('dialog', { name: 'Call to Police' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'SOS call question');
    await question.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Message', exact: true }).click();
    const alert = page.getByRole('dialog', { name: 'Message' });
    await expect(alert).toContainText('Please logged in first!');
    await expectAccessible(page, 'SOS sign-in alert');
    await alert.getByRole('button', { name: 'Ok' }).click();
    // The alert has to be gone before the form is opened. The answer to the form is later looked
    // up as a dialog without a name, and a leftover alert would make that lookup match two.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Road Side Assistance', exact: true }).click();
    await expect(heading(page, 'Road Side Assistance')).toBeVisible();
    await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
    await expectAccessible(page, 'road-side form');
    // Just the name is filled in before Submit, and that is enough to bring up the answer dialog
    // whose text is checked next.
    await page.getByLabel('Name', { exact: true }).fill('Zoë Lindqvist');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByRole('dialog')).toContainText('The request cannot be sent from the app');
    await expectAccessible(page, 'road-side answer');
  });

  test('signed out: the showroom, a model in colours, specifications and gallery, and contacts', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await page.getByRole('button', { name: 'Virtual Showroom' }).click();
    await expect(heading(page, 'Virtual Showroom')).toBeVisible();
    // A locator is resolved anew at each use, so this one means whichever page is on show at that
    // moment, not the showroom for good. Keep that in mind when adding steps after a change of
    // page.
    const top = page.locator('.nav-page:not([hidden])');
    // Narrowing to main leaves the buttons of the app bar out of the count, so the six are the
    // buttons of the showroom's own content. The check also holds the scan back until all six are
    // there.
    await expect(top.getByRole('main').getByRole('button')).toHaveCount(6);
    await expectAccessible(page, 'showroom');
    await top.getByRole('main').getByRole('button', { name: 'PLOME' }).click();
    await expect(heading(page, 'Colors')).toBeVisible();
    await expect(page.getByTestId('color-name')).toHaveText('Flame Red');
    await expectAccessible(page, 'model colours');
    // The tabs of a model swap the content and the level-1 heading together. Waiting for the
    // heading, and for the caption in the gallery, makes each scan see the new tab instead of the
    // one just left.
    const tabs = page.locator('.nav-page:not([hidden])').getByRole('navigation');
    await tabs.getByRole('button', { name: 'Specifications' }).click();
    await expect(heading(page, 'Specifications')).toBeVisible();
    await expect(tabs.getByRole('button', { name: 'Specifications' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expectAccessible(page, 'model specifications');
    await tabs.getByRole('button', { name: 'Gallery' }).click();
    await expect(heading(page, 'Gallery')).toBeVisible();
    await expect(page.getByTestId('gallery-caption')).toHaveText('Side view');
    await expectAccessible(page, 'model gallery');
    await page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Contacts' }).click();
    await expect(heading(page, 'Contacts')).toBeVisible();
    // The map adds its markers by script after the page has appeared. Waiting for both of them
    // means that axe also examines the markers, not just the frame around the map.
    await expect(page.locator('.nav-page:not([hidden]) .leaflet-marker-icon')).toHaveCount(2);
    await expectAccessible(page, 'contacts');
  });

  test('home with the appointment and its dialogs; each tab marked as the page on show', async ({
    page,
    standIn,
  }) => {
    // This journey scans more than ten states in one run, so it gets a limit of 60 seconds for the
    // whole test. The waits inside still have their own, shorter limits.
    test.setTimeout(60000);
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const card = page.getByTestId('appointment-card');
    await expect(card).toBeVisible();
    await expectAccessible(page, 'home');
    // The navigation bar is looked up anew at each use, so the same constant serves for Home here
    // and for the tabs opened further down.
    const nav = page.getByRole('navigation');
    await expect(nav.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');

    await card.getByRole('button', { name: 'Appointment Details' }).click();
    const details = page.getByRole('dialog', { name: 'Appointment details' });
    await expect(details).toContainText('Assigned Service Advisor');
    await expectAccessible(page, 'appointment details');
    // The call question opens while the details dialog stays open beneath it. They are closed in
    // reverse order, the question first and then the details, and the count of zero dialogs
    // afterwards proves that neither is left over the tabs used next.
    await details.getByRole('button', { name: 'Call Service Advisor' }).click();
    const question = page.getByRole('dialog', { name: 'Call to Service Advisor' });
    await expect(question).toBeVisible();
    await expectAccessible(page, 'call question');
    await question.getByRole('button', { name: 'Close' }).click();
    await details.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openTab(page, 'Dashboard', 'Dashboard');
    // A tab's heading can be there before its data. Waiting for the first reading, and likewise
    // for a fault tile, the location picture and a centre's name on the following tabs, keeps axe
    // from passing a page that is still empty.
    await expect(page.getByTestId('reading-row').first()).toBeVisible();
    await expect(nav.getByRole('button', { name: 'Dashboard' })).toHaveAttribute('aria-current', 'page');
    // With no value given, this asserts that the attribute is absent altogether. Together with the
    // check before it, it shows that the mark has moved from Home to Dashboard, so a screen reader
    // does not hear two current pages.
    await expect(nav.getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');
    await expectAccessible(page, 'dashboard tab');
    await openTab(page, 'Car Health', 'Car Health');
    await expect(page.getByTestId('fault-tile').first()).toBeVisible();
    await expectAccessible(page, 'car health tab');
    await openTab(page, 'Car Tracking', 'Car Tracking');
    await expect(page.getByAltText('Car location')).toBeVisible();
    await expectAccessible(page, 'car tracking tab');
    // The first text is the label of the button to press, the second the heading of the page it
    // opens. They differ here and for Parts Booking, and both have to match what the app displays,
    // letter for letter.
    await openTab(page, 'Appoinment', 'Appointment');
    await expect(page.getByRole('region', { name: 'Service centres' })).toContainText('Norrtull');
    await expectAccessible(page, 'booking start tab');
    await openTab(page, 'Parts Booking', 'Spare Parts Booking');
    await expect(nav.getByRole('button', { name: 'Parts Booking' })).toHaveAttribute('aria-current', 'page');
    await expectAccessible(page, 'spare parts tab');
    // Submitting with nothing chosen brings up the required-field message, so the form is scanned
    // with its errors before it is filled in. The same button leads on to the list once car, year
    // and model are chosen.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Car model is required')).toBeVisible();
    await expectAccessible(page, 'spare parts tab with its messages');
    await page.getByRole('combobox', { name: 'Car Name' }).click();
    await expect(page.getByRole('listbox')).toBeVisible();
    await expectAccessible(page, 'spare parts drop-down');
    await page.getByRole('option', { name: 'VESKA' }).click();
    await page.getByRole('combobox', { name: 'Year' }).click();
    // Positions count from zero, so nth(1) takes the second option of the open list. Choosing by
    // position keeps the test independent of which years or models are offered, as long as there
    // are at least two.
    await page.getByRole('listbox').getByRole('option').nth(1).click();
    await page.getByRole('combobox', { name: 'Model' }).click();
    await page.getByRole('listbox').getByRole('option').nth(1).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(heading(page, 'SpareParts Showing List')).toBeVisible();
    await expectAccessible(page, 'spare parts list');
  });

  test('the drawer and the pages it opens', async ({ page, standIn }) => {
    test.setTimeout(60000);
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByTestId('drawer-header')).toContainText('Zoë Lindqvist');
    await expect(drawer.getByRole('listitem')).toHaveCount(7);
    await expectAccessible(page, 'drawer');
    // Each pair holds the label in the drawer and the level-1 heading of the page it opens. They
    // differ for two entries: 'My Profile' leads to 'Profile Info' and 'Advisor Bot' to 'Message'.
    for (const [entry, title] of [
      ['Settings', 'Settings'],
      ['My Profile', 'Profile Info'],
      ['Advisor Bot', 'Message'],
      ['Virtual Showroom', 'Virtual Showroom'],
    ]) {
      // isVisible answers at once without waiting. In the first round the drawer is still open
      // from the scan above, so the menu button is skipped; in later rounds the drawer is opened
      // again if going back has left it closed.
      if (!(await drawer.isVisible())) await page.getByRole('button', { name: 'Open menu' }).click();
      await drawer.getByRole('button', { name: entry }).click();
      await expect(heading(page, title)).toBeVisible();
      await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
      await expectAccessible(page, title);
      // The phone's back: the profile has a menu button where other pages have "Back".
      await page.goBack();
      // The next round begins with an instant look at the drawer, which is meaningful only when
      // Home has settled. Without this wait it could be answered in the middle of the change of
      // page.
      await expect(heading(page, 'Home')).toBeVisible();
    }
  });

  test('the pages of the app bar: notifications, SOS, the advisor chat list and a conversation', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const top = page.locator('.nav-page:not([hidden])');
    for (const [button, title] of [
      ['Notifications', 'Notifications'],
      ['SOS', 'SOS'],
    ]) {
      // The button is looked for on the page on show, because SOS and the other app bar buttons
      // may also exist on pages that are hidden underneath.
      await top.getByRole('button', { name: button }).click();
      await expect(heading(page, title)).toBeVisible();
      await expect(top.locator('main')).toHaveCount(1);
      await expectAccessible(page, title);
      await back(page, 'Home');
    }
    await top.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    await expect(heading(page, 'Chat with Service Advisor')).toBeVisible();
    // The list is complete only when both partners are there, and they may take up to 15 seconds
    // to arrive. Scanning or searching sooner would work on a partial list.
    await expect(page.getByTestId('chat-partner')).toHaveCount(2, { timeout: 15000 });
    await expect(top.locator('main')).toHaveCount(1);
    await expectAccessible(page, 'advisor chat list');
    // Capitals with an accented letter are typed on purpose: the hit below is written in mixed
    // case, so the search has to ignore case for Ú as well as for plain letters. Giving the
    // expected text as an array also demands exactly one hit.
    await page.getByRole('textbox', { name: 'Search' }).fill('ARAÚ');
    await expect(page.getByTestId('chat-search-hit')).toHaveText(['Mateus Araújo']);
    await expectAccessible(page, 'advisor chat search');
    await page.getByTestId('chat-search-hit').click();
    await expect(heading(page, 'Mateus Araújo')).toBeVisible();
    await expect(page.getByTestId('chat-message').last()).toBeVisible();
    await expect(top.locator('main')).toHaveCount(1);
    await expectAccessible(page, 'conversation');
  });

  test('the advisor bot answers', async ({ page, standIn }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Advisor Bot' }).click();
    await expect(heading(page, 'Message')).toBeVisible();
    await page.getByRole('textbox', { name: 'Send a message' }).fill('Hello');
    await page.getByRole('button', { name: 'Send' }).click();
    // Positions count from zero, so this waits for a second message from the bot. A single
    // message, such as one that was there before 'Hello' was sent, would not satisfy it.
    await expect(page.getByTestId('bot-message').nth(1)).toBeVisible();
    await expectAccessible(page, 'advisor bot');
  });

  test('booking: start with another day, packages, a package, the form, time picker, advisors and an alert', async ({
    page,
    standIn,
  }) => {
    // The longest journey in this group gets 90 seconds, as it passes through the whole booking
    // with its dialogs in one run.
    test.setTimeout(90000);
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await page.getByRole('button', { name: 'Appoinment' }).click();
    await expect(page.getByRole('region', { name: 'Service centres' })).toContainText('Norrtull');
    // Today unchosen shows its own colour; the chosen day another.
    await page
      .getByTestId('two-week-calendar')
      .getByRole('button', { name: await laterDayLabel(page) })
      .click();
    // The pattern allows any white space between the two words, including a line break or none, so
    // the way the label is broken on the tile does not matter.
    await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
    await page.getByRole('button', { name: 'Warranty' }).click();
    await expectAccessible(page, 'booking start with a later day');

    // With periodic maintenance chosen, Proceed first asks for a package, and the form comes after
    // the package details. General Repair, used in the keyboard and text-size tests, leads
    // straight to the form.
    await page.getByRole('button', { name: 'Proceed' }).click();
    const packages = page.getByRole('dialog', { name: 'Tap to select package' });
    await expect(packages.getByRole('listitem')).toHaveCount(2);
    await expectAccessible(page, 'package choice');
    await packages.getByText('EV Care 24 months').click();
    const pkg = page.getByRole('dialog', { name: 'Selceted Package' });
    await expect(pkg).toContainText('Estimate Cost');
    await expectAccessible(page, 'package details');
    await pkg.getByRole('button', { name: 'Select Time' }).click();
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();
    await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
    await expectAccessible(page, 'booking form');

    // Submitting before an advisor is chosen brings up the alert that asks for one. It is found by
    // its text, so the lookup does not depend on the dialog having an accessible name.
    await page.getByRole('button', { name: 'Submit' }).click();
    const gate = page.getByRole('dialog').filter({ hasText: 'Select a Service Advisor' });
    await expect(gate).toBeVisible();
    await expectAccessible(page, 'booking alert');
    await gate.getByRole('button', { name: 'Ok' }).click();
    await expect(gate).toBeHidden();

    await page.getByRole('button', { name: 'select time' }).click();
    const picker = page.getByRole('dialog').filter({ hasText: 'Select time' });
    await expect(picker.getByRole('button', { name: 'OK' })).toBeVisible();
    await expectAccessible(page, 'time picker');
    await picker.getByRole('button', { name: 'Cancel' }).click();
    // The picker has to be gone before the advisors are opened, otherwise its dialog could still
    // lie over the button pressed next and be included in the scan of the advisor choice.
    await expect(picker).toBeHidden();

    await page.getByRole('button', { name: 'Check Your Service Advisor' }).click();
    const advisors = page.getByRole('dialog', { name: 'Available Service Advisor' });
    await expect(advisors.getByRole('button', { name: 'Jonas Åberg' })).toBeVisible();
    await expectAccessible(page, 'advisor choice');
  });

  test('signed out: the three steps of sign-up and the forgotten password', async ({ page, standIn }) => {
    // The page is opened by its address, without passing through sign-in. That is a fresh start of
    // the app, so the heading is given up to 10 seconds.
    await page.goto(`${standIn.url}/#/signup`);
    await expect(heading(page, 'Sign up')).toBeVisible({ timeout: 10000 });
    await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
    await expectAccessible(page, 'sign-up: cell number');
    // Continue with an empty number does not lead on: the field is filled in right after this
    // scan, still on the first step.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expectAccessible(page, 'sign-up: cell number refused');
    await page.getByLabel('Cell number').fill(DEMO_CELL_NUMBERS.twoCars);
    await page.getByRole('button', { name: 'Continue' }).click();
    // Nobody has typed this name. The value shows that the number was found and the dealer's
    // record has filled the form, which is also why Continue can be pressed straight away to reach
    // the account step.
    await expect(page.getByLabel('First Name')).toHaveValue('Farhana');
    await expectAccessible(page, 'sign-up: the dealer record');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Select profile image')).toBeVisible();
    await expectAccessible(page, 'sign-up: the account');

    // The two addresses differ only after the #, and a browser treats such a move as staying in
    // the same document. Passing through a blank page forces a full load, so the second form
    // starts without anything left over from sign-up.
    await page.goto('about:blank');
    await page.goto(`${standIn.url}/#/forgotPassword`);
    await expect(heading(page, 'Forgot password')).toBeVisible({ timeout: 10000 });
    await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
    await expectAccessible(page, 'forgotten password');
    await page.getByLabel('Enter email address').fill('nobody@mail.example');
    await page.getByRole('button', { name: 'Send' }).first().click();
    await expect(page.getByText('Please re-check your email address.', { exact: false })).toBeVisible();
    await expectAccessible(page, 'forgotten password refused');
  });

  test('the password change from the settings', async ({ page, standIn }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'Settings' }).click();
    // This press is limited to the settings page itself, so a control of the same name on a hidden
    // page or in the drawer cannot be taken instead.
    await page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Change Password' }).click();
    await expect(heading(page, 'Change Password')).toBeVisible();
    await expect(page.locator('.nav-page:not([hidden]) main')).toHaveCount(1);
    await expectAccessible(page, 'change password');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expectAccessible(page, 'change password with its messages');
  });

  test('the profile: each tab, and the views of a service record', async ({ page, standIn }) => {
    test.setTimeout(60000);
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'My Profile' }).click();
    const top = page.locator('.nav-page:not([hidden])');
    await expect(heading(page, 'Profile Info')).toBeVisible();
    // The field is filled from the customer's data, so its value shows that the data has arrived.
    // A visible heading alone could still belong to an empty form.
    await expect(top.getByLabel('First Name')).toHaveValue('Zoë');
    await expect(top.locator('main')).toHaveCount(1);
    await expectAccessible(page, 'profile info');
    const tabs = top.getByRole('navigation');
    await tabs.getByRole('button', { name: 'Warranty' }).click();
    await expect(heading(page, 'Warranty')).toBeVisible();
    await expect(tabs.getByRole('button', { name: 'Warranty' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByText('Pelmora Metro-GA-22-2222')).toBeVisible();
    await expectAccessible(page, 'warranty');
    // These tabs lie inside the warranty page and use the tablist pattern, where the choice is
    // told by aria-selected. The bar around them is navigation and uses aria-current, so the two
    // need different checks.
    for (const tab of ['Responsibility', 'Mantenance']) {
      await page.getByRole('tablist', { name: 'Warranty documents' }).getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expectAccessible(page, `warranty: ${tab}`);
    }
    await tabs.getByRole('button', { name: 'Coupon' }).click();
    await expect(page.getByTestId('coupon-card')).toBeVisible();
    await expectAccessible(page, 'coupon');
    await tabs.getByRole('button', { name: 'Service Records' }).click();
    const cards = top.getByRole('article');
    await expect(cards).toHaveCount(3);
    await expectAccessible(page, 'service records');
    // One record is picked by its job number and used for all six views. The filter is applied
    // anew each time, so it still finds the card after a view has been opened and closed.
    const full = cards.filter({ hasText: 'JOBID : JOB-24-0311' });
    for (const view of ['Bill', 'Car symptoms', 'Inspection', 'Gatepass', 'Instant', '1st Day']) {
      await full.getByRole('button', { name: view, exact: true }).click();
      // The final inspection is a page of its own; the other views are dialogs.
      const shown =
        view === 'Inspection'
          ? page.getByRole('heading', { name: 'Final Inspection', level: 1 })
          : page.getByRole('dialog');
      await expect(shown).toBeVisible();
      await expectAccessible(page, `service record: ${view}`);
      // Going back in the browser's history closes both kinds of view, the page as well as the
      // dialogs. Each view therefore needs its own history entry, or this step would leave the
      // profile and the next round would find no card.
      await page.goBack();
      await expect(shown).toHaveCount(0);
    }
  });

  test('the complaints, their lists and the resolution document', async ({ page, standIn }) => {
    test.setTimeout(60000);
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'My Profile' }).click();
    await expect(heading(page, 'Profile Info')).toBeVisible();
    await page
      .locator('.nav-page:not([hidden])')
      .getByRole('navigation')
      .getByRole('button', { name: 'Complaint' })
      .click();
    const cards = page.getByTestId('complaint-entry');
    await expect(cards).toHaveCount(5);
    await expectAccessible(page, 'complaints');
    const several = cards.filter({ hasText: 'CMP-3102' });
    await several.getByRole('button', { name: 'Complaint list' }).click();
    // The list dialog is complete with three tables, one count for the whole dialog, so the scan
    // waits until the content is built and not just the frame.
    await expect(page.getByRole('dialog').getByRole('table')).toHaveCount(3);
    await expectAccessible(page, 'complaint list');
    await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
    await several.getByRole('button', { name: 'In progress' }).click();
    await expect(page.getByRole('dialog').getByText('(In progress)')).toBeVisible();
    await expectAccessible(page, 'complaints in progress');
    // The Escape key closes this dialog, whereas the one before was closed with its Back button,
    // so both ways out are exercised. The zero count keeps the next dialog lookup unambiguous.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await cards.filter({ hasText: 'CMP-3104' }).getByRole('button', { name: 'Resolved' }).click();
    const pages = page.getByRole('dialog').getByTestId('pdf-page');
    await expect(pages).toHaveCount(2, { timeout: 15000 });
    // The page elements exist before their content is painted. The second page's data-drawn mark
    // is awaited so that the scan does not run on a document that is still blank there.
    await expect(pages.nth(1)).toHaveAttribute('data-drawn', 'true', { timeout: 15000 });
    await expectAccessible(page, 'resolution document');
  });

  test('home on the day of the appointment: the live service panel', async ({ page, standIn }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.solo.userName, DEMO_LOGINS.solo.password);
    // The panel depends on this login having an appointment under way today. The first task has to
    // be visible before the scan, because home without the panel would pass for the wrong reason.
    await expect(page.getByTestId('service-task').first()).toBeVisible();
    await expectAccessible(page, 'service panel');
  });
});

test.describe('keyboard', () => {
  test('the arrow keys move the car carousel both ways and the car shown is announced', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await openTab(page, 'Dashboard', 'Dashboard');
    const cars = page.getByRole('region', { name: 'Your cars' });
    // The slide a screen reader meets for each car is the one on screen.
    const slide = (n: number) => cars.getByRole('group', { name: `${n} of 3` });
    // Text and position are checked on the same group. If the carousel kept a second copy of a car
    // for sliding, a reader could be led to one copy while the other is on screen, and one of the
    // two checks would fail.
    await expect(slide(1)).toContainText('ABC 417');
    await expect(slide(1)).toBeInViewport();
    await cars.focus();
    await page.keyboard.press('ArrowRight');
    await expect(slide(2)).toContainText('DEF 832');
    await expect(slide(2)).toBeInViewport();
    await expect(page.getByTestId('car-slider-status')).toHaveText('2 of 3: KORIMA DEF 832');
    await page.keyboard.press('ArrowLeft');
    await expect(slide(1)).toBeInViewport();
    await expect(page.getByTestId('car-slider-status')).toHaveText('1 of 3: PLOME ABC 417');
    // From the first car, ArrowLeft goes round to the last. The whole walk is 1, 2, 1, 3, and the
    // status text has to follow at every stop.
    await page.keyboard.press('ArrowLeft');
    await expect(slide(3)).toContainText('GHJ 905');
    await expect(slide(3)).toBeInViewport();
    await expect(page.getByTestId('car-slider-status')).toHaveText('3 of 3: VESKA GT GHJ 905');
  });

  test('a screen reader meets each car of the carousel once, before and after sliding', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await openTab(page, 'Dashboard', 'Dashboard');
    const cars = page.getByRole('region', { name: 'Your cars' });
    // Reads the accessibility tree of the carousel as text and picks out number plates, three
    // capitals, a space and three digits. Sorting makes the order of the slides irrelevant, while
    // repeats are kept: a car exposed twice would give four entries instead of three.
    const heard = async (): Promise<string[]> =>
      [...(await cars.ariaSnapshot()).matchAll(/[A-Z]{3} \d{3}/g)].map((m) => m[0]).sort();
    await expect(cars.getByRole('group')).toHaveCount(3);
    expect(await heard()).toEqual(['ABC 417', 'DEF 832', 'GHJ 905']);
    await cars.focus();
    // Starting at car 1, the keys lead to 3, 2, 3, 1, 2 and 3. The walk thus goes round the end in
    // both directions, from 1 to 3 and from 3 to 1, where a copy of a slide would be most likely
    // to show up.
    for (const key of ['ArrowLeft', 'ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowRight']) {
      await page.keyboard.press(key);
      // The snapshot below is read once and not retried, so a fixed pause lets the slide finish
      // moving first.
      await page.waitForTimeout(400);
      await expect(cars.getByRole('group')).toHaveCount(3);
      expect(await heard()).toEqual(['ABC 417', 'DEF 832', 'GHJ 905']);
    }
  });

  test('the centre reached with Tab and the arrow keys is the one booked, and it is announced', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await page.getByRole('button', { name: 'Appoinment' }).click();
    const strip = page.getByRole('region', { name: 'Service centres' });
    await expect(strip).toContainText('Norrtull');
    // Tab from the calendar's last control into the strip, as a keyboard user would.
    await page.getByRole('button', { name: 'Next two weeks' }).focus();
    // Presses Tab until the strip itself has the focus, not a control inside it, and gives up
    // after 20 presses. The focus check after the loop then fails, so a strip that Tab cannot
    // reach does not end in an endless loop.
    for (let i = 0; i < 20 && !(await strip.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(strip).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // At least nine tenths of the second centre has to be in view. That rules out a strip stopped
    // halfway, and leaves a little room for an edge that is not quite flush.
    await expect(strip.getByRole('group', { name: '2 of 2' })).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('service-center-status')).toHaveText('2 of 2: Veltra Service Centre Årsta');

    // The focus is set directly on the button, and Enter does the pressing. What is tested here is
    // that the controls react to the keyboard, not the number of Tab stops between them.
    await page.getByRole('button', { name: /General\s*Repair/ }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Proceed' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();

    // The rest as any customer would: a time, an advisor, then the booking names the second centre.
    await page.getByRole('button', { name: 'select time' }).click();
    const picker = page.getByRole('dialog').filter({ hasText: 'Select time' });
    await picker.getByRole('button', { name: 'AM' }).click();
    // force skips Playwright's checks that the option is visible, still and not covered by
    // something else. The choices here make 10:30 AM.
    await picker.getByRole('option', { name: '10 hours' }).click({ force: true });
    await picker.getByRole('option', { name: '30 minutes' }).click({ force: true });
    await picker.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Check Your Service Advisor' }).click();
    await page.getByRole('dialog', { name: 'Available Service Advisor' }).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Appointment Done Successfully!!' }),
    ).toBeVisible();
    const bookings = standIn
      .apiRequests()
      .filter((r) => r.method === 'POST' && r.path === '/api/addjobcard/mobile')
      .map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
    // Comparing with an array of one element demands exactly one booking: none, or a second one
    // from a doubled submit, would fail. Of its fields just the centre is compared, which ties the
    // choice made with ArrowRight to what was really sent.
    expect(bookings).toEqual([expect.objectContaining({ serviceCenterId: '6601a7c2b9e8d7f6a5b4c302' })]);
  });
});

/**
 * Nothing on show scrolls sideways: neither the document nor the page's own frame and body. (A wide
 * table that scrolls on its own inside the page is by design.)
 */
async function expectNoSidewaysScroll(page: Page, name: string): Promise<void> {
  // The function runs inside the browser, where its own page constant is the DOM element and hides
  // the Playwright page outside. It returns plain strings, since elements cannot be handed back to
  // the test. If no page is on show, just the document itself is measured.
  const wide = await page.evaluate(() => {
    const page = document.querySelector<HTMLElement>('.nav-page:not([hidden])');
    const frames = [
      document.documentElement,
      ...(page === null ? [] : [page, ...page.querySelectorAll('main')]),
    ];
    // An element overflows when its content is wider than its inner width. A main with class body,
    // 412 wide inside 390, would be reported as "main.body 412 > 390", so a failed test names the
    // element and the amount.
    return frames
      .filter((el) => el.scrollWidth > el.clientWidth)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} ${el.scrollWidth} > ${el.clientWidth}`);
  });
  expect(wide, `sideways scrolling on ${name}`).toEqual([]);
}

/** The title of the app bar on show keeps its place, whole (on more lines if need be), its actions beside it. */
async function expectAppBarTitleStays(page: Page, title: string): Promise<void> {
  const bar = page.locator('.nav-page:not([hidden]) header').first();
  const h1 = bar.getByRole('heading', { name: title, level: 1 });
  await expect(h1).toBeInViewport({ ratio: 1 });
  // Being in view does not prove that the text is whole, since a title cut off with an ellipsis
  // still has its box on screen. Cut text makes the scroll size larger than the client size; a
  // title that wraps simply gets a taller box and passes.
  expect(
    await h1.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
  ).toBe(true);
  const barBox = (await bar.boundingBox())!;
  // The list of buttons is taken once, without waiting, which is why it comes after the retried
  // check on the title.
  for (const button of await bar.getByRole('button').all()) {
    const box = (await button.boundingBox())!;
    // Compares the right edges, with half a pixel allowed for fractional layout. In a bar from 0
    // to 390, a button ending at 390.5 passes and one ending at 391 has been pushed out.
    expect(box.x + box.width).toBeLessThanOrEqual(barBox.x + barBox.width + 0.5);
  }
}

test.describe('at 200 % text size', () => {
  test('the calendar shows and selects all seven days; titles stay; no page scrolls sideways', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60000);
    await openSignIn(page, standIn.url);
    // Sets the size on the root element, so lengths in rem double. The setting lives in the
    // document and lasts through moves within the app, but a full load would drop it.
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await expectNoSidewaysScroll(page, 'sign-in');
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await expectAppBarTitleStays(page, 'Home');
    await expectNoSidewaysScroll(page, 'home');
    // The booking tab comes last because the calendar checked after the loop is on that page.
    // Another tab placed after it would leave those steps without a calendar.
    for (const [item, title] of [
      ['Dashboard', 'Dashboard'],
      ['Car Health', 'Car Health'],
      ['Car Tracking', 'Car Tracking'],
      ['Parts Booking', 'Spare Parts Booking'],
      ['Appoinment', 'Appointment'],
    ]) {
      await openTab(page, item, title);
      await expectAppBarTitleStays(page, title);
      await expectNoSidewaysScroll(page, title);
    }

    const calendar = page.getByTestId('two-week-calendar');
    const calendarBox = (await calendar.boundingBox())!;
    // Next two weeks: no day of them lies in the past, so each of the seven can be chosen.
    await page.getByRole('button', { name: 'Next two weeks' }).click();
    // Day buttons are told apart by having aria-pressed, whatever its value, so choosing one does
    // not change the set. The first seven of the two weeks shown make up the first week.
    const week = (await calendar.locator('button[aria-pressed]').all()).slice(0, 7);
    expect(week).toHaveLength(7);
    // The days follow the reader's text size (twice the usual 16 px), and still fit.
    expect(await week[0].evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(32);
    // All seven are measured before one is clicked, so the positions belong to the same untouched
    // layout. Each day has to be wholly in view and lie between the left and right edges of the
    // calendar.
    for (const day of week) {
      await expect(day).toBeInViewport({ ratio: 1 });
      const box = (await day.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(calendarBox.x);
      expect(box.x + box.width).toBeLessThanOrEqual(calendarBox.x + calendarBox.width);
    }
    for (const day of week) {
      // The label is read before the click and used to find the day again afterwards. The check
      // then concerns that very date, even if the calendar is redrawn or the position in the list
      // means another day.
      const label = (await day.getAttribute('aria-label'))!;
      await day.click();
      await expect(calendar.getByRole('button', { name: label })).toHaveAttribute('aria-pressed', 'true');
    }

    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();
    await expectAppBarTitleStays(page, 'Appointment');
    await expectNoSidewaysScroll(page, 'booking form');
    // Returns from the form to the booking start, both titled 'Appointment', so that Notifications
    // is then opened from the app bar of that page.
    await back(page, 'Appointment');
    await page.locator('.nav-page:not([hidden])').getByRole('button', { name: 'Notifications' }).click();
    await expectAppBarTitleStays(page, 'Notifications');
    await expectNoSidewaysScroll(page, 'notifications');
  });
});

test.describe('at 200 % text size, the other screens', () => {
  test('SOS, the road-side form, the showroom, a model and contacts keep their titles and width', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    const top = page.locator('.nav-page:not([hidden])');
    await page.getByRole('button', { name: 'SOS' }).click();
    await expectAppBarTitleStays(page, 'SOS');
    await expectNoSidewaysScroll(page, 'SOS');
    await page.getByRole('button', { name: 'Road Side Assistance', exact: true }).click();
    await expectAppBarTitleStays(page, 'Road Side Assistance');
    await expectNoSidewaysScroll(page, 'road-side form');
    await back(page, 'SOS');
    // This second Back leads from SOS to the sign-in screen, where the Virtual Showroom button is
    // found. The click on that button waits for it to appear.
    await top.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Virtual Showroom' }).click();
    await expectAppBarTitleStays(page, 'Virtual Showroom');
    await expectNoSidewaysScroll(page, 'showroom');
    await top.getByRole('main').getByRole('button', { name: 'PLOME' }).click();
    // The first round presses the tab that is already open, which keeps the title and width checks
    // the same for all three.
    for (const tab of ['Colors', 'Specifications', 'Gallery']) {
      await top.getByRole('navigation').getByRole('button', { name: tab }).click();
      await expectAppBarTitleStays(page, tab);
      await expectNoSidewaysScroll(page, tab);
    }
    await top.getByRole('button', { name: 'Contacts' }).click();
    await expectAppBarTitleStays(page, 'Contacts');
    await expectNoSidewaysScroll(page, 'contacts');

    for (const [address, title] of [
      ['signup', 'Sign up'],
      ['forgotPassword', 'Forgot password'],
    ]) {
      // The blank page forces a full load, as a change after the # alone would not. The load also
      // discards the enlarged text, which is why the size is set again after the heading has
      // appeared and before the measurements.
      await page.goto('about:blank');
      await page.goto(`${standIn.url}/#/${address}`);
      await expect(heading(page, title)).toBeVisible({ timeout: 10000 });
      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      await expectAppBarTitleStays(page, title);
      await expectNoSidewaysScroll(page, title);
    }
  });

  test('the profile tabs keep their titles and width', async ({ page, standIn }) => {
    await openSignIn(page, standIn.url);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: 'My Profile' }).click();
    await expect(heading(page, 'Profile Info')).toBeVisible();
    const tabs = page.locator('.nav-page:not([hidden])').getByRole('navigation');
    // The five labels serve both as the tab to press and as the heading to expect, since they are
    // the same here. The first round presses the tab already on show.
    for (const tab of ['Profile Info', 'Warranty', 'Coupon', 'Service Records', 'Complaint']) {
      await tabs.getByRole('button', { name: tab }).click();
      await expectAppBarTitleStays(page, tab);
      await expectNoSidewaysScroll(page, tab);
    }
  });
});

test.describe('on a desktop browser', () => {
  // Applies to this group alone. The column position expected below is worked out from this width,
  // so the two have to be changed together.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the phone-wide column stands in the middle, and the drawer opens at its edge', async ({
    page,
    standIn,
  }) => {
    await openSignIn(page, standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // Root, app bar and navigation are measured separately, because an element fixed to the window
    // can ignore the width of its container. For each, a 600 px column in 1280 px has to start at
    // 340.
    for (const part of [
      page.locator('#root'),
      page.locator('header').first(),
      page.getByRole('navigation'),
    ]) {
      const box = (await part.boundingBox())!;
      expect(box.width).toBe(600);
      expect(box.x).toBe((1280 - 600) / 2);
    }
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await expect(drawer.getByTestId('drawer-header')).toBeVisible();
    // The drawer can be visible before it has reached its place, so its position is read
    // repeatedly until it is 340. The optional access gives undefined while there is no box, which
    // counts as one more miss instead of an error.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe((1280 - 600) / 2);
  });
});
