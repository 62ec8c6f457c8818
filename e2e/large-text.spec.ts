// At 200 % text size and at 200 % zoom: what holds text grows with it, nothing is cut or run
// together, and the look at 100 % stays what it was.

import type { Locator, Page } from '@playwright/test';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { openBookingStart, signIn } from './helpers';

/**
 * Locators are resolved again at each use, so this one follows the navigation: after a tap or a
 * back step it points at whichever page then lacks the hidden attribute. Without the filter, a
 * heading or bar on a hidden page could match too.
 */
const topPage = (page: Page) => page.locator('.nav-page:not([hidden])');

/**
 * The computed font size comes back in px even where the style sheet uses rem, so "15px" is read
 * as 15 and sizes can be compared across text sizes.
 */
const fontPx = (target: Locator) => target.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** The words of the targets' texts that the layout breaks across two lines. */
const brokenWords = (targets: Locator) =>
  targets.evaluateAll((els) => {
    // Each text node is searched on its own, so a word that markup splits into two nodes is judged
    // as two pieces. Targets that are not there yet yield an empty list, which looks like success;
    // callers therefore wait for their elements first.
    const broken: string[] = [];
    for (const el of els) {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // A range gives one rectangle per line its text touches. A word with tops 100.2 and
          // 100.4 rounds to one line, one with tops 100 and 148 counts as broken. Text that isn't
          // rendered has no rectangles and is never reported.
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(word[0]);
        }
      }
    }
    return broken;
  });

/** How many lines the target's text takes. */
const lineCount = (target: Locator) =>
  target.evaluate((el) => {
    // The range covers the contents, not the element, because a block element has a single
    // rectangle however many lines it holds.
    const range = document.createRange();
    range.selectNodeContents(el);
    // Empty rectangles are dropped so that they cannot add a line. Tops of 40, 40 and 88 give 2:
    // the first two pieces share a line.
    return new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
  });

/**
 * The size goes on the root element, so lengths in rem scale with it while lengths in px stay. It
 * lives in the loaded document and is lost on a fresh load, so it has to be set after page.goto.
 */
async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.style.fontSize = `${p}%`;
  }, percent);
}

/** Font sizes (px) of the texts that were fixed in px, at the current text size. */
async function measuredSizes(page: Page): Promise<Record<string, number>> {
  // This walk is made twice in one test. The first starts after sign-in, the second on Spare Parts
  // Booking where the first ended, so the menu, SOS and chat buttons must be reachable from both.
  // Each detour steps back before the next one starts.
  const sizes: Record<string, number> = {};
  sizes['bottom-bar caption'] = await fontPx(
    page.getByRole('navigation').getByText('Car Health', { exact: true }),
  );

  await page.getByRole('button', { name: 'Open menu' }).click();
  sizes['drawer entry'] = await fontPx(page.getByRole('presentation').getByText('Settings', { exact: true }));
  await page.keyboard.press('Escape');
  // Waiting for the drawer to go keeps the next tap from meeting a drawer that is still closing.
  await expect(page.getByTestId('drawer-header')).toBeHidden();

  await page.getByRole('button', { name: 'SOS' }).click();
  sizes['SOS tile label'] = await fontPx(
    page.getByRole('button', { name: 'Police', exact: true }).getByText('Police', { exact: true }),
  );
  // Back from the SOS page returns to the page that has the chat button.
  await page.goBack();

  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  await expect(page.getByTestId('chat-partner').first()).toBeVisible({ timeout: 15000 });
  await page.getByTestId('chat-partner').first().click();
  // The list and the conversation are separate stops, so the bubble is looked up on the page on
  // show. The last message in document order is measured.
  const bubble = topPage(page).getByTestId('chat-message').last();
  await expect(bubble).toBeVisible();
  sizes['chat bubble'] = await fontPx(bubble.locator('p'));
  await page.goBack();
  const partner = page.getByTestId('chat-partner').first();
  // Evaluating a locator waits for the element to exist, not to be shown. This wait makes sure the
  // list is back on screen before its name and height are read.
  await expect(partner).toBeVisible();
  sizes['chat list name'] = await fontPx(partner.locator('p').first());
  // This is a box height, not a font size. It goes in the same record so that the row has to grow
  // in step with its text, from 70 to 140.
  sizes['chat list entry height'] = (await partner.boundingBox())!.height;
  await page.goBack();

  // The parts list needs a car, a year and a model before it can be submitted. Year and model are
  // picked by position, so the walk doesn't depend on their wording.
  await page.getByRole('navigation').getByRole('button', { name: 'Parts Booking' }).click();
  await page.getByRole('combobox', { name: 'Car Name' }).click();
  await page.getByRole('option', { name: 'VESKA' }).click();
  await page.getByRole('combobox', { name: 'Year' }).click();
  await page.getByRole('listbox').getByRole('option').nth(1).click();
  await page.getByRole('combobox', { name: 'Model' }).click();
  await page.getByRole('listbox').getByRole('option').nth(1).click();
  await page.getByRole('button', { name: 'Submit' }).click();
  const price = topPage(page)
    .getByText(/^Price: BDT/)
    .first();
  await expect(price).toBeVisible();
  sizes['parts list price'] = await fontPx(price);
  await page.goBack();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
  await topPage(page).getByRole('navigation').getByRole('button', { name: 'Coupon' }).click();
  const chassis = page.getByTestId('coupon-chassis');
  // The retrying check holds the walk until the chassis number has been filled in, so the size is
  // read from a coupon with its data.
  await expect(chassis).not.toHaveText('');
  sizes['coupon chassis'] = await fontPx(chassis);
  sizes['coupon registration'] = await fontPx(page.getByTestId('coupon-registration'));
  await page.goBack();
  // The walk ends on a known page. Without this wait a second walk could begin while the back
  // navigation is still under way.
  await expect(topPage(page).getByRole('heading', { name: 'Spare Parts Booking', level: 1 })).toBeVisible();
  return sizes;
}

/** The same for the booking start's package cards and the booking form's buttons. */
async function bookingSizes(page: Page): Promise<Record<string, number>> {
  // The text size is whatever the caller has set. The walk ends with the advisor dialog still
  // open, so unlike measuredSizes it isn't made for a second run straight after the first.
  const sizes: Record<string, number> = {};
  await openBookingStart(page);
  // The pattern allows for a label whose two words are joined by a space, a line break or nothing
  // at all in the accessible name.
  await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
  await page.getByRole('button', { name: 'Warranty' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  // Prices and names are looked up inside the dialog, so equal text on the page beneath cannot
  // match.
  const packages = page.getByRole('dialog', { name: 'Tap to select package' });
  const price = packages.getByText('Price : 3200 TK');
  await expect(price).toBeVisible();
  sizes['package card price'] = await fontPx(price);
  await packages.getByText('EV Care 24 months').click();
  await page
    .getByRole('dialog', { name: 'Selceted Package' })
    .getByRole('button', { name: 'Select Time' })
    .click();
  const advisor = page.getByRole('button', { name: 'Check Your Service Advisor' });
  await expect(advisor).toBeVisible();
  sizes['booking-form button'] = await fontPx(advisor);
  await advisor.click();
  const advisors = page.getByRole('dialog', { name: 'Available Service Advisor' });
  await expect(advisors.getByRole('button').first()).toBeVisible();
  sizes['advisor list title'] = await fontPx(advisors.getByRole('heading'));
  sizes['advisor name'] = await fontPx(advisors.getByRole('button').first().locator('p'));
  return sizes;
}

test.describe('sizes set in px grow with the text size and stay as they were at 100 %', () => {
  test('drawer, SOS tiles, chat bubbles and list, parts list, coupon and bottom bar', async ({
    page,
    standIn,
  }) => {
    // The test makes the whole walk twice, hence the longer limit.
    test.setTimeout(90000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const at100 = await measuredSizes(page);
    // Fixed numbers pin the look at 100 %. The doubling check further down would also pass if a
    // size had changed at both settings, so it cannot stand in for this one.
    expect(at100).toEqual({
      'bottom-bar caption': 10,
      'drawer entry': 15,
      'SOS tile label': 14,
      'chat bubble': 15,
      'chat list name': 16,
      'chat list entry height': 70,
      'parts list price': 15,
      'coupon chassis': 15,
      'coupon registration': 12,
    });
    await setTextSize(page, 200);
    const at200 = await measuredSizes(page);
    // Doubling is exact, with no leeway: a 15 px bubble must measure 30, a 10 px caption 20. The
    // key is passed as the message, so a failure names the text concerned.
    for (const [where, px] of Object.entries(at100)) expect(at200[where], where).toBe(2 * px);
  });

  test('package cards and the booking-form buttons', async ({ page, standIn }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await setTextSize(page, 200);
    // Here the 200 % values are written out and no walk is made at 100 %. A size left in px would
    // miss its number: the price, for instance, has to reach 28.
    expect(await bookingSizes(page)).toEqual({
      'package card price': 28,
      'booking-form button': 32,
      'advisor list title': 34,
      'advisor name': 30,
    });
  });
});

/** Each bottom-bar item: whether its caption stands inside it, and whether it overlaps the next. */
const barItems = (page: Page) =>
  topPage(page)
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((items) =>
      items.map((item, i) => {
        const label = item.querySelector('.MuiBottomNavigationAction-label')!;
        const [own, text] = [item.getBoundingClientRect(), label.getBoundingClientRect()];
        // The last item has no neighbour; next is then undefined and overlaps comes out false.
        const next = items[i + 1]?.getBoundingClientRect();
        // Two boxes overlap if they cross on both axes by more than half a pixel. With own.right
        // at 130, a neighbour starting at 129.7 merely touches, since 129.7 is not below 129.5.
        // Items wrapped onto separate rows pass through the vertical terms.
        const overlaps =
          next !== undefined &&
          next.left < own.right - 0.5 &&
          own.left < next.right - 0.5 &&
          next.top < own.bottom - 0.5 &&
          own.top < next.bottom - 0.5;
        // The caption is returned with the verdicts so that a failed check can say which item it
        // was. Inside covers the left and right edges, of the caption within its item and of the
        // item within the window.
        return {
          caption: label.textContent,
          inside:
            text.left >= own.left - 0.5 &&
            text.right <= own.right + 0.5 &&
            own.left >= -0.5 &&
            own.right <= window.innerWidth + 0.5,
          overlaps,
        };
      }),
    );

async function expectWholeCaptions(page: Page, where: string): Promise<void> {
  const nav = topPage(page).getByRole('navigation');
  // The checks below read the page once and don't retry. With no bar on show they would get empty
  // lists and pass without testing anything, so the bar must be visible first.
  await expect(nav).toBeVisible();
  expect(await brokenWords(nav.locator('.MuiBottomNavigationAction-label')), where).toEqual([]);
  for (const item of await barItems(page))
    expect(item, `${where}: ${item.caption}`).toMatchObject({ inside: true, overlaps: false });
}

/** The app bar's title on show: whole, on the screen, no word of it broken. */
async function expectWholeTitle(page: Page, title: string): Promise<void> {
  const h1 = topPage(page).getByRole('heading', { name: title, level: 1 });
  // A ratio of 1 demands the whole heading in the viewport, and the check retries, so a page still
  // moving into place has time to settle.
  await expect(h1).toBeInViewport({ ratio: 1 });
  // An ellipsis is painted by the browser and leaves textContent whole, so the text alone can't
  // reveal a cut. Comparing scroll size with client size does. Both are rounded to integers, hence
  // the 1 px leeway: 181 against 180 passes, 182 doesn't.
  const shown = await h1.evaluate((el) => ({
    text: el.textContent,
    cut: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
  }));
  expect(shown, title).toEqual({ text: title, cut: false });
  expect(await brokenWords(h1), title).toEqual([]);
}

test.describe('at 200 % text size words stay whole', () => {
  test('the captions of the three bottom bars', async ({ page, standIn }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    // The showroom is visited before sign-in, so its bar is checked at the large size from the
    // start.
    await setTextSize(page, 200);
    await page.getByRole('button', { name: 'Virtual Showroom' }).click();
    await topPage(page).getByRole('main').getByRole('button', { name: 'PLOME' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Colors', level: 1 })).toBeVisible();
    await expectWholeCaptions(page, 'showroom');
    // Two steps back undo the two taps, to the car and to the showroom, and return to the page
    // where signing in begins.
    await page.goBack();
    await page.goBack();

    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await expectWholeCaptions(page, 'home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
    await expectWholeCaptions(page, 'profile');
  });

  test('the app-bar titles take more lines rather than an ellipsis', async ({ page, standIn }) => {
    test.setTimeout(90000);
    const openByAddress = async (address: string, title: string) => {
      // Two addresses that differ after the # are the same document to the browser, and going from
      // one to the other would not reload it. The blank page in between forces a fresh load, so
      // each page starts from its own address and the text size has to be set again.
      await page.goto('about:blank');
      await page.goto(`${standIn.url}/#/${address}`);
      await expect(topPage(page).getByRole('heading', { name: title, level: 1 })).toBeVisible({
        timeout: 15000,
      });
      // The size is set once the title is there, so the check also covers a page that is laid out
      // again at the larger size while open.
      await setTextSize(page, 200);
      await expectWholeTitle(page, title);
    };
    await openByAddress('forgotPassword', 'Forgot password');
    await openByAddress('showroom', 'Virtual Showroom');
    await openByAddress('sos', 'SOS');
    // This page is reached by a tap, not by a load, so the 200 % set for the SOS page still
    // applies.
    await page.getByRole('button', { name: 'Road Side Assistance', exact: true }).click();
    await expectWholeTitle(page, 'Road Side Assistance');

    await page.goto('about:blank');
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // Pages that need an account come after sign-in, and the sign-in has to outlast the full load
    // that openByAddress makes.
    await openByAddress('changePassword', 'Change Password');
    await openByAddress('chat', 'Chat with Service Advisor');
    // The chat was opened by its address, yet stepping back is expected to show Home, from where
    // the bottom bar leads on.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Parts Booking' }).click();
    await expectWholeTitle(page, 'Spare Parts Booking');

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
    await topPage(page).getByRole('navigation').getByRole('button', { name: 'Complaint' }).click();
    await page
      .getByTestId('complaint-entry')
      .filter({ hasText: 'CMP-3104' })
      .getByRole('button', { name: 'Resolved' })
      .click();
    const view = page.getByRole('dialog');
    // This title belongs to a dialog, while expectWholeTitle looks under the page on show. The
    // checks for viewport, width and broken words are therefore made here directly.
    const resolution = view.getByRole('heading', { name: 'Resolution Screen', level: 1 });
    await expect(resolution).toBeInViewport({ ratio: 1 });
    expect(await resolution.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    expect(await brokenWords(resolution)).toEqual([]);
  });

  test("the package details' buttons each keep their label on one line, apart", async ({ page, standIn }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await setTextSize(page, 200);
    await openBookingStart(page);
    await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('dialog', { name: 'Tap to select package' }).getByText('EV Care 24 months').click();
    const details = page.getByRole('dialog', { name: 'Selceted Package' });
    const buttons = details.getByRole('button');
    // The list form demands exactly these two buttons in this order and waits for them. The
    // destructuring further down relies on it: a is Cancel, b is Select Time.
    await expect(buttons).toHaveText(['Cancel', 'Select Time']);
    for (const button of await buttons.all()) {
      await button.scrollIntoViewIfNeeded();
      expect(await lineCount(button), (await button.textContent()) ?? '').toBe(1);
    }
    // A DOMRect keeps its values in getters, which are lost on the way out of the browser; toJSON
    // turns it into a plain object first.
    const [a, b] = await buttons.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    // The buttons may stand side by side or one above the other, so the larger of the two gaps
    // counts. In a row, a right edge of 120 and a left edge of 130 give 10. Stacked, the
    // horizontal term is negative and the vertical gap decides.
    const apart = Math.max(b.left - a.right, b.top - a.bottom);
    expect(apart).toBeGreaterThanOrEqual(8);
  });

  test('the coupon keeps the chassis number on one line, inside the card', async ({ page, standIn }) => {
    await openProfileTab(page, standIn.url, 'Coupon');
    const chassis = page.getByTestId('coupon-chassis');
    // An empty chassis field could not show whether a real number fits, so the check waits for its
    // text.
    await expect(chassis).not.toHaveText('');
    expect(await lineCount(chassis)).toBe(1);
    // A bounding box is null for an element that isn't visible; the assertions with ! then make
    // the test fail on reading it. Both boxes use viewport coordinates and can be compared
    // directly.
    const [card, number] = [await page.getByTestId('coupon-card').boundingBox(), await chassis.boundingBox()];
    expect(number!.x).toBeGreaterThanOrEqual(card!.x);
    expect(number!.x + number!.width).toBeLessThanOrEqual(card!.x + card!.width);
  });
});

/** Elements under `root` matching `selector` whose content is wider than they are (cut or overlapping). */
const cutOff = (root: Locator, selector: string) =>
  root.evaluate(
    (el, sel) =>
      [...el.querySelectorAll(sel)]
        .filter((e) => e.scrollWidth > e.clientWidth + 1)
        .map((e) => e.textContent || (e as HTMLInputElement).value),
    selector,
  );

/**
 * The text size is set between the profile page and the tab, so the tab's content is laid out at
 * 200 % from its first appearance. Callers get the page with the tab's heading already visible.
 */
async function openProfileTab(page: Page, url: string, tab: string): Promise<void> {
  await page.goto(url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible();
  await setTextSize(page, 200);
  await topPage(page).getByRole('navigation').getByRole('button', { name: tab }).click();
  await expect(topPage(page).getByRole('heading', { name: tab, level: 1 })).toBeVisible();
}

test.describe('at 200 % text size nothing is cut', () => {
  test('the warranty document tabs stand apart, each label whole', async ({ page, standIn }) => {
    await openProfileTab(page, standIn.url, 'Warranty');
    const tabs = page.getByRole('tablist', { name: 'Warranty documents' }).getByRole('tab');
    // The measurements below are taken once, without retrying, so all three tabs have to be
    // present before they are read.
    await expect(tabs).toHaveCount(3);
    const boxes = await tabs.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, cut: e.scrollWidth > e.clientWidth + 1 };
      }),
    );
    for (const b of boxes) expect(b.cut).toBe(false);
    // Starting at 1 compares each tab with the one before it. One pixel is allowed for rounding:
    // after a right edge of 140, a left edge of 139.2 passes and 138.5 fails.
    for (let i = 1; i < boxes.length; i++)
      expect(boxes[i].left).toBeGreaterThanOrEqual(boxes[i - 1].right - 1);
  });

  test('the inspection table scrolls from its first column; feedback dates and gate-pass fields wrap', async ({
    page,
    standIn,
  }) => {
    await openProfileTab(page, standIn.url, 'Service Records');
    const full = topPage(page).getByRole('article').filter({ hasText: 'JOBID : JOB-24-0311' });
    const dialog = page.getByRole('dialog');

    await full.getByRole('button', { name: 'Inspection', exact: true }).click();
    // The table's parent is the box that scrolls, so the measuring is done on it and not on the
    // table.
    const points = page.getByRole('table', { name: 'Points checked' }).locator('..');
    await expect(points).toBeVisible();
    const firstColumn = points.getByRole('columnheader').first();
    // Scrolling cannot go left of 0. If a wide table spilled out on the left, its first column
    // would lie before the area's edge even here and could never be reached, which is what the
    // comparison below rules out.
    await points.evaluate((el) => (el.scrollLeft = 0));
    const [area, cell] = [await points.boundingBox(), await firstColumn.boundingBox()];
    expect(cell!.x).toBeGreaterThanOrEqual(area!.x - 1);
    await page.goBack();
    // A dialog still closing would make the next lookup match two dialogs, so it must be gone
    // before another one opens.
    await expect(dialog).toHaveCount(0);

    for (const view of ['1st Day', '3rd Day']) {
      await full.getByRole('button', { name: view, exact: true }).click();
      // The date shows that the feedback has arrived. An empty dialog has no paragraphs to be cut
      // and would pass unnoticed.
      await expect(dialog).toContainText('Date : ');
      expect(await cutOff(dialog, 'p'), view).toEqual([]);
      await page.goBack();
      await expect(dialog).toHaveCount(0);
    }

    await full.getByRole('button', { name: 'Gatepass', exact: true }).click();
    await expect(dialog.getByLabel('Service Center Name')).toBeVisible();
    // Form fields have no text content, so cutOff reports their value instead, and a failure shows
    // which entry didn't fit.
    expect(await cutOff(dialog, 'input, textarea')).toEqual([]);
  });
});

test('the coupon card keeps its two columns apart on a small phone', async ({ page, standIn }) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
  await topPage(page).getByRole('navigation').getByRole('button', { name: 'Coupon' }).click();
  // A small phone: the card is narrower than its two lines side by side.
  await page.setViewportSize({ width: 320, height: 700 });
  const card = page.getByTestId('coupon-card');
  await expect(page.getByTestId('coupon-chassis')).not.toHaveText('');
  // The first two children of the card are its columns. The gap between them turns negative when
  // they overlap, so one lower limit covers both touching and overlapping.
  const gap = await card.evaluate((el) => {
    const [left, right] = [...el.children].map((c) => c.getBoundingClientRect());
    return right.left - left.right;
  });
  expect(gap).toBeGreaterThanOrEqual(8);
  // The number stays whole at the usual text size; the fixed texts beside it wrap instead.
  for (const width of [320, 360]) {
    await page.setViewportSize({ width, height: 700 });
    expect(await lineCount(page.getByTestId('coupon-chassis')), `${width} px`).toBe(1);
  }
});

test.describe('at 200 % zoom (a 196 px wide view)', () => {
  // The checks in this group compare against 196 and 425 as plain numbers, so they must change
  // together with this viewport.
  test.use({ viewport: { width: 196, height: 425 } });

  test('the home title shows, the bar captions stand apart, and the time picker fits with its OK', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    const title = page.getByRole('heading', { name: 'Home', level: 1 });
    const shown = await title.evaluate((el) => ({ width: el.clientWidth, needs: el.scrollWidth }));
    // A title squeezed to no width at all is ruled out before its content is compared with its
    // box.
    expect(shown.width).toBeGreaterThan(0);
    expect(shown.needs).toBeLessThanOrEqual(shown.width);

    // This adds what barItems doesn't look at: whether a caption's content is wider than the
    // caption's own box. The shared check afterwards covers broken words, overlaps and the
    // window's edges.
    const captions = await page
      .getByRole('navigation')
      .getByRole('button')
      .evaluateAll((items) =>
        items.map((item) => {
          const label = item.querySelector('.MuiBottomNavigationAction-label')!;
          const [own, text] = [item.getBoundingClientRect(), label.getBoundingClientRect()];
          return {
            inside: text.left >= own.left - 0.5 && text.right <= own.right + 0.5,
            cut: label.scrollWidth > label.clientWidth + 1,
          };
        }),
      );
    for (const c of captions) expect(c).toEqual({ inside: true, cut: false });
    await expectWholeCaptions(page, 'home');

    await openBookingStart(page);
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('button', { name: 'select time' }).click();
    const ok = page
      .getByRole('dialog')
      .filter({ hasText: 'Select time' })
      .getByRole('button', { name: 'OK' });
    await expect(ok).toBeVisible();
    const box = (await ok.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(196);
    // Being within the view is not enough; the button also has to respond, which the dialog's
    // closing shows.
    await ok.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the package cards and the advisor names keep their words whole, inside their dialogs', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await openBookingStart(page);
    await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    const packages = page.getByRole('dialog', { name: 'Tap to select package' });
    const cards = packages.getByRole('listitem');
    // The count makes sure both cards are there before their words are examined once.
    await expect(cards).toHaveCount(2);
    expect(await brokenWords(cards)).toEqual([]);
    await cards.filter({ hasText: 'EV Care 24 months' }).click();
    await page
      .getByRole('dialog', { name: 'Selceted Package' })
      .getByRole('button', { name: 'Select Time' })
      .click();
    await page.getByRole('button', { name: 'Check Your Service Advisor' }).click();
    const advisors = page.getByRole('dialog', { name: 'Available Service Advisor' });
    // The same holds for the advisors: all three must have loaded, or the names still to come
    // would go unchecked.
    await expect(advisors.getByRole('button')).toHaveCount(3);
    const box = (await advisors.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(196);
    expect(await brokenWords(advisors.getByRole('button'))).toEqual([]);
  });

  test('every hour of the time picker and its OK lie on the screen, and a tap on an hour picks it', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await openBookingStart(page);
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByRole('button', { name: 'select time' }).click();
    const picker = page.getByRole('dialog').filter({ hasText: 'Select time' });
    const hours = picker.getByRole('option');
    await expect(hours).toHaveCount(12);
    await expect(picker).toBeInViewport({ ratio: 1 });

    // All four edges have to lie in the view. A box at x 150 with width 46 ends at 196 and passes;
    // with width 47 it fails.
    const onScreen = async (target: Locator) => {
      const box = (await target.boundingBox())!;
      return box.x >= 0 && box.y >= 0 && box.x + box.width <= 196 && box.y + box.height <= 425;
    };
    // Nothing in the dialog scrolls: what is on the screen is all there is.
    const scrolls = await picker.evaluate((el) =>
      [el, ...el.querySelectorAll('*')]
        .filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1)
        .filter((e) =>
          ['auto', 'scroll'].some((v) =>
            [getComputedStyle(e).overflowX, getComputedStyle(e).overflowY].includes(v),
          ),
        )
        .map((e) => e.className),
    );
    expect(scrolls).toEqual([]);
    for (const name of ['OK', 'Cancel'])
      expect(await onScreen(picker.getByRole('button', { name, exact: true })), name).toBe(true);

    // A tap where the hour is drawn picks it; the toolbar's hour then leads back from the minutes.
    const toolbarHour = picker.locator('.MuiTimePickerToolbar-hourMinuteLabel button').first();
    const tapHour = async (hour: number) => {
      // The name is matched exactly, so "2 hours" does not also find "12 hours", and hour 1 needs
      // the singular.
      const name = `${hour} ${hour === 1 ? 'hour' : 'hours'}`;
      const option = picker.getByRole('option', { name, exact: true });
      expect(await onScreen(option), name).toBe(true);
      const box = (await option.boundingBox())!;
      // The mouse clicks a point, not an element: whatever lies on top at the option's centre gets
      // the tap. The toolbar therefore confirms that the hour drawn there is the one picked.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // The toolbar shows two digits, so hour 9 is expected as "09".
      await expect(toolbarHour).toHaveText(String(hour).padStart(2, '0'));
      // Picking an hour moves the clock on to the minutes. Waiting for that keeps the following
      // tap on the toolbar from coming too early.
      await expect(picker.getByRole('listbox')).toHaveAttribute('aria-label', /^Select minutes/);
    };
    // After each pick the toolbar leads back to the hours, and the wait for their label gives the
    // next round an hour list to tap.
    for (let hour = 1; hour <= 12; hour++) {
      await tapHour(hour);
      await toolbarHour.click();
      await expect(picker.getByRole('listbox')).toHaveAttribute('aria-label', /^Select hours/);
    }
    // The half of the day isn't set by the test, so it is read from the label while the hours are
    // on show, before the last pick switches to the minutes.
    const afternoon = (await picker.getByRole('listbox').getAttribute('aria-label'))!.endsWith('PM');
    await tapHour(9);
    await picker.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Nine o'clock becomes 21 in the afternoon and 09 in the morning, as the form shows 24-hour
    // times. The minutes were never chosen, so two digits of any value are accepted.
    await expect(
      page.getByRole('button', { name: new RegExp(`^${afternoon ? 21 : '09'}:\\d\\d$`) }),
    ).toBeVisible();
  });
});

test.describe('on a desktop browser', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("the booking start's Proceed arrow keeps the size it has in the 600 px column", async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await page.getByRole('navigation').getByRole('button', { name: 'Appoinment' }).click();
    const arrow = page.getByRole('button', { name: 'Proceed' }).locator('img');
    await expect(arrow).toBeVisible();
    // Seven percent of the 600 px column is 42. Measured against the 1280 px window it would be
    // about 90, so an arrow that scaled with the window would fail here.
    expect((await arrow.boundingBox())!.height).toBe(Math.round(600 * 0.07));
  });
});

test("the sign-up picture's circle stands inside its frame", async ({ page, standIn }) => {
  await page.goto(`${standIn.url}/#/signup`);
  await page.getByLabel('Cell number').fill(DEMO_CELL_NUMBERS.twoCars);
  await page.getByRole('button', { name: 'Continue' }).click();
  // Both steps have a button named Continue. Waiting for the prefilled name proves that the second
  // step is on show, so the next tap doesn't land on the first one again.
  await expect(page.getByLabel('First Name')).toHaveValue('Farhana');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select profile image')).toBeVisible();
  // The circle fills the picture's drawn area edge to edge; that area must keep off the border.
  const { drawn, frame } = await page.locator('img[src$="default_avatar.png"]').evaluate((img) => {
    const style = getComputedStyle(img);
    const r = img.getBoundingClientRect();
    // The image's rectangle includes its padding, while the picture is drawn inside it. The left
    // padding is used for every side measured. With the frame at 100, the image at 101 and a
    // padding of 5, drawing starts at 106, which is 6 px in.
    const pad = parseFloat(style.paddingLeft);
    const f = img.parentElement!.getBoundingClientRect();
    return {
      drawn: { left: r.left + pad, right: r.right - pad, top: r.top + pad },
      frame: { left: f.left, right: f.right, top: f.top },
    };
  });
  expect(drawn.left - frame.left).toBeGreaterThanOrEqual(4);
  expect(frame.right - drawn.right).toBeGreaterThanOrEqual(4);
  expect(drawn.top - frame.top).toBeGreaterThanOrEqual(4);
});
