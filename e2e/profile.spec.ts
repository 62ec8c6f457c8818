// The profile journey: the drawer's "My Profile", the personal details, and the past services with
// every view of a full and of a sparse record, against the stand-in's demo customer.

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo/customers';
import { type StandIn, expect, test } from './fixtures';
import { signIn, topPage } from './helpers';

const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Signs in and opens the profile through the drawer, as the demo customer unless another login is
 * given. It returns once the "Profile Info" heading is on the top page, so a caller can look for
 * profile fields through `topPage(page)` at once.
 */
async function openProfile(
  page: Page,
  standIn: StandIn,
  login: { userName: string; password: string } = DEMO_LOGINS.demo,
): Promise<void> {
  await page.goto(standIn.url);
  await signIn(page, login.userName, login.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
}

/**
 * `name` serves both as the label of the tab's button and as the level 1 heading to wait for, so
 * this works for tabs whose title equals their label. Without that wait, a check that something is
 * absent could pass on the tab just left.
 */
async function openTab(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('navigation').getByRole('button', { name }).click();
  await expect(topPage(page).getByRole('heading', { name, level: 1 })).toBeVisible();
}

/** Opens a card's view, checks it and closes it with the phone's back. */
async function openAndClose(page: Page, card: Locator, button: string, check: (d: Locator) => Promise<void>) {
  await card.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog(page)).toBeVisible();
  await check(dialog(page));
  await page.goBack();
  // Waiting for the dialog to go keeps the next call from taking this one, still closing, for the
  // view it has just opened.
  await expect(dialog(page)).toHaveCount(0);
}

/** Opens the full-screen final inspection of a card, checks it and closes it with back. */
async function openAndCloseInspection(page: Page, card: Locator, check: () => Promise<void>) {
  await card.getByRole('button', { name: 'Inspection', exact: true }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Final Inspection', level: 1 })).toBeVisible();
  await check();
  await page.goBack();
  // The heading is sought on the whole page, not on the top page, so an inspection left mounted
  // underneath would still count as open.
  await expect(page.getByRole('heading', { name: 'Final Inspection' })).toHaveCount(0);
}

/**
 * Drags the mouse down from 10 px below the top edge of `area` to 200 px below it, along its
 * middle. For an area at y = 100 the button goes down at 110 and up at 300, with ten moves of 19
 * px between, so the page sees a movement rather than one jump. An area that is not visible has no
 * box, and the pull throws instead of dragging at a wrong place.
 */
async function pull(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (box === null) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 200, { steps: 10 });
  await page.mouse.up();
}

const recordRequests = (standIn: StandIn) =>
  standIn.apiRequests().filter((r) => r.path.startsWith('/api/get-customer-service-record/'));

test('the profile shows the details and every view of a full and a sparse service record', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn);
  const details = topPage(page).getByRole('form', { name: 'Profile details' });
  await expect(details.getByLabel('First Name')).toHaveValue('Zoë');
  await expect(details.getByLabel('Last Name')).toHaveValue('Lindqvist');
  await expect(details.getByLabel('City')).toHaveValue('Stockholm');
  await expect(details.getByLabel('Email')).toHaveValue('zoe.lindqvist@mail.example');
  await expect(details.getByLabel('First Name')).toBeDisabled();

  await openTab(page, 'Service Records');
  const cards = topPage(page).getByRole('article');
  // The cards come first on purpose: a count of 0 for "No Service Records" is also met while
  // nothing has loaded, and means something only once the three cards are there.
  await expect(cards).toHaveCount(3);
  await expect(topPage(page).getByText('No Service Records')).toHaveCount(0);
  await expect(cards.first().getByRole('button', { name: 'Instant' })).toBeVisible();
  expect(recordRequests(standIn).map((r) => r.path)).toEqual(['/api/get-customer-service-record/CUS-20417']);

  // A pull asks again after a second and keeps the cards.
  await pull(page, topPage(page).getByTestId('service-record-list'));
  // Seen first, then gone: `toBeHidden` also passes for an element that does not exist, so alone
  // it could be met before the refresh began. The count after it is then 2, the first load and
  // this pull.
  await expect(page.getByLabel('Refreshing')).toBeVisible();
  await expect(page.getByLabel('Refreshing')).toBeHidden();
  expect(recordRequests(standIn)).toHaveLength(2);
  await expect(cards).toHaveCount(3);

  const full = cards.filter({ hasText: 'JOBID : JOB-24-0311' });
  await expect(full).toContainText('Service Advisor  : Sven Åkesson');
  await openAndClose(page, full, 'Bill', async (d) => {
    await expect(d.getByRole('heading', { name: 'Bill' })).toBeVisible();
    await expect(d.getByTestId('bill-total')).toHaveText('6950');
    await expect(d).toContainText('Periodic maintenance 20 000 km');
    await expect(d).toContainText('Front brake pad set');
    await expect(d).toContainText('PeriodicMaintenance, GeneralRepair');
  });
  await openAndClose(page, full, 'Car symptoms', async (d) => {
    await expect(d).toContainText('Served by Omar Haddad');
    await expect(d).toContainText('1.Squeaking front brakes when cold');
    await expect(d).toContainText('3.Tyres rotated');
    await expect(d).toContainText('Out : 2024-03-12T15:10:00.000Z');
  });
  // The final inspection is a page that covers the screen, not a dialog.
  await full.getByRole('button', { name: 'Inspection', exact: true }).click();
  const inspection = topPage(page);
  await expect(inspection.getByRole('heading', { name: 'Final Inspection', level: 1 })).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  await expect(inspection).toContainText('Inspected by  Ines Berg');
  await expect(inspection.getByRole('row')).toHaveCount(4);
  // The viewport is what the page must fill: for 390 by 800 the box has to start at 0, 0, be
  // exactly 390 wide and at least 800 high. Only the height may be larger, so content longer than
  // the screen does not fail the check.
  const viewport = page.viewportSize()!;
  const box = (await inspection.boundingBox())!;
  expect([box.x, box.y, box.width]).toEqual([0, 0, viewport.width]);
  expect(box.height).toBeGreaterThanOrEqual(viewport.height);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Final Inspection' })).toHaveCount(0);
  await expect(topPage(page).getByRole('heading', { name: 'Service Records', level: 1 })).toBeVisible();
  await openAndClose(page, full, 'Gatepass', async (d) => {
    await expect(d.getByText('Gate Pass')).toBeVisible();
    await expect(d.getByLabel('Bill Number')).toHaveValue('BILL-24-0311');
    await expect(d.getByLabel('Registration no')).toHaveValue('ABC 417');
  });
  await openAndClose(page, full, 'Instant', async (d) => {
    await expect(d).toContainText('Instant Feedback');
    await expect(d).toContainText('Service ID : JOB-24-0311');
    await expect(d.getByRole('listitem')).toHaveCount(3);
  });
  await openAndClose(page, full, '1st Day', async (d) => {
    await expect(d).toContainText('1st Day Feedback');
    await expect(d).toContainText('Date : 2024-03-13T10:20:00.000Z');
    await expect(d.getByRole('img', { name: '4 of 5 stars' })).toBeVisible();
  });
  await openAndClose(page, full, '3rd Day', async (d) => {
    await expect(d).toContainText('3rd Day Feedback');
    await expect(d).toContainText('Has the reported problem been solved?');
  });

  const sparse = cards.filter({ hasText: 'JOBID : JOB-24-0418' });
  await expect(sparse).toContainText('Service End Date: Not complete');
  // The view for this record is a dialog with a notice, so the dialog helper is used here; waiting
  // for a "Final Inspection" page would time out.
  await openAndClose(page, sparse, 'Inspection', async (d) => {
    await expect(d).toContainText('No Inspection data');
  });
  await openAndClose(page, sparse, 'Gatepass', async (d) => {
    await expect(d.getByText('No data', { exact: true })).toBeVisible();
    await expect(d.getByRole('textbox')).toHaveCount(0);
  });
  await openAndClose(page, sparse, 'Car symptoms', async (d) => {
    await expect(d).toContainText('No work problem found');
  });
  await openAndClose(page, sparse, 'Bill', async (d) => {
    // No package: the charges still make a total.
    await expect(d.getByTestId('bill-total')).toHaveText('2600');
    await expect(d.getByTestId('bill-package')).toHaveCount(0);
  });
});

test('a customer without history sees "No Service Records"', async ({ page, standIn }) => {
  await openProfile(page, standIn, DEMO_LOGINS.fresh);
  await expect(topPage(page).getByLabel('City')).toHaveValue('');
  await openTab(page, 'Service Records');
  await expect(topPage(page).getByText('No Service Records')).toBeVisible();
  await openTab(page, 'Coupon');
  await expect(topPage(page).getByTestId('coupon-card')).toBeVisible();
});

test('the service records tab and its views pass the accessibility check', async ({ page, standIn }) => {
  // Each check takes a while; ten of them need more than the usual time.
  test.setTimeout(90000);
  // The white-on-red bars are the app's own colours, whatever the screen: contrast is checked elsewhere.
  const violations = async () =>
    (await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze()).violations.map((v) => v.id);
  await openProfile(page, standIn);
  await openTab(page, 'Service Records');
  const cards = topPage(page).getByRole('article');
  await expect(cards.first().getByRole('button', { name: 'Instant' })).toBeVisible();
  expect(await violations()).toEqual([]);
  // Nine views, each with the index of its card, plus the list scanned above make the ten checks.
  // `as const` keeps each pair a tuple; otherwise `index` would be typed string or number and
  // `cards.nth(index)` would not compile.
  for (const [index, button] of [
    [0, 'Bill'],
    [0, 'Car symptoms'],
    [0, 'Inspection'],
    [1, 'Inspection'],
    [0, 'Gatepass'],
    [1, 'Gatepass'],
    [0, 'Instant'],
    [0, '1st Day'],
    [0, '3rd Day'],
  ] as const) {
    // Scans the whole page, so it takes no locator and fits both helpers. The message names the
    // view: the pair `[1, 'Gatepass']` would fail as "Gatepass of card 2".
    const check = async () => {
      expect(await violations(), `${button} of card ${index + 1}`).toEqual([]);
    };
    // The first card has a final inspection, a page of its own; the second has none.
    if (button === 'Inspection' && index === 0) await openAndCloseInspection(page, cards.nth(index), check);
    else await openAndClose(page, cards.nth(index), button, check);
  }
});
