import { DEMO_LOGINS } from '../server/demo';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

test('the app shows nothing of its own for the first second, then its first screen', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await expect(page).toHaveTitle('Veltra Connect');
  // Read once, without the retries of `expect(locator)`: it has to catch the root while it is
  // still empty, before the first screen arrives.
  expect(await page.locator('#root').innerHTML()).toBe('');
  await expect(page.locator('#root .nav-page')).toHaveCount(1, { timeout: 5000 });
});

test('the stand-in signs the demo customer in and guards its records by token', async ({
  request,
  standIn,
}) => {
  const login = DEMO_LOGINS.demo;
  const signin = await request.post(`${standIn.url}/api/user/signin`, {
    headers: { appname: 'Veltra Connect', modulename: 'Kestro' },
    data: { userName: login.userName, password: login.password },
  });
  expect(signin.status()).toBe(200);
  const { data } = await signin.json();
  expect(data.isAuthenticated).toBe(true);
  const token: string = data.userInformation.accessToken;
  expect(token.length).toBeGreaterThan(20);

  // Leaving `auth` out sends no Authorization header at all, so the calls below cover three cases:
  // no token, an unknown one and a valid one.
  const carinfo = (auth?: string) =>
    request.get(`${standIn.url}/api/user/carinfo/${login.userName}`, {
      headers: auth === undefined ? {} : { Authorization: auth },
    });
  expect((await carinfo()).status()).toBe(401);
  expect((await carinfo('Bearer not-a-token')).status()).toBe(401);
  expect((await carinfo(`Bearer ${token}`)).status()).toBe(200);
  // The token is valid here but the record belongs to another customer, so the answer is 403 and
  // not 401.
  const foreign = await request.get(`${standIn.url}/api/user/carinfo/${DEMO_LOGINS.solo.userName}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(foreign.status()).toBe(403);
});

/**
 * Playwright sends this function to the page as source text, so it must not use anything from this
 * module.
 */
const recordFirstScreen = () => {
  new MutationObserver((_changes, observer) => {
    if (document.querySelector('#root .nav-page') === null) return;
    // `performance.now()` counts from the start of the page's navigation, so the time spent
    // downloading the script is included.
    (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
    // Without this, later changes to the page would overwrite the time of the first screen.
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
};

async function firstScreenAt(page: Page, url: string, scriptDelayMs: number): Promise<number> {
  if (scriptDelayMs > 0) {
    // Only the entry script is held back. The route and the init script must both be in place
    // before `goto`, or the page would load without them.
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, scriptDelayMs));
      await route.continue();
    });
  }
  await page.addInitScript(recordFirstScreen);
  await page.goto(url);
  await expect(page.locator('#root .nav-page')).toHaveCount(1, { timeout: 5000 });
  // The wait above makes sure the observer has already noted its time.
  return page.evaluate(() => (window as unknown as { firstScreenAt: number }).firstScreenAt);
}

test('the first second counts from the launch of the page, so a slow download overlaps it', async ({
  page,
  standIn,
}) => {
  // The app's script arrives 1.2 s late: the first screen shows as soon as it has run (counted from
  // the script's arrival, the second would end at 2.2 s or later).
  const shownAt = await firstScreenAt(page, standIn.url, 1200);
  // The lower bound proves that the delay took hold: had the route matched nothing, the screen
  // would show after about 1000 ms.
  expect(shownAt).toBeGreaterThanOrEqual(1200);
  expect(shownAt).toBeLessThan(2000);
});

test('with a quick download the first screen still waits for the end of the first second', async ({
  page,
  standIn,
}) => {
  expect(await firstScreenAt(page, standIn.url, 0)).toBeGreaterThanOrEqual(1000);
});

test('the page has a favicon and asks for no file that is missing', async ({ page, standIn }) => {
  const missing: string[] = [];
  // Listening starts before `goto`, so the page's first responses count too.
  page.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  await page.goto(standIn.url);
  await expect(page.locator('#root .nav-page')).toHaveCount(1, { timeout: 5000 });
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(icon).not.toBeNull();
  const reply = await page.request.get(new URL(icon!, standIn.url).toString());
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^image\//);
  expect(missing).toEqual([]);
});

test('the app runs under the policy the stand-in sends', async ({ browser, standIn }) => {
  // A page of its own: the violation made here on purpose would fail the test's own page.
  const page = await browser.newPage();
  const reply = await page.goto(standIn.url);
  const policy = reply!.headers()['content-security-policy'];
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  // A script the policy does not allow is blocked: the page stays as it was.
  const blocked = await page.evaluate(async () => {
    // The listener is added before the script, so the event cannot be missed. If no violation
    // comes, the promise stays open and the test times out.
    const fired = new Promise<string>((resolve) =>
      document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
        once: true,
      }),
    );
    const script = document.createElement('script');
    script.textContent = 'window.ranInline = true;';
    document.head.append(script);
    return { directive: await fired, ran: 'ranInline' in window };
  });
  // The browser reports the specific directive `script-src-elem`, although the policy only spells
  // out `script-src`.
  expect(blocked).toEqual({ directive: 'script-src-elem', ran: false });
  await page.close();
});
