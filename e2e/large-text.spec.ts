// At 200 % text size and at 200 % zoom: what holds text grows with it, nothing is cut or run
// together, and the look at 100 % stays what it was.

import type { Locator, Page } from '@playwright/test';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * Chooses by the missing hidden attribute, where the helper of the same name takes the last page
 * in the document. Actions on it fail if two pages are unhidden at once.
 */
const topPage = (page: Page) => page.locator('.nav-page:not([hidden])');

/**
 * The computed size comes in px whatever unit the style sheet uses, so "15px" becomes 15 and sizes
 * can be compared between text scales.
 */
const fontPx = (target: Locator) => target.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/**
 * Scales the root element's font size, which rem lengths follow and px lengths ignore. The style
 * lives on the current document, so loading the app again drops it; call this after page.goto.
 */
async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.style.fontSize = `${p}%`;
  }, percent);
}

/** Font sizes (px) of the texts that were fixed in px, at the current text size. */
async function measuredSizes(page: Page): Promise<Record<string, number>> {
  // The walk is run twice in one test, so it has to end where the bottom bar, the menu button, SOS
  // and the chat button can be reached again. That is why each stop is followed by a way back.
  const sizes: Record<string, number> = {};
  sizes['bottom-bar caption'] = await fontPx(
    page.getByRole('navigation').getByText('Car Health', { exact: true }),
  );

  await page.getByRole('button', { name: 'Open menu' }).click();
  sizes['drawer entry'] = await fontPx(page.getByRole('presentation').getByText('Settings', { exact: true }));
  await page.keyboard.press('Escape');
  // The next click goes to the page behind the drawer, so the walk waits until the drawer has
  // closed.
  await expect(page.getByTestId('drawer-header')).toBeHidden();

  await page.getByRole('button', { name: 'SOS' }).click();
  sizes['SOS tile label'] = await fontPx(
    page.getByRole('button', { name: 'Police', exact: true }).getByText('Police', { exact: true }),
  );
  await page.goBack();

  await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
  // The partners come over the chat hub, which connects in the background after sign-in, hence the
  // longer wait.
  await expect(page.getByTestId('chat-partner').first()).toBeVisible({ timeout: 15000 });
  await page.getByTestId('chat-partner').first().click();
  const bubble = topPage(page).getByTestId('chat-message').last();
  await expect(bubble).toBeVisible();
  sizes['chat bubble'] = await fontPx(bubble.locator('p'));
  // Two steps back: from the conversation to the list of partners, and from there to the page the
  // chat was opened from.
  await page.goBack();
  await page.goBack();

  await page.getByRole('navigation').getByRole('button', { name: 'Parts Booking' }).click();
  await page.getByRole('combobox', { name: 'Car Name' }).click();
  await page.getByRole('option', { name: 'VESKA' }).click();
  await page.getByRole('combobox', { name: 'Year' }).click();
  // Takes the second option by position (nth counts from 0), so year and model need no fixed names
  // here. Only one listbox may be open at this point, or the locator would match both.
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
  return sizes;
}

/** The same for the booking start's package cards and the booking form's buttons. */
async function bookingSizes(page: Page): Promise<Record<string, number>> {
  // Unlike measuredSizes, this walk ends inside the booking form and does not come back, so it
  // suits one call per test.
  const sizes: Record<string, number> = {};
  await page.getByRole('navigation').getByRole('button', { name: 'Appoinment' }).click();
  await expect(page.getByRole('region', { name: 'Service centres' })).toContainText('Norrtull');
  // The pattern allows any white space, or none, between the two words, so a line break in the
  // button's label does not matter.
  await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
  await page.getByRole('button', { name: 'Warranty' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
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
  return sizes;
}

test.describe('sizes set in px grow with the text size and stay as they were at 100 %', () => {
  test('drawer, SOS tiles, chat bubbles, parts list and bottom bar', async ({ page, standIn }) => {
    // The test signs in and then walks through all the screens twice, which needs more than the
    // usual time limit.
    test.setTimeout(90000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const at100 = await measuredSizes(page);
    expect(at100).toEqual({
      'bottom-bar caption': 10,
      'drawer entry': 15,
      'SOS tile label': 14,
      'chat bubble': 15,
      'parts list price': 15,
    });
    await setTextSize(page, 200);
    const at200 = await measuredSizes(page);
    // Each size must be exactly double: the caption goes from 10 to 20 px, the drawer entry from
    // 15 to 30. A size still fixed in px would stay at 10 or 15, and the message names the place.
    for (const [where, px] of Object.entries(at100)) expect(at200[where], where).toBe(2 * px);
  });

  test('package cards and the booking-form buttons', async ({ page, standIn }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await setTextSize(page, 200);
    // Measured at 200 % alone, since the walk cannot be repeated: 28 and 32 px are twice 14 and
    // 16.
    expect(await bookingSizes(page)).toEqual({ 'package card price': 28, 'booking-form button': 32 });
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
 * Signs in and opens the profile at the normal size, then enlarges the text before the tab is
 * chosen, so the tab's content is first laid out at 200 %. The callers need no further set-up.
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
    // evaluateAll measures whatever is there without waiting, so the three tabs have to be present
    // first.
    await expect(tabs).toHaveCount(3);
    const boxes = await tabs.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // scrollWidth and clientWidth are rounded to whole pixels, so a difference of 1 does not
        // count as cut text.
        return { left: r.left, right: r.right, cut: e.scrollWidth > e.clientWidth + 1 };
      }),
    );
    for (const b of boxes) expect(b.cut).toBe(false);
    // Compares each tab with its left neighbour, allowing 1 px for rounding: if one ends at 120,
    // the next must start at 119 or later.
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
    // The table's parent is the box that scrolls, so the scroll position is set and the edge
    // measured there.
    const points = page.getByRole('table', { name: 'Points checked' }).locator('..');
    await expect(points).toBeVisible();
    const firstColumn = points.getByRole('columnheader').first();
    // 0 is as far left as the box can scroll. Content that overflows to the left of that point
    // could never be brought into view, so the first column must start inside the box here.
    await points.evaluate((el) => (el.scrollLeft = 0));
    const [area, cell] = [await points.boundingBox(), await firstColumn.boundingBox()];
    expect(cell!.x).toBeGreaterThanOrEqual(area!.x - 1);
    await page.goBack();
    await expect(dialog).toHaveCount(0);

    for (const view of ['1st Day', '3rd Day']) {
      await full.getByRole('button', { name: view, exact: true }).click();
      await expect(dialog).toContainText('Date : ');
      // cutOff returns the texts that do not fit, so a failure lists them. It measures at once,
      // which is why the date is awaited first.
      expect(await cutOff(dialog, 'p'), view).toEqual([]);
      await page.goBack();
      await expect(dialog).toHaveCount(0);
    }

    await full.getByRole('button', { name: 'Gatepass', exact: true }).click();
    await expect(dialog.getByLabel('Service Center Name')).toBeVisible();
    // Form fields are judged by the same width test; for an input the reported text is its value,
    // as it has no text content.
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
  // The chassis number is filled in later; the gap is measured once it is there, because an empty
  // column would say nothing about the layout.
  await expect(page.getByTestId('coupon-chassis')).not.toHaveText('');
  // Distance from the right edge of the card's first child to the left edge of its second. It
  // turns negative when the two overlap, and the check below asks for at least 8 px.
  const gap = await card.evaluate((el) => {
    const [left, right] = [...el.children].map((c) => c.getBoundingClientRect());
    return right.left - left.right;
  });
  expect(gap).toBeGreaterThanOrEqual(8);
});

test.describe('at 200 % zoom (a 196 px wide view)', () => {
  // Zooming to 200 % halves the width in CSS pixels, so 196 px is what a 392 px wide screen leaves
  // for the layout.
  test.use({ viewport: { width: 196, height: 430 } });

  test('the home title shows, the bar captions stand apart, and the time picker fits with its OK', async ({
    page,
    standIn,
  }) => {
    test.setTimeout(60000);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    const title = page.getByRole('heading', { name: 'Home', level: 1 });
    const shown = await title.evaluate((el) => ({ width: el.clientWidth, needs: el.scrollWidth }));
    // A title squeezed to no width at all could still pass the comparison below, so some width is
    // required first.
    expect(shown.width).toBeGreaterThan(0);
    expect(shown.needs).toBeLessThanOrEqual(shown.width);

    const captions = await page
      .getByRole('navigation')
      .getByRole('button')
      .evaluateAll((items) =>
        items.map((item) => {
          const label = item.querySelector('.MuiBottomNavigationAction-label')!;
          const [own, text] = [item.getBoundingClientRect(), label.getBoundingClientRect()];
          // The edges are fractional, so half a pixel of overhang is allowed; the cut test works
          // on whole pixels and allows 1.
          return {
            inside: text.left >= own.left - 0.5 && text.right <= own.right + 0.5,
            cut: label.scrollWidth > label.clientWidth + 1,
          };
        }),
      );
    for (const c of captions) expect(c).toEqual({ inside: true, cut: false });

    await page.getByRole('navigation').getByRole('button', { name: 'Appoinment' }).click();
    await expect(page.getByRole('region', { name: 'Service centres' })).toContainText('Norrtull');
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
    // 196 is the viewport width set for this group; the two have to change together.
    expect(box.x + box.width).toBeLessThanOrEqual(196);
    await ok.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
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
    // 7 % of the 600 px column is 42 px. Sized by the 1280 px window instead, the arrow would be
    // about 90 px high and fail.
    expect((await arrow.boundingBox())!.height).toBe(Math.round(600 * 0.07));
  });
});

test("the sign-up picture's circle stands inside its frame", async ({ page, standIn }) => {
  await page.goto(`${standIn.url}/#/signup`);
  await page.getByLabel('Cell number').fill(DEMO_CELL_NUMBERS.twoCars);
  await page.getByRole('button', { name: 'Continue' }).click();
  // The name is filled in from the cell number, so waiting for it makes sure that the answer has
  // arrived before the next Continue.
  await expect(page.getByLabel('First Name')).toHaveValue('Farhana');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Select profile image')).toBeVisible();
  // The circle fills the picture's drawn area edge to edge; that area must keep off the border.
  const { drawn, frame } = await page.locator('img[src$="default_avatar.png"]').evaluate((img) => {
    const style = getComputedStyle(img);
    const r = img.getBoundingClientRect();
    // The left padding is used for the right and top sides too, so the sums hold as long as the
    // picture's padding is equal on those three sides.
    const pad = parseFloat(style.paddingLeft);
    const f = img.parentElement!.getBoundingClientRect();
    return {
      drawn: { left: r.left + pad, right: r.right - pad, top: r.top + pad },
      frame: { left: f.left, right: f.right, top: f.top },
    };
  });
  // The frame's box includes its border, so the 4 px count from the border's outer edge. With the
  // frame at 96, the drawn area may start at 100 but not at 99.
  expect(drawn.left - frame.left).toBeGreaterThanOrEqual(4);
  expect(frame.right - drawn.right).toBeGreaterThanOrEqual(4);
  expect(drawn.top - frame.top).toBeGreaterThanOrEqual(4);
});
