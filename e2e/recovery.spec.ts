// Recovery from faults: code that cannot be loaded on first use, a session the back end no longer
// knows, double taps. The rest of the app, and what the customer typed, stay.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * Makes the chunk whose file name starts with `name` unreachable, at any address, until the
 * returned function is called.
 */
async function blockChunk(page: Page, name: string): Promise<() => Promise<void>> {
  const pattern = new RegExp(`/assets/${name}-[^/?]+\\.js(\\?.*)?$`);
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  return () => page.unroute(pattern);
}

/**
 * Returns right after the click without waiting for the tab's page, so each caller follows with
 * its own check or a click that waits.
 */
async function openTab(page: Page, item: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: item }).click();
}

const resolvedButton = (page: Page) =>
  page
    .getByTestId('complaint-entry')
    .filter({ hasText: 'CMP-3104' })
    .getByRole('button', { name: 'Resolved' });

/** From home: My Profile, its complaints, and the resolution document of a done complaint. */
async function openResolution(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByText('My Profile', { exact: true }).click();
  await openTab(page, 'Complaint');
  await resolvedButton(page).click();
}

test.describe('code that loads on first use', () => {
  test('a map that cannot be loaded offers "Retry" inside the page, and loads when it can', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const unblock = await blockChunk(page, 'MapView');
    await openTab(page, 'Car Tracking');
    await expect(page.getByText('The map could not be loaded.')).toBeVisible();
    // The app is still there: its bar and tabs work.
    await expect(page.getByRole('heading', { name: 'Car Tracking', level: 1 })).toBeVisible();
    await unblock();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('map-view')).toBeVisible();
  });

  test('offline at first, the tracking tab shows its refresh icon; "Retry" brings the map back with the car on it', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const unblock = await blockChunk(page, 'MapView');
    await page.route('**/api/get-car-location/**', (route) => route.abort('internetdisconnected'));
    await page.route('**/assets/icons/refresh.svg', (route) => route.abort('internetdisconnected'));
    await openTab(page, 'Car Tracking');
    await expect(page.getByText('The map could not be loaded.')).toBeVisible();
    const icon = page.getByRole('button', { name: 'Refresh' }).locator('img');
    await expect
      .poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);

    await unblock();
    await page.unroute('**/api/get-car-location/**');
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('map-view')).toBeVisible();
    await expect(page.getByAltText('Car location')).toBeVisible({ timeout: 10000 });
  });

  test('a time picker that cannot be loaded keeps the booking form and opens on "Retry"', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await openTab(page, 'Appoinment');
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await page.getByLabel('If you have any problem related car').fill('Rattle at the back');
    const unblock = await blockChunk(page, 'ReportingTimePicker');
    await page.getByRole('button', { name: 'select time' }).click();
    await expect(page.getByText('This could not be loaded.')).toBeVisible();
    await expect(page.getByLabel('If you have any problem related car')).toHaveValue('Rattle at the back');
    await unblock();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Select time' })).toBeVisible();
    // Back closes the picker first; the form and what was typed stay.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByLabel('If you have any problem related car')).toHaveValue('Rattle at the back');
  });

  test('a document viewer that cannot be loaded offers "Retry" in the resolution view, and draws when it can', async ({
    page,
    standIn,
  }) => {
    const unblock = await blockChunk(page, 'PdfView');
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await openResolution(page);
    const view = page.getByRole('dialog');
    await expect(view.getByText('This could not be loaded.')).toBeVisible();
    await unblock();
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('pdf-page')).toHaveCount(2, { timeout: 15000 });
    await expect(view.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true', {
      timeout: 15000,
    });
  });

  test('dialogs whose code cannot be loaded say so and open on "Retry"', async ({ page, standIn }) => {
    const unblock = await blockChunk(page, 'overlays');
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const card = page.getByTestId('appointment-card');
    await card.getByRole('button', { name: 'Appointment Details' }).click();
    await expect(page.getByText('This could not be loaded.')).toBeVisible();
    await unblock();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('appointment-details')).toBeVisible();
    await expect(page.getByText('This could not be loaded.')).toHaveCount(0);
  });
});

/**
 * Models a browser that keeps a module that failed to load failed for the life of the page: the
 * files whose name starts with one of `names` (code, stylesheet or worker) are unreachable until
 * `online()` is called; from then on every address loads but those that failed before, which stay
 * refused to the page's loaders, as such a browser would not even ask again. A plain `fetch` of
 * them works once online: only the loaders keep the failure.
 */
async function keptFailures(page: Page, names: string[]): Promise<{ online: () => void }> {
  let isOnline = false;
  const failed = new Set<string>();
  const pattern = new RegExp(`/assets/(${names.join('|')})-[^/?]+\\.(js|mjs|css)(\\?.*)?$`);
  await page.route(pattern, (route) => {
    const request = route.request();
    const byLoader = request.resourceType() !== 'fetch';
    if (!isOnline || (byLoader && failed.has(request.url()))) {
      if (byLoader) failed.add(request.url());
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  return { online: () => (isOnline = true) };
}

test.describe('code that failed to load, on a browser that keeps the failure', () => {
  test('the map and its stylesheet come back on "Retry" from a fresh address', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const network = await keptFailures(page, ['MapView']);
    await openTab(page, 'Car Tracking');
    await expect(page.getByText('The map could not be loaded.')).toBeVisible();
    network.online();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('map-view')).toBeVisible();
    // The map's own stylesheet is there: its panes are laid over one another.
    await expect(page.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
  });

  test('a dialog opens on "Retry"', async ({ page, standIn }) => {
    const network = await keptFailures(page, ['overlays']);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    const card = page.getByTestId('appointment-card');
    await card.getByRole('button', { name: 'Appointment Details' }).click();
    await expect(page.getByText('This could not be loaded.')).toBeVisible();
    network.online();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('appointment-details')).toBeVisible();
  });

  test('the time picker opens on "Retry" and the typed form stays', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    await openTab(page, 'Appoinment');
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    const problem = page.getByLabel('If you have any problem related car');
    await problem.fill('Rattle at the back');
    const network = await keptFailures(page, ['ReportingTimePicker']);
    await page.getByRole('button', { name: 'select time' }).click();
    await expect(page.getByText('This could not be loaded.')).toBeVisible();
    network.online();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Select time' })).toBeVisible();
    await page.goBack();
    await expect(problem).toHaveValue('Rattle at the back');
  });

  test('the document viewer draws on "Retry" once its code and its worker can be had', async ({
    page,
    standIn,
  }) => {
    const network = await keptFailures(page, ['PdfView', 'pdf\\.worker\\.min']);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await openResolution(page);
    const view = page.getByRole('dialog');
    await expect(view.getByText('This could not be loaded.')).toBeVisible();
    network.online();
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true', {
      timeout: 15000,
    });
  });

  test('a worker that failed to start is started again on "Retry", and a view opened later uses it', async ({
    page,
    standIn,
  }) => {
    const network = await keptFailures(page, ['pdf\\.worker\\.min']);
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // The complaint list starts the worker ahead of the document; it fails here.
    await openResolution(page);
    const view = page.getByRole('dialog');
    await expect(view.getByText('The document could not be loaded.')).toBeVisible({ timeout: 15000 });
    network.online();
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(view.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true', {
      timeout: 15000,
    });
    await page.goBack();
    await expect(view).toHaveCount(0);
    await resolvedButton(page).click();
    await expect(view.getByTestId('pdf-page').first()).toHaveAttribute('data-drawn', 'true', {
      timeout: 15000,
    });
  });

  test('a screen whose shared code is kept failed offers a reload, which opens it again signed in', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // My Profile's code imports a shared component that home has not loaded.
    const network = await keptFailures(page, ['ProfileScreen', 'Divider']);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('presentation').getByRole('button', { name: 'My Profile' }).click();
    await expect(page.getByText('This page could not be loaded.')).toBeVisible();
    network.online();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('This needs a reload of the app.')).toBeVisible();
    // A reload starts a new page, which asks for everything afresh.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'Reload' }).click();
    await expect(page.getByRole('heading', { name: 'Profile Info', level: 1 })).toBeVisible({
      timeout: 10000,
    });
    await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
  });
});

test.describe('one customer at a time', () => {
  test("a reply held back past sign-out does not reach the next customer's session", async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // The demo customer's appointment answer is held back; the next customer's own fails.
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` is the real resolver by the next line;
    // the empty function before it only satisfies the compiler.
    const held = new Promise<void>((r) => (release = r));
    // Requests are told apart by the customer id in the address. One with the demo id waits for
    // `release()`; any other is aborted, so the next customer gets no appointment answer of their
    // own that could cover up a leaked one.
    await page.route('**/api/service-info/get/**', async (route) => {
      if (route.request().url().includes('64f1c2a9e4b0a1d2c3e4f501')) {
        await held;
        // The request may be gone by the time it is let through, and then a rejection here must
        // not fail the test.
        await route.continue().catch(() => undefined);
      } else {
        await route.abort('internetdisconnected');
      }
    });
    // A new visit of the home tab asks again; its answer is the one held.
    await openTab(page, 'Dashboard');
    await openTab(page, 'Home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Sign out' }).click();
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    // Let go only now, with the next customer signed in, so the old answer is free to arrive in
    // the new session. Nothing on screen is expected to mark its arrival, hence the fixed half
    // second.
    release();
    await page.waitForTimeout(500);

    await openTab(page, 'Appoinment');
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    // This button shows that the form's next step has come up; only then does the absence of the
    // appointment message below prove anything.
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();
    await expect(page.getByText('You already have an appointment!!')).toHaveCount(0);
  });
});

test.describe('a session the back end no longer knows', () => {
  test('every request refused after a restart: signed out, sign-in screen and a message', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // The home screen's own requests and the hub's connection follow its title; they are answered
    // before the back end "restarts", or their refusal would sign out the page about to reload.
    const sent = (path: string) => standIn.apiRequests().filter((r) => r.path === path).length;
    // These are counts of requests sent, not answered: two for the system date and one for the hub
    // have to be in the log, and the wait for an idle network after them gives the answers time to
    // come in.
    await expect.poll(() => sent('/api/setup/system-date/get')).toBe(2);
    await expect.poll(() => sent('/api/hub/chat/negotiate')).toBe(1);
    await page.waitForLoadState('networkidle');
    // As after a restart of the back end: the token is unknown, every request refused.
    await page.route('**/api/**', (route) =>
      route.fulfill({
        status: 401,
        contentType: 'application/json; charset=utf-8',
        body: JSON.stringify({ isExecuted: false, data: null, message: 'Unauthorized' }),
      }),
    );
    // The next request of any screen meets the refusal; one still on its way may meet it first, and
    // the tab is then already gone.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: 'Dashboard' })
      .click({ timeout: 2000 })
      .catch(() => undefined);
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    // One page left means that the screens of the ended session were taken down, not merely
    // covered by the sign-in screen.
    await expect(page.locator('.nav-page')).toHaveCount(1);
    // Not even a key may stay in the storage, whatever its value.
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  });
});

test.describe('double taps', () => {
  test('a drawer entry tapped twice opens one page', async ({ page, standIn }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Settings' }).dblclick();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    // Home and Settings make two; a second page opened by the second tap would make three.
    await expect(page.locator('.nav-page')).toHaveCount(2);
  });
});
