// The vehicle tabs of the home screen: diagnostic readings, car health and car tracking, against the
// stand-in's demo cars.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { type StandIn, expect, test } from './fixtures';
import { openTab, signIn as signInFromForm } from './helpers';

/**
 * The union of all entries of `DEMO_LOGINS`, so a login added there is accepted here without a
 * change.
 */
type Login = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

/** demo's third and last car: the one every vehicle tab asks about. */
const LAST_CAR = 'VLTVGT10M0C311905';

/**
 * Wraps the form helper, imported under another name to keep the two apart. It must run first in a
 * test, because it also opens the app.
 */
async function signIn(page: Page, standIn: StandIn, login: Login): Promise<void> {
  await page.goto(standIn.url);
  await signInFromForm(page, login.userName, login.password);
  // The home page's own fetches end before a tab's requests are counted.
  await page.waitForLoadState('networkidle');
}

function requestsTo(standIn: StandIn, prefix: string): string[] {
  return standIn
    .apiRequests()
    .filter((r) => r.method === 'GET' && r.path.startsWith(prefix))
    .map((r) => r.path);
}

test.describe('diagnostic readings tab', () => {
  test('shows the last car’s readings, with "PID not supported" for those it lacks', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    const before = requestsTo(standIn, '/api/mobile-app-homepage/').length;
    await openTab(page, 'Dashboard');
    const rows = page.getByTestId('reading-row');
    // An array demands exactly these rows in this order. Label and value sit in one row, so their
    // text runs together: "Fuel Level" and "35" read as "Fuel Level35".
    await expect(rows).toHaveText([
      'Fuel Level35',
      'Fuel RatioPID not supported',
      'Battery Voltage13.9',
      'Speed48',
      'Air TempPID not supported',
      'Engine Temp92',
    ]);
    const fetched = requestsTo(standIn, '/api/mobile-app-homepage/').slice(before);
    // Comparing the whole list also proves that the tab asked only once, and for no other car.
    expect(fetched).toEqual([`/api/mobile-app-homepage/${LAST_CAR}`]);
  });

  test('a pull fetches the readings again after a second', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    await openTab(page, 'Dashboard');
    await expect(page.getByTestId('reading-row').first()).toHaveText('Fuel Level35');
    // The tab's first fetch must be over before counting, or it would be taken for the one the
    // pull causes.
    await page.waitForLoadState('networkidle');
    const before = requestsTo(standIn, '/api/mobile-app-homepage/').length;

    const box = await page.getByTestId('readings').boundingBox();
    if (box === null) throw new Error('the readings are not on screen');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 10);
    await page.mouse.down();
    // Ten steps turn the pull into a real drag: 190 pixels down in moves of 19 each, where a
    // single jump would give the page just one move event.
    await page.mouse.move(x, box.y + 200, { steps: 10 });
    // Started before the release and awaited later, so the request cannot slip past between the
    // two.
    const nextFetch = page.waitForRequest((r) => r.url().includes('/api/mobile-app-homepage/'));
    await page.mouse.up();
    const released = Date.now();
    await expect(page.getByLabel('Refreshing')).toBeVisible();
    const request = await nextFetch;
    // The clock starts only after `mouse.up` has returned, slightly later than the release itself,
    // so the limit is 900 ms and not a full 1000.
    expect(Date.now() - released).toBeGreaterThanOrEqual(900);
    expect(new URL(request.url()).pathname).toBe(`/api/mobile-app-homepage/${LAST_CAR}`);
    await expect(page.getByLabel('Refreshing')).toBeHidden();
    // Exactly one more than before: a pull must not fetch twice.
    expect(requestsTo(standIn, '/api/mobile-app-homepage/')).toHaveLength(before + 1);
    await expect(page.getByTestId('reading-row').first()).toHaveText('Fuel Level35');
  });
});

test.describe('car health tab', () => {
  test('shows a tile for each fault code of the last car', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    const before = requestsTo(standIn, '/api/mobile-app-homepage/').length;
    await openTab(page, 'Car Health');
    const tiles = page.getByTestId('fault-tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toContainText('P0420');
    await expect(tiles.nth(0)).toContainText('2024-05-04T17:22:10.000Z');
    await expect(tiles.nth(1)).toContainText('P0171');
    await expect(page.getByText('Your car is fine')).toHaveCount(0);
    expect(requestsTo(standIn, '/api/mobile-app-homepage/').slice(before)).toEqual([
      `/api/mobile-app-homepage/${LAST_CAR}`,
    ]);

    await page.getByRole('button', { name: 'Refresh' }).click();
    // Opening the tab made one request and the button makes the second, hence `before + 2`.
    // Polling is needed because the click returns before the request has been recorded.
    await expect.poll(() => requestsTo(standIn, '/api/mobile-app-homepage/').length).toBe(before + 2);
    await expect(tiles).toHaveCount(2);
  });

  test('a car whose only entry is "N/A" is fine', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.solo);
    await openTab(page, 'Car Health');
    await expect(page.getByText('Your car is fine')).toBeVisible();
    // The "N/A" entry must not get a tile of its own.
    await expect(page.getByTestId('fault-tile')).toHaveCount(0);
  });
});

test.describe('car tracking tab', () => {
  test('flies to the last car at zoom 16 after loading and again after a refresh', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    await openTab(page, 'Car Tracking');
    const map = page.getByTestId('map-view');
    await expect(map).toHaveAttribute('data-zoom', '16', { timeout: 10000 });
    await expect(page.getByAltText('Car location')).toHaveCount(1);
    await expect(page.getByAltText('Car location')).toBeVisible();
    const opened = requestsTo(standIn, '/api/get-car-location/');
    // Opening the tab asks at least twice. The exact number is left open, so the refresh below is
    // counted from `opened.length` and not from a fixed figure.
    expect(opened.length).toBeGreaterThanOrEqual(2);
    // The sets drop repeated paths, so this checks that every request was for the same car,
    // however many there were.
    expect(new Set(opened)).toEqual(new Set([`/api/get-car-location/${LAST_CAR}`]));

    // Moves the zoom away from 16 first. Otherwise the later check for 16 would pass on the old
    // value, even if the refresh did not move the map.
    await page.getByRole('button', { name: 'Zoom out' }).click();
    await expect(map).toHaveAttribute('data-zoom', '15');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(() => requestsTo(standIn, '/api/get-car-location/').length).toBe(opened.length + 1);
    await expect(map).toHaveAttribute('data-zoom', '16', { timeout: 10000 });
    await expect(page.getByAltText('Car location')).toBeVisible();
    expect(requestsTo(standIn, '/api/get-car-location/').at(-1)).toBe(`/api/get-car-location/${LAST_CAR}`);
  });

  test('a position that arrives while another page covers the map shows once back', async ({
    page,
    standIn,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, standIn, DEMO_LOGINS.demo);
    // The positions are held back until the notifications page hides the map.
    let release = (): void => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next line is reached.
    const held = new Promise<void>((r) => (release = r));
    let answered = 0;
    page.on('response', (r) => {
      if (r.url().includes('/api/get-car-location/')) answered++;
    });
    // Set up before the tab opens, so that even its first request is held. Once `release` has been
    // called, further requests pass straight through.
    await page.route('**/api/get-car-location/**', async (route) => {
      await held;
      await route.continue();
    });
    await openTab(page, 'Car Tracking');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('No notifications available')).toBeVisible();
    release();
    // Counts responses that reached the page, not just requests let go, so the positions have
    // arrived while the map is still covered.
    await expect.poll(() => answered).toBeGreaterThanOrEqual(2);
    // Gives the app time to handle the positions while the map is hidden; going back at once would
    // test the ordinary case instead.
    await page.waitForTimeout(500);

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Car Tracking' })).toBeVisible();
    const map = page.getByTestId('map-view');
    await expect(map).toHaveAttribute('data-zoom', '16');
    await expect(page.getByAltText('Car location')).toBeVisible();
    // The zoom attribute alone does not prove that the map is drawn. Leaflet gives this class to a
    // tile once its image has loaded.
    await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // Uncaught errors are collected from before sign-in, so one thrown while the map was hidden
    // fails the test here.
    expect(errors).toEqual([]);
  });
});

test.describe('car health out of reach of the back end', () => {
  const UNREACHABLE = 'Could not reach the service. Check your connection and try again.';

  test('a refresh without a connection keeps the codes on show', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    await openTab(page, 'Car Health');
    const tiles = page.getByTestId('fault-tile');
    await expect(tiles).toHaveCount(2);
    // Cuts the network for the whole browser context, so it comes only after the codes are on
    // show.
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // The two tiles are there already and would pass at once. The pause lets the failed refresh
    // run its course before they are counted.
    await page.waitForTimeout(500);
    await expect(tiles).toHaveCount(2);
    await expect(page.getByText('No faultcode available')).toHaveCount(0);
    await page.context().setOffline(false);
  });

  test('a first load that fails shows "Retry", which brings the codes', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    // An aborted request fails like a lost connection, with no status code for the app to read.
    await page.route('**/api/mobile-app-homepage/**', (route) => route.abort());
    await openTab(page, 'Car Health');
    await expect(page.getByText(UNREACHABLE)).toBeVisible();
    await expect(page.getByText('No faultcode available')).toHaveCount(0);
    // The route must be gone before "Retry" is pressed, or the second attempt would be aborted
    // too.
    await page.unroute('**/api/mobile-app-homepage/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('fault-tile')).toHaveCount(2);
  });
});
