// The sign-in journey: the start, the sign-in form, the home screen it leads to, the drawer and
// sign-out.

import { type Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo/customers';
import { expect, test } from './fixtures';
import { changePasswordElsewhere, openDrawer, pages, signIn, topPage } from './helpers';

const { demo } = DEMO_LOGINS;
// The demo customer with three cars: the home screen starts from the last one.
const DEMO_CUSTOMER_ID = '64f1c2a9e4b0a1d2c3e4f501';
const LAST_CHASSIS = 'VLTVGT10M0C311905';

/**
 * The blank page goes into the history first, so that Back from the app's only page has somewhere
 * to land; the demo sign-in test checks exactly that. The wait for "Sign In" means that this
 * helper needs a browser without a stored session, which would open on home instead.
 */
async function openApp(page: Page, url: string) {
  await page.goto('about:blank');
  await page.goto(url);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}

test.describe('sign-in', () => {
  test('the sign-in screen shows after the one-second start', async ({ page, standIn }) => {
    // The clock starts before the page is requested, so the measured time is the load plus the
    // start screen. Only a lower bound is checked, as a slow machine may take longer.
    const started = Date.now();
    await page.goto(standIn.url);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // One page in the stack: the start screen was replaced and does not lie below the sign-in
    // screen, where Back would reach it.
    await expect(pages(page)).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/signin');
  });

  test('empty fields show both messages and send nothing', async ({ page, standIn }) => {
    await openApp(page, standIn.url);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText("User name can't be empty!")).toBeVisible();
    await expect(page.getByText("Password can't be empty!")).toBeVisible();
    // Both messages are already on show, so the form has dealt with the tap by now and an empty
    // list means it stopped before any request.
    expect(standIn.apiRequests()).toEqual([]);
  });

  test('a wrong password shows the red line, which stays until home replaces the screen', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn.url);
    await page.getByLabel('User Name').fill(demo.userName);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    const line = page.getByText('Username or password is invalid!');
    await expect(line).toBeVisible({ timeout: 20000 });
    // A refused attempt leaves the typed password in its field for the customer to correct.
    await expect(page.getByLabel('Password')).toHaveValue('not-the-password');

    // Hold the last load of the next, successful attempt to look at the screen meanwhile.
    let release!: () => void;
    // The promise's executor runs at once, so `release` is set before the route below can use it;
    // the `!` on its declaration tells the compiler so.
    const held = new Promise<void>((r) => (release = r));
    // The system date is the last request of a sign-in, so holding it keeps the sign-in screen up
    // after everything before it has succeeded.
    await page.route('**/api/setup/system-date/get', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByLabel('Password').fill(demo.password);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Loading...')).toBeVisible();
    // Waits until the sign-in has got as far as the held request. Only then does the next check
    // say that the red line survives right up to the end of a successful attempt.
    await expect
      .poll(() => standIn.apiRequests().some((r) => r.path === '/api/setup/system-date/get'))
      .toBe(true);
    await expect(line).toBeVisible();
    release();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
    await expect(line).toHaveCount(0);
  });

  test('a back end that is busy or out of reach is not called a wrong password; a refusal still is', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn.url);
    await page.getByLabel('User Name').fill(demo.userName);
    await page.getByLabel('Password').fill(demo.password);
    const line = page.getByRole('alert');
    // Each case is a label, the handler that answers the sign-in request, and the text expected.
    // The handler's type is taken from `Page.route` itself. Statuses 503 and 429 must read as
    // busy; an aborted request and a 500 with an HTML body must both read as out of reach.
    const cases: [string, Parameters<Page['route']>[1], string][] = [
      [
        'busy',
        (route) =>
          route.fulfill({
            status: 503,
            contentType: 'application/json; charset=utf-8',
            body: JSON.stringify({ isExecuted: false, data: null, message: 'Too many sign-ins at once' }),
          }),
        'The service is busy. Please try again in a moment.',
      ],
      [
        'rate-limited',
        (route) => route.fulfill({ status: 429, contentType: 'application/json', body: '{}' }),
        'The service is busy. Please try again in a moment.',
      ],
      [
        'offline',
        (route) => route.abort('internetdisconnected'),
        'Could not reach the service. Check your connection and try again.',
      ],
      [
        'a server error',
        (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>oops</h1>' }),
        'Could not reach the service. Check your connection and try again.',
      ],
    ];
    // The label in first place is skipped, as it only names the case for the reader.
    for (const [, answer, text] of cases) {
      await page.route('**/api/user/signin', answer);
      await page.getByRole('button', { name: 'Sign In' }).click();
      await expect(line).toHaveText(text);
      // The attempt must be over before the next round, which presses the same button again.
      await expect(page.getByText('Loading...')).toHaveCount(0);
      // The next round sends the form without filling it in, so it relies on the password having
      // stayed.
      await expect(page.getByLabel('Password')).toHaveValue(demo.password);
      await page.unroute('**/api/user/signin');
    }
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(line).toHaveText('Username or password is invalid!', { timeout: 20000 });
  });

  test('another tab that signs out and signs someone else in ends this tab’s session, in the middle of a chat', async ({
    page,
    standIn,
  }) => {
    const { solo } = DEMO_LOGINS;
    await openApp(page, standIn.url);
    await signIn(page, demo.userName, demo.password);
    await page.getByRole('button', { name: 'Chat with Service Advisor' }).click();
    await expect(page.getByTestId('chat-partner').first()).toContainText('Mateus Araújo', { timeout: 15000 });
    await page.getByTestId('chat-partner').first().click();
    await expect(page.getByRole('heading', { name: 'Mateus Araújo' })).toBeVisible();
    // The reply is typed but not sent. It is the draft that must not go out once another customer
    // is signed in.
    await page.getByRole('textbox', { name: 'Write your reply...' }).fill('Is my car ready?');

    // The second tab opens on demo's session, signs out and signs solo in.
    const second = await page.context().newPage();
    await second.goto(standIn.url);
    await expect(second.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
    await second.getByRole('button', { name: 'Open menu' }).click();
    // The presentation role narrows the search to the open drawer.
    await second.getByRole('presentation').getByRole('button', { name: 'Sign out' }).click();
    // Nothing is done in this tab after the draft was typed: the sign-out in the other tab alone
    // has to bring it here.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(page.getByText('Your session has ended. Please sign in again.')).toBeVisible();
    // The conversation and the chat list are gone from the stack along with home.
    await expect(pages(page)).toHaveCount(1);
    await signIn(second, solo.userName, solo.password);

    // This tab stays signed out and sent nothing of demo's under solo's session.
    await expect(pages(page)).toHaveCount(1);
    // Checked a second time because solo's session now lies in the shared storage, and this tab
    // must not pick it up.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    expect(standIn.apiRequests().filter((r) => r.path === '/api/chat-send-message')).toEqual([]);
    // The second tab keeps its session: opened again, it lands on solo's home.
    await second.reload();
    await expect(second.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 20000 });
    await second.close();
  });

  test("the demo sign-in loads the last car and every car's appointment and lands on Home as the only route", async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn.url);
    await signIn(page, demo.userName, demo.password);
    await expect(page.getByText('Loading...')).toHaveCount(0);
    await expect(pages(page)).toHaveCount(1);
    // Pushed in place: the home page carries no route name.
    await expect(topPage(page)).toHaveAttribute('data-route', '');

    // Kept in the order of sending, as method and path, so that the slices below can check the
    // sequence of the sign-in step by step.
    const sent = standIn.apiRequests().map((r) => `${r.method} ${r.path}`);
    // These three depend on one another: the car list needs the signed-in customer, and the home
    // page data needs the last chassis of that list.
    expect(sent.slice(0, 3)).toEqual([
      'POST /api/user/signin',
      `GET /api/user/carinfo/${demo.userName}`,
      `GET /api/mobile-app-homepage/${LAST_CHASSIS}`,
    ]);
    // The booked appointment may be for any car: each is asked, all at once, then the date.
    expect(sent.slice(3, 6).sort()).toEqual(
      ['VLTKRM30L0B208832', 'VLTPLM20K0A104417', LAST_CHASSIS].map(
        (chasisNo) => `GET /api/service-info/get/${DEMO_CUSTOMER_ID}/${chasisNo}`,
      ),
    );
    // Seventh in the list, after the sign-in, the cars, the home page data and three appointment
    // requests: the date is asked only once those are sent.
    expect(sent[6]).toBe('GET /api/setup/system-date/get');
    // The password travels only in the sign-in request.
    expect(sent.filter((s) => s.startsWith('POST /api/user/signin'))).toHaveLength(1);

    // Back from the only route leaves the app.
    await page.goBack();
    // The blank page is the one `openApp` put into the history before the app.
    await expect(page).toHaveURL('about:blank');
  });

  test('the browser storage never holds the token or the customer in clear', async ({ page, standIn }) => {
    await openApp(page, standIn.url);
    await signIn(page, demo.userName, demo.password);
    await expect(page.getByText('Loading...')).toHaveCount(0);
    // A separate sign-in outside the page, made only to learn the user name as the back end
    // returns it. It leaves the page's local storage untouched.
    const reply = await page.request.post(`${standIn.url}/api/user/signin`, {
      headers: { appname: 'Veltra Connect', modulename: 'Kestro' },
      data: demo,
    });
    const { userName } = (await reply.json()).data.userInformation;
    // The whole storage becomes one string, so the checks cover the keys as well as the values.
    const raw = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // This key has to be present, which shows that a session was stored; on an empty storage the
    // checks below would pass without proving anything.
    expect(raw).toContain('protected.token');
    expect(raw).not.toContain('accessToken');
    expect(raw).not.toContain(`"userName":"${userName}"`);
    expect(raw).not.toMatch(/Bearer|"token":"/);
  });

  test('the SOS and showroom icons open their pages above the sign-in screen', async ({ page, standIn }) => {
    await openApp(page, standIn.url);
    // Each entry is the icon's name, the route its page must carry and the text of its bar. Back
    // is pressed at the end of each round, as the next icon is on the sign-in screen below.
    for (const [name, route, title] of [
      ['SOS', '/sos', 'SOS'],
      ['Virtual Showroom', '/showroom', 'Virtual Showroom'],
    ]) {
      await page.getByRole('button', { name }).click();
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await expect(topPage(page).getByRole('banner')).toHaveText(title);
      await page.goBack();
      await expect(pages(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    }
    // Neither page asks the back end for anything, and a visitor who has not signed in can open
    // both.
    expect(standIn.apiRequests()).toEqual([]);
  });
});

// The small size is the harder one for the overlap check below, since the message and the controls
// have less room to keep apart.
for (const viewport of [
  { width: 412, height: 860 },
  { width: 320, height: 568 },
]) {
  test.describe(`a session ended elsewhere, on a ${viewport.width}×${viewport.height} screen`, () => {
    test.use({ viewport });

    test('the sign-in screen says so until the customer closes the word, which covers none of its controls', async ({
      page,
      standIn,
    }) => {
      const { fresh } = DEMO_LOGINS;
      await openApp(page, standIn.url);
      await signIn(page, fresh.userName, fresh.password);
      // The customer changes the password on another device, which ends this one's session.
      const change = await changePasswordElsewhere(standIn.app, fresh, 'a-new-password');
      // If the change were refused, the session would go on and the message would never come; this
      // check makes that cause plain.
      expect(change.isExecuted).toBe(true);
      // The hub closes this session's socket, so the app ends the session without a tap.

      const word = page.getByText('Your session has ended. Please sign in again.');
      // Stricter than visible: an element scrolled out of the screen still counts as visible, but
      // the customer would not see it.
      await expect(word).toBeInViewport();
      await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
      // A snack bar would have gone by now.
      await page.waitForTimeout(5000);
      await expect(word).toBeInViewport();

      // `boundingBox` gives null for an element that is not shown; the check just above makes the
      // `!` hold.
      const box = (await word.boundingBox())!;
      for (const control of [
        page.getByLabel('User Name'),
        page.getByLabel('Password'),
        page.getByRole('button', { name: 'Sign In' }),
        page.getByRole('button', { name: 'SOS' }),
        page.getByRole('button', { name: 'Virtual Showroom' }),
      ]) {
        const other = (await control.boundingBox())!;
        // Two boxes are apart if one lies wholly to the right, left, below or above the other, and
        // touching edges count as apart. With the message at y 500 and 48 high, a control in the
        // same columns is clear of it from y 548 on, while one starting at 547 overlaps by a
        // pixel.
        const apart =
          other.x >= box.x + box.width ||
          other.x + other.width <= box.x ||
          other.y >= box.y + box.height ||
          other.y + other.height <= box.y;
        expect(apart, `the word lies over ${String(control)}`).toBe(true);
      }

      // SOS is reachable, and the word is still there on the way back.
      await page.getByRole('button', { name: 'SOS' }).click();
      await expect(page.getByRole('heading', { name: 'SOS', level: 1 })).toBeVisible();
      await page.goBack();
      await expect(word).toBeVisible();

      // Filled in while the message is still open, so that the last check can tell whether closing
      // it resets the form.
      await page.getByLabel('User Name').fill(fresh.userName);
      await page.getByRole('button', { name: 'Close' }).click();
      await expect(word).toHaveCount(0);
      await expect(page.getByLabel('User Name')).toHaveValue(fresh.userName);
    });
  });
}

test.describe('home shell', () => {
  // Each test here starts on home with one page in the stack, which the page counts below build
  // on.
  test.beforeEach(async ({ page, standIn }) => {
    await openApp(page, standIn.url);
    await signIn(page, demo.userName, demo.password);
  });

  test('the bar switches tabs and the app bar follows', async ({ page }) => {
    const bar = page.getByRole('navigation');
    // Given a list, `toHaveText` checks the number of buttons, their order and the full text of
    // each, so a tab added or moved must be entered here too.
    await expect(bar.getByRole('button')).toHaveText([
      'Home',
      'Dashboard',
      'Car Health',
      'Car Tracking',
      'Appoinment',
      'Parts Booking',
    ]);
    // The label on the bar and the title in the app bar are separate strings, here "Appoinment"
    // and "Appointment", so each must be looked up in its own spelling.
    await bar.getByRole('button', { name: 'Appoinment' }).click();
    await expect(page.getByRole('heading', { name: 'Appointment', level: 1 })).toBeVisible();
    await bar.getByRole('button', { name: 'Parts Booking' }).click();
    await expect(page.getByRole('heading', { name: 'Spare Parts Booking', level: 1 })).toBeVisible();
  });

  test('the app-bar shortcuts open their pages above home', async ({ page }) => {
    for (const [name, route, text] of [
      ['Chat with Service Advisor', '/chat', 'Chat with Service Advisor'],
      ['SOS', '/sosScreen', 'SOS'],
      ['Notifications', '/notifications', 'No notifications available'],
    ]) {
      // The first page in the stack is home, so the shortcut is taken from home's own bar.
      await pages(page).first().getByRole('button', { name }).click();
      // Home stays in the stack below the opened page, which is what lets Back return to it.
      await expect(pages(page)).toHaveCount(2);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      // The text may occur more than once on the page, for example as title and content; one
      // visible match is enough.
      await expect(topPage(page).getByText(text).first()).toBeVisible();
      await page.goBack();
      await expect(pages(page)).toHaveCount(1);
    }
  });

  test('the drawer head shows the customer', async ({ page, standIn }) => {
    const drawer = await openDrawer(page);
    const head = drawer.getByTestId('drawer-header');
    await expect(head).toContainText('Zoë Lindqvist');
    await expect(head).toContainText('zoe.lindqvist@mail.example');
    await expect(head).toContainText('+46701234567');
    // The customer's picture comes from the stand-in's own origin and shows.
    const picture = head.locator('img');
    await expect(picture).toHaveAttribute('src', new RegExp(`^${standIn.url}/api/media/customers/`));
    // `naturalWidth` is 0 until the picture has loaded, and stays 0 if loading fails. An `img`
    // element with the right address is therefore not proof enough.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('each drawer entry opens its route above its host, and back returns there', async ({ page }) => {
    // "Home" is no exception: it opens a second home page with the route `/home` above the one
    // from sign-in, whose route is empty, so the stack holds two pages in this round as well.
    for (const [entry, route, heading] of [
      ['Home', '/home', 'Home'],
      ['My Profile', '/profile', 'Profile Info'],
      ['Advisor Bot', '/messages', 'Message'],
      ['Settings', '/settings', 'Settings'],
      ['Virtual Showroom', '/showroom', 'Virtual Showroom'],
    ]) {
      const drawer = await openDrawer(page);
      await drawer.getByRole('button', { name: entry }).click();
      await expect(pages(page)).toHaveCount(2);
      await expect(topPage(page)).toHaveAttribute('data-route', route);
      await expect(topPage(page).getByRole('banner')).toHaveText(heading);
      // The drawer has closed behind the new page, so Back leaves that page and does not merely
      // shut the drawer.
      await expect(page.getByRole('presentation')).toHaveCount(0);
      await page.goBack();
      await expect(pages(page)).toHaveCount(1);
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    }
  });

  test('Settings shows "Change Password", which opens its route', async ({ page }) => {
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Settings' }).click();
    await topPage(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', '/changePassword');
    // Home, Settings and Change Password: the pages stack up and do not replace one another.
    await expect(pages(page)).toHaveCount(3);
  });

  test('sign-out leaves the sign-in screen alone, the session gone and the hub closed', async ({
    page,
    standIn,
  }) => {
    const sessionKeys = [
      'carDashboard',
      'appointmentServiceInfo',
      'appointmentServiceInfoToken',
      'systemDateToken',
      'protected.token',
      'protected.auth',
    ];
    // A function, as the storage is read afresh before and after the sign-out.
    const storedKeys = () => page.evaluate(() => Object.keys(localStorage));
    // The demo customer has a car record and an appointment: sign-in stored all six.
    expect(await storedKeys()).toEqual(expect.arrayContaining(sessionKeys));
    // Polled because the hub connects on its own after home has opened. The connection must exist
    // first, or its absence at the end would show nothing.
    await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([DEMO_CUSTOMER_ID]);

    // Sign out from a screen above home.
    let drawer = await openDrawer(page);
    // Puts a second home page on the stack, so that the sign-out has more than one page to take
    // down.
    await drawer.getByRole('button', { name: 'Home' }).click();
    await expect(pages(page)).toHaveCount(2);
    // The drawer is opened again and its locator replaced, since the earlier one was used up by
    // opening the page now on top.
    drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expect(pages(page)).toHaveCount(1);
    await expect(topPage(page)).toHaveAttribute('data-route', '/signin');

    const keys = await storedKeys();
    for (const key of sessionKeys) {
      expect(keys).not.toContain(key);
    }
    // Seen from the back end's side: the customer's connection has ended, not just the screens.
    // Closing a socket takes a moment, hence the poll.
    await expect.poll(() => standIn.app.chatHub.connectedCustomers()).toEqual([]);

    // A reload starts signed out.
    await page.reload();
    // Had anything of the session survived in the storage, the reload would open on home, as the
    // second tab does in the test above.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  });
});
