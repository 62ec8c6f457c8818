// The showroom journey, signed out: from the sign-in screen to a model's colours, specifications
// and gallery, on to the contacts page, and back to sign-in.

import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './helpers';

// The phone's dialler and mail app: the links the app hands over are recorded instead.
async function recordLaunches(page: Page) {
  // The script runs in each new document before the app's own code, so it must be added before
  // `goto`. Each full load starts an empty list; moves within the same document keep it.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    const click = HTMLAnchorElement.prototype.click;
    // Set on the anchor's prototype, this leaves `click()` of other elements alone. It catches
    // calls of `click()` from script, not a tap on a link, so the list fills only when the app
    // itself clicks an anchor. A `tel:` or `mailto:` address is noted and goes no further; others
    // take the kept original.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (/^(tel|mailto):/.test(this.href)) launched.push(this.href);
      else click.call(this);
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

test('signed out: showroom, a model in its colours, specifications and gallery, contacts, and back', async ({
  page,
  standIn,
}) => {
  await recordLaunches(page);
  await page.goto(standIn.url);
  await page.getByRole('button', { name: 'Virtual Showroom' }).click();

  // `topPage` is looked up anew at each use: `grid`, `details` and `contacts` differ only in the
  // page on top at the time, so `grid` would mean the details page once a model is open.
  const grid = topPage(page);
  await expect(grid.getByRole('heading', { name: 'Virtual Showroom', level: 1 })).toBeVisible();
  const tiles = grid.getByRole('main').getByRole('button');
  await expect(tiles).toHaveText(['PLOME', 'VESKA', 'KORIMA', 'TORVIN', 'ZL-N', 'QL-N']);
  await tiles.filter({ hasText: 'PLOME' }).click();

  // Colors: the first colour, then another swatch changes the picture and the name.
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: 'Colors', level: 1 })).toBeVisible();
  await expect(details.getByTestId('color-name')).toHaveText('Flame Red');
  await details.getByRole('button', { name: 'Ocean Blue' }).click();
  await expect(details.getByTestId('color-name')).toHaveText('Ocean Blue');
  const photo = details.getByRole('img', { name: 'PLOME in Ocean Blue' });
  await expect(photo).toHaveAttribute('src', /\/assets\/showroom\/plome\/ocean_blue\.jpg$/);
  await expect(photo).toHaveCSS('opacity', '1');
  // A picture that failed to load still has its `src` and opacity; its natural width would be 0.
  expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(details.getByRole('button', { name: 'Ocean Blue' })).toHaveAttribute('aria-pressed', 'true');

  // Specifications: header rows change case, item rows keep it.
  await details.getByRole('button', { name: 'Specifications' }).click();
  await expect(details.getByRole('heading', { name: 'Specifications', level: 1 })).toBeVisible();
  await expect(details.getByRole('heading', { name: 'Specification', exact: true, level: 2 })).toBeVisible();
  // The text of the cells is joined without a blank, "ENGINE" and "petrol". It is the text in the
  // document, not as styled, so the capitals are really there.
  await expect(details.getByRole('row').first()).toHaveText('ENGINEpetrol');
  await expect(details.getByRole('row', { name: /Displacement/ })).toHaveText('Displacement1197 cc');

  // Gallery: swipe to the second picture, its caption shows; then zoom in.
  await details.getByRole('button', { name: 'Gallery' }).click();
  await expect(details.getByRole('heading', { name: 'Gallery', level: 1 })).toBeVisible();
  const caption = details.getByTestId('gallery-caption');
  await expect(caption).toHaveText('Side view');
  const box = (await details.locator('.yarl__container').boundingBox())!;
  const y = box.y + box.height / 2;
  // A swipe to the left at mid-height, from 80 % to 20 % of the width. In a box 400 px wide from x
  // = 0 it goes 320, 200, 80 in ten moves of 24 px.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(caption).toHaveText('Front view');
  const zoomOut = details.getByRole('button', { name: 'Zoom out' });
  await expect(zoomOut).toBeDisabled();
  await details.getByRole('button', { name: 'Zoom in' }).click();
  await expect(zoomOut).toBeEnabled();

  // Contacts: both blocks call and mail the same dealer.
  await details.getByRole('button', { name: 'Contacts' }).click();
  const contacts = topPage(page);
  await expect(contacts.getByRole('heading', { name: 'Contacts', level: 1 })).toBeVisible();
  const calls = contacts.getByRole('link', { name: /^Tel: / });
  const mails = contacts.getByRole('link', { name: /^Email: / });
  await expect(calls).toHaveCount(2);
  await expect(mails).toHaveCount(2);
  // "Tel: " and "Email: " keep their blank on screen: a gap of about a space's width between the
  // label's last letter and the link text.
  const gaps = await contacts.getByRole('link', { name: /^(Tel|Email): / }).evaluateAll((links) =>
    links.map((link) => {
      // The range measures the letters alone, without the trailing blank: for "Tel: " it ends
      // after 4 characters. If they end at x = 50 and the link text starts at 54, the gap is 4 and
      // passes; a lost blank would give about 0.
      const label = link.firstElementChild!;
      const letters = label.firstChild!;
      const range = document.createRange();
      range.setStart(letters, 0);
      range.setEnd(letters, (letters.textContent ?? '').trimEnd().length);
      const text = label.nextElementSibling!.getBoundingClientRect();
      return text.left - range.getBoundingClientRect().right;
    }),
  );
  // Without this count an empty list would pass the loop below.
  expect(gaps).toHaveLength(4);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(3);
  for (const link of [calls.nth(0), calls.nth(1)]) {
    await expect(link).toHaveAttribute('href', 'tel:+46 70 174 06 50');
  }
  for (const link of [mails.nth(0), mails.nth(1)]) {
    await expect(link).toHaveAttribute(
      'href',
      'mailto:service@orvane-motors.example?subject=Service&body=Service',
    );
  }
  await calls.nth(1).click();
  await mails.nth(0).click();
  expect(await launched(page)).toEqual([
    'tel:+46 70 174 06 50',
    'mailto:service@orvane-motors.example?subject=Service&body=Service',
  ]);
  const markers = contacts.locator('.leaflet-marker-icon');
  await expect(markers).toHaveCount(2);
  await expect(contacts.getByRole('button', { name: 'Service Center' })).toBeVisible();

  // Back, three times, to sign-in.
  for (const title of ['Gallery', 'Virtual Showroom']) {
    // One step back from Contacts finds the gallery still open, and the next one the grid:
    // switching between Colors, Specifications and Gallery adds no steps of its own to go back
    // through.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
  }
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/signin');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('the six colour swatches of a model flow five to a line, the sixth centred below', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await page.getByRole('button', { name: 'Virtual Showroom' }).click();
  await topPage(page).getByRole('main').getByRole('button').filter({ hasText: 'PLOME' }).click();
  const group = topPage(page).getByRole('group', { name: 'Colors' });
  const swatches = group.getByRole('button');
  await expect(swatches).toHaveCount(6);
  await expect(swatches.last()).toBeVisible();

  const boxes = await Promise.all((await swatches.all()).map(async (s) => (await s.boundingBox())!));
  const tops = boxes.map((b) => Math.round(b.y));
  expect(new Set(tops.slice(0, 5)).size).toBe(1);
  // Half a swatch's height tells a new line from a slight offset. With tops of 300 and swatches 40
  // px high, a sixth at 348 passes, being past 320.
  expect(tops[5]).toBeGreaterThan(tops[0] + boxes[0].height / 2);
  const line = (await group.boundingBox())!;
  const centre = boxes[5].x + boxes[5].width / 2;
  // A group at x = 20 and 350 px wide has its centre at 195; a last swatch at 175 and 40 px wide
  // has the same. One pixel is left for fractions.
  expect(Math.abs(centre - (line.x + line.width / 2))).toBeLessThanOrEqual(1);
});
