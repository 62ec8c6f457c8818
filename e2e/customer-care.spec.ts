// The profile's customer-care tabs against the stand-in: the coupon of each car, the complaints with
// their views and resolution document, and the warranty tab's three documents.

import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { type StandIn, expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * The union of the entries' types, read off DEMO_LOGINS itself, so a login added there is accepted
 * here without another edit.
 */
type Login = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

/**
 * Signs in, walks through the menu to the profile and picks a tab. `tab` names both the button and
 * the level 1 heading it leads to, and the function returns after that heading shows, so a test
 * can look at the tab's content straight away.
 */
async function openProfileTab(page: Page, standIn: StandIn, login: Login, tab: string): Promise<void> {
  await page.goto(standIn.url);
  await signIn(page, login.userName, login.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Without `exact`, getByText also takes longer texts containing these words, and a click on
  // several matches fails.
  await page.getByText('My Profile', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(page.getByRole('heading', { name: tab, level: 1 })).toBeVisible();
}

/** Whether `region` stands in the page's width, not slid off to a side. */
async function isOnShow(region: Locator): Promise<boolean> {
  // Visibility would not tell the regions apart: Playwright calls an element visible even when it
  // stands beside the viewport. The left edge does: near 0 for the region on show, about a page
  // width away for a neighbour. An element that isn't rendered has a null box and counts as not on
  // show.
  const box = await region.boundingBox();
  return box !== null && Math.abs(box.x) < 2;
}

/** Drags sideways across `target`, as a finger would. */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  // Half way down, but at most 200 px below the top: a 120 px box is dragged at 60, a 1000 px one
  // at 200 and not at 500, which might lie below the screen.
  const y = box.y + Math.min(box.height / 2, 200);
  // Both directions start inside the box and cover three quarters of its width. On a box 400 px
  // wide, 'left' goes from 340 to 40 and 'right' from 60 to 360.
  const [from, to] = towards === 'left' ? [0.85, 0.1] : [0.15, 0.9];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Two legs of five moves each give the page a run of pointer moves to follow; a single jump
  // would give it just one.
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 5 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('coupon tab', () => {
  test('the coupon card follows the car carousel', async ({ page, standIn }) => {
    await openProfileTab(page, standIn, DEMO_LOGINS.demo, 'Coupon');
    const card = page.getByTestId('coupon-card');
    await expect(card).toContainText('FREE SERVICE COUPON 1');
    await expect(card).toContainText('CAR WASH');
    await expect(card).toContainText('Due On : 2/650');
    await expect(page.getByTestId('coupon-registration')).toHaveText('RegNo : ABC 417');
    await expect(page.getByTestId('coupon-chassis')).toHaveText('VLTPLM20K0A104417');
    await swipe(page, page.getByRole('region', { name: 'Your cars' }), 'left');
    await expect(page.getByTestId('coupon-registration')).toHaveText('RegNo : DEF 832');
    await expect(page.getByTestId('coupon-chassis')).toHaveText('VLTKRM30L0B208832');
    // Asked last, so it covers the swipe to the second car too: neither card made a request with
    // "coupon" in its path.
    expect(standIn.apiRequests().some((r) => r.path.includes('coupon'))).toBe(false);
  });
});

test.describe('complaint tab', () => {
  test('shows the cards in their colours, and the list and in-progress views', async ({ page, standIn }) => {
    await openProfileTab(page, standIn, DEMO_LOGINS.demo, 'Complaint');
    const cards = page.getByTestId('complaint-entry');
    await expect(cards).toHaveCount(5);
    // evaluateAll does not wait for elements, so the count of 5 has to be confirmed first.
    // Computed colours come back in rgb() form however the styles write them.
    const colours = await cards.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual([
      'rgb(244, 67, 54)',
      'rgb(255, 152, 0)',
      'rgb(76, 175, 80)',
      'rgb(46, 125, 50)',
      'rgb(46, 125, 50)',
    ]);
    await expect(cards.nth(0)).toContainText('Complaint ID: CMP-3101');
    await expect(cards.nth(3).getByRole('button', { name: 'Resolved' })).toBeVisible();
    await expect(cards.nth(2).getByRole('button', { name: 'Resolved' })).toHaveCount(0);

    // A locator is looked up anew on each use, so this one still finds the card after the first
    // dialog has closed.
    const several = cards.filter({ hasText: 'CMP-3102' });
    await several.getByRole('button', { name: 'Complaint list' }).click();
    const list = page.getByRole('dialog');
    await expect(list.getByRole('heading', { name: 'Complaint List' })).toBeVisible();
    await expect(list.getByRole('table')).toHaveCount(3);
    await expect(list.getByRole('table').first()).toContainText('Dent on the bonnet');
    await expect(list.getByRole('columnheader', { name: 'Solution' })).toHaveCount(0);
    await list.getByRole('button', { name: 'Back' }).click();
    // The next view is a dialog as well; waiting for this one to go keeps the role lookup from
    // finding the old one.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await several.getByRole('button', { name: 'In progress' }).click();
    const inProgress = page.getByRole('dialog');
    await expect(inProgress.getByText('(In progress)')).toBeVisible();
    const firstRows = inProgress.getByRole('table').first().getByRole('row');
    // Checks the number of rows and their order. Cell texts run together without a space, so the
    // header cells "Name" and "Solution" read "NameSolution"; the last row ends after the name
    // because its solution is empty.
    await expect(firstRows).toHaveText([
      'NameSolution',
      'Paint scratch on the rear doorRepainting booked',
      'Dent on the bonnet',
    ]);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the resolution view draws both pages of the document; one without a document says so', async ({
    page,
    standIn,
  }) => {
    await openProfileTab(page, standIn, DEMO_LOGINS.demo, 'Complaint');
    // Starts listening before the click and is awaited further down; begun after the click, it
    // could miss the request.
    const documentAsked = page.waitForRequest(/\/api\/complaint-document\/CMP-3104\/resolution\.pdf$/);
    await page
      .getByTestId('complaint-entry')
      .filter({ hasText: 'CMP-3104' })
      .getByRole('button', { name: 'Resolved' })
      .click();
    const view = page.getByRole('dialog');
    await expect(view.getByRole('heading', { name: 'Resolution Screen' })).toBeVisible();
    const request = await documentAsked;
    // The document request has to carry the session's token in its header, which a plain link to
    // the file would not do.
    expect(request.headers()['authorization']).toMatch(/^Bearer \S+$/);
    const pages = view.getByTestId('pdf-page');
    await expect(pages).toHaveCount(2, { timeout: 15000 });
    await expect(pages.nth(0)).toHaveAttribute('data-drawn', 'true', { timeout: 15000 });
    await expect(pages.nth(1)).toHaveAttribute('data-drawn', 'true', { timeout: 15000 });
    await expect(pages.nth(1)).toHaveAccessibleName('Page 2 of 2');
    // Something was drawn: the page is not blank white.
    const inked = await pages.nth(1).evaluate((canvas: HTMLCanvasElement) => {
      // Each pixel takes four bytes with red first, so steps of 4 read red alone: black text (0)
      // counts, white paper (255) does not.
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark++;
      return dark;
    });
    expect(inked).toBeGreaterThan(100);
    await view.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page
      .getByTestId('complaint-entry')
      .filter({ hasText: 'CMP-3105' })
      .getByRole('button', { name: 'Resolved' })
      .click();
    const bill = page.getByRole('dialog');
    await expect(bill.getByText('Bill PDF')).toBeVisible();
    await expect(bill.getByText('No Bill data')).toBeVisible();
  });

  test('a document that is not a PDF shows "Retry" instead of a spinner, with no error on the page', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    // Hears uncaught exceptions from here on, so it is attached before the page is opened.
    page.on('pageerror', (error) => errors.push(error.message));
    await openProfileTab(page, standIn, DEMO_LOGINS.solo, 'Complaint');
    // Unfiltered, so this login must have exactly one "Resolved" button; a second would make the
    // click fail.
    await page.getByRole('button', { name: 'Resolved' }).click();
    const view = page.getByRole('dialog');
    await expect(view.getByRole('heading', { name: 'Resolution Screen' })).toBeVisible();
    await expect(view.getByRole('alert')).toContainText('The document could not be loaded.');
    await expect(view.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(view.getByLabel('Loading document')).toHaveCount(0);
    await expect(view.getByTestId('pdf-page')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the fresh customer has no complaints', async ({ page, standIn }) => {
    await openProfileTab(page, standIn, DEMO_LOGINS.fresh, 'Complaint');
    // Attached rather than visible, since an empty list can have no height. The zero count below
    // would also pass before the tab had rendered; finding the list first rules that out.
    await expect(page.getByTestId('complaint-list')).toBeAttached();
    await expect(page.getByTestId('complaint-entry')).toHaveCount(0);
    await expect(page.getByLabel('Loading complaints')).toHaveCount(0);
  });
});

test.describe('warranty tab', () => {
  test('the three inner tabs switch by tap and by swipe; the grids scroll sideways on their own', async ({
    page,
    standIn,
  }) => {
    await openProfileTab(page, standIn, DEMO_LOGINS.demo, 'Warranty');
    await expect(page.getByText('Pelmora Metro-GA-22-2222')).toBeVisible();
    const tabs = page.getByRole('tablist', { name: 'Warranty documents' });
    await expect(tabs.getByRole('tab')).toHaveText(['Warranty', 'Responsibility', 'Mantenance']);
    // Evaluated at each check, and toHaveText with a single string fails on several matches, so
    // every use also proves that just one tab is selected.
    const selected = tabs.getByRole('tab', { selected: true });
    await expect(selected).toHaveText('Warranty');

    const pagesBox = page.getByTestId('warranty-pages');
    const viewport = page.viewportSize()!;
    expect((await pagesBox.boundingBox())!.height).toBe(viewport.height);

    const terms = page.getByRole('region', { name: 'Warranty terms' });
    await expect.poll(() => isOnShow(terms)).toBe(true);
    await swipe(page, terms, 'left');
    await expect(selected).toHaveText('Responsibility');
    const responsibility = page.getByRole('region', { name: "Owner's Responsibility" });
    // The tab can be marked before the slide ends. swipe() measures its target once, so the region
    // should be in place before the next drag.
    await expect.poll(() => isOnShow(responsibility)).toBe(true);
    await expect(responsibility).toContainText('IMPORTANT ITEMS TO CONSIDER');
    await swipe(page, responsibility, 'left');
    await expect(selected).toHaveText('Mantenance');
    // `exact` keeps out other regions whose names merely contain the word. The region is called
    // "Maintenance" while its tab reads "Mantenance", so the two lookups use different strings.
    await swipe(page, page.getByRole('region', { name: 'Maintenance', exact: true }), 'right');
    await expect(selected).toHaveText('Responsibility');
    await tabs.getByRole('tab', { name: 'Mantenance' }).click();
    await expect(selected).toHaveText('Mantenance');

    const maintenance = page.getByRole('region', { name: 'Maintenance', exact: true });
    await expect.poll(() => isOnShow(maintenance)).toBe(true);
    const schedule = page.getByTestId('maintenance-schedule');
    // Raw mouse moves do not scroll to their target as click() does, so the grid must be in view
    // before its box is measured.
    await schedule.scrollIntoViewIfNeeded();
    // A sideways drag inside the grid never switches the tab.
    await swipe(page, schedule, 'right');
    await expect(selected).toHaveText('Mantenance');
    // The wheel (a finger's sideways pan) scrolls the grid itself.
    const box = (await schedule.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is placed over the grid first.
    await page.mouse.move(box.x + box.width / 2, box.y + 60);
    await page.mouse.wheel(600, 0);
    // wheel() returns without waiting for the scrolling, hence the poll.
    await expect.poll(() => schedule.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(schedule.getByText('Every 20,000 Km').first()).toBeInViewport();
    await expect(selected).toHaveText('Mantenance');

    const record = page.getByTestId('maintenance-record');
    await record.scrollIntoViewIfNeeded();
    await expect(record).toContainText('3,000 km or 3 months');
    // Measured after scrolling the record into view; a box taken earlier would give a stale
    // position.
    const recordBox = (await record.boundingBox())!;
    await page.mouse.move(recordBox.x + recordBox.width / 2, recordBox.y + 40);
    await page.mouse.wheel(700, 0);
    await expect.poll(() => record.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(record.getByText('Name and Signature of Service Manager')).toBeInViewport();
    await expect(selected).toHaveText('Mantenance');
    // Covers the whole test: none of the three documents led to an API request with either word in
    // its path, in any letter case.
    expect(standIn.apiRequests().some((r) => /warranty|maintenance/i.test(r.path))).toBe(false);
  });
});
