// The home dashboard after sign-in: the maintenance charts, the booked appointment with its details
// and cancellation, and on the appointment day the live service-process panel.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { signIn as signInElsewhere } from '../server/testing';
import { type StandIn, expect, test } from './fixtures';
import { signInAt as signIn } from './helpers';

/**
 * Union of the entries of DEMO_LOGINS, so the token helper further down accepts one of the
 * prepared accounts and not an arbitrary name and password.
 */
type Login = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

/** demo's third and last car: the one the dashboard loads, whichever car the carousel shows. */
const LAST_CAR = 'VLTVGT10M0C311905';

/**
 * Reads a fresh snapshot of the request log on each call, which is why callers can poll it. Paths
 * come in the order sent, and repeats stay in the list.
 */
function dashboardRequests(standIn: StandIn): string[] {
  return standIn
    .apiRequests()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/api/mobile-app-homepage/'))
    .map((r) => r.path);
}

/** The registration number of the car the carousel shows: the slide in the middle of its view. */
async function carOnShow(page: Page): Promise<string> {
  // The callback runs inside the browser page, so it can use the DOM but none of this module's
  // variables; its return value must be serialisable.
  return page.getByTestId('car-slider').evaluate((slider) => {
    const view = slider.getBoundingClientRect();
    const middle = view.left + view.width / 2;
    // Both bounds are inclusive, so when the middle falls exactly on an edge shared by two slides,
    // the first in document order wins.
    const slide = [...slider.querySelectorAll('[aria-roledescription="slide"]')].find((s) => {
      const r = s.getBoundingClientRect();
      return r.left <= middle && r.right >= middle;
    });
    // With no slide under the middle the result is an empty string, so a polling caller tries
    // again instead of failing on an exception.
    return slide?.textContent ?? '';
  });
}

/** Drags the carousel one car along, as a finger would: "back" shows the car before. */
async function slideCarousel(page: Page, towards: 'back' | 'forward'): Promise<void> {
  // The box is null when the carousel isn't visible; the mouse positions below are computed from
  // it.
  const box = await page.getByTestId('car-slider').boundingBox();
  if (box === null) throw new Error('the carousel is not on screen');
  // Fractions of the carousel's width. In a box 400 px wide, forward presses at 320 and releases
  // at 40, a drag of 280 px to the left; back covers the same distance to the right.
  const [from, to] = towards === 'forward' ? [0.8, 0.1] : [0.1, 0.8];
  await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
  await page.mouse.down();
  // The move is split into 12 mouse events, so the slider sees a gradual drag and not one jump.
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  // The slider settles before the next drag.
  await page.waitForTimeout(700);
}

/** The share of a chart's ring drawn as used. */
async function ringOf(page: Page, label: string): Promise<string | null> {
  // The chart's accessible name is its caption, such as "45 days", so a wrong caption makes this
  // wait time out. A missing attribute gives null.
  return page
    .getByRole('img', { name: label })
    .locator('[data-segment="Complete"]')
    .getAttribute('data-value');
}

/**
 * Built from local date parts because toISOString would give the UTC day, which can differ around
 * midnight. setDate carries over month ends: 30 January plus 5 becomes 4 February. getMonth counts
 * from 0, hence the added 1.
 */
const localDay = (offset: number): string => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test.describe('home dashboard', () => {
  test('loads the last car; sliding the carousel to another car sends no dashboard request', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    await expect(page.getByTestId('appointment-card')).toBeVisible();
    // Waits for a first request, since the comparison on the next line reads the log once and
    // would fail on an empty one.
    await expect.poll(() => dashboardRequests(standIn).length).toBeGreaterThan(0);
    // Sets ignore how often the car was asked for, while a request for any other car still breaks
    // the equality.
    expect(new Set(dashboardRequests(standIn))).toEqual(new Set([`/api/mobile-app-homepage/${LAST_CAR}`]));

    await expect.poll(() => carOnShow(page)).toContain('ABC 417');
    // The first load ends with the server date (after the one of the sign-in); the hub connects on
    // its own time.
    const serverDates = () => standIn.apiRequests().filter((r) => r.path === '/api/setup/system-date/get');
    // Two server-date requests mark the end of loading. Counting before that point would let late
    // requests of the first load pass for ones caused by the drag.
    await expect.poll(() => serverDates().length).toBe(2);
    const restRequests = () => standIn.apiRequests().filter((r) => !r.path.startsWith('/api/hub/'));
    // This count serves as the index from which the log is cut after the drag, so the final check
    // sees just what was sent since.
    const before = restRequests().length;
    await slideCarousel(page, 'forward');
    await expect.poll(() => carOnShow(page)).toContain('DEF 832');
    // The card stays the one of the last car's appointment, and nothing was asked of the server
    // (the chat hub's own connection, which starts in the background, aside).
    await page.waitForTimeout(500);
    await expect(page.getByTestId('appointment-card')).toBeVisible();
    expect(restRequests().slice(before)).toEqual([]);
  });

  test('the carousel slides back through the cars once and then stops; forwards without end', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    await expect.poll(() => carOnShow(page)).toContain('ABC 417');
    const shown: string[] = [];
    // From ABC 417, three drags back pass the other two cars and return to the start; the fourth
    // must leave the carousel where it is.
    for (let i = 0; i < 4; i++) {
      await slideCarousel(page, 'back');
      shown.push(await carOnShow(page));
    }
    // The pattern picks the registration number out of the slide's whole text. A slide without one
    // gives undefined, which fails the comparison.
    expect(shown.map((s) => s.match(/[A-Z]{3} \d{3}/)?.[0])).toEqual([
      'GHJ 905',
      'DEF 832',
      'ABC 417',
      'ABC 417',
    ]);
    // The forward run starts from ABC 417, where the backward run stopped. Seven drags make two
    // full rounds of three cars plus one more, so it ends on DEF 832.
    shown.length = 0;
    for (let i = 0; i < 7; i++) {
      await slideCarousel(page, 'forward');
      shown.push(await carOnShow(page));
    }
    expect(shown.map((s) => s.match(/[A-Z]{3} \d{3}/)?.[0])).toEqual([
      'DEF 832',
      'GHJ 905',
      'ABC 417',
      'DEF 832',
      'GHJ 905',
      'ABC 417',
      'DEF 832',
    ]);
  });

  test('shows the appointment of another day, its details, and a cancellation ends on a new home screen', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    const card = page.getByTestId('appointment-card');
    await expect(page.getByText('Appointment Schedule')).toBeVisible();
    await expect(card).toContainText('Time Allocation : 09:30-10:30');
    // The expected day is computed from today, five days ahead, so the test doesn't depend on a
    // fixed calendar date.
    await expect(card).toContainText(`Date : ${localDay(5)}`);
    await expect(card).toContainText('Service Advisor: Mateus Araújo');

    await card.getByRole('button', { name: 'Appointment Details' }).click();
    const details = page.getByTestId('appointment-details');
    await expect(details).toBeVisible();
    for (const text of [
      'SRV-1001',
      'Veltra Service Centre Norrtull',
      'Assigned Service Advisor',
      'Time Allocation : 09:30-10:30',
      'Periodic Maintenance 10 000 km',
      'Engine oil change',
    ]) {
      await expect(details).toContainText(text);
    }
    await details.getByRole('button', { name: 'Call Service Advisor' }).click();
    // Filtering by text picks out the question even if another dialog is open at the same time.
    const question = page.getByRole('dialog').filter({ hasText: 'Call to Service Advisor' });
    await expect(question).toContainText('Are you sure you want to call Service Advisor?');
    await question.getByRole('button', { name: 'Close' }).click();
    await expect(question).toBeHidden();
    // This button closes the details and leaves the booking alone; the check for exactly one
    // DELETE below would catch a cancellation sent from here as well.
    await details.getByRole('button', { name: 'Cancel' }).click();
    await expect(details).toBeHidden();

    await card.getByRole('button', { name: 'Cancel Appointment' }).click();
    await expect(page.getByTestId('maintenance-card')).toBeVisible({ timeout: 10000 });
    // Comparing the whole list proves that one DELETE went out, for this appointment and without a
    // body.
    expect(standIn.apiRequests().filter((r) => r.method === 'DELETE')).toEqual([
      { method: 'DELETE', path: '/api/service/appointment-queue/6604dae5ec01a0b9d8e7f6b1', body: null },
    ]);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByText('Next Periodical Maintenance')).toBeVisible();
    await expect(page.getByTestId('appointment-card')).toHaveCount(0);
    await expect(page.getByText('Loading...')).toBeHidden();
    // The last car's record: 45 of 180 days and 2300 of 5000 km left.
    await expect(page.getByTestId('dayChart')).toHaveText('45 days');
    await expect(page.getByTestId('kmChart')).toHaveText('2300 km');
    // The ring shows the used share, the caption what is left: (180 - 45) / 180 is 75 %, and (5000
    // - 2300) / 5000 is 54 %.
    expect(await ringOf(page, '45 days')).toBe('75');
    expect(await ringOf(page, '2300 km')).toBe('54');
    // Text assertions on a locator fail when several elements match, so hidden copies of the rows
    // are left out.
    const rows = page.getByTestId('status-rows').filter({ visible: true });
    await expect(rows).toContainText('Health Status:  Fault: 2');
    await expect(rows).toContainText('Location: Södermalm, Stockholm');
    await expect(rows).toContainText('Car Status: Running');
  });

  test('a customer with one car and no appointment sees the real values of the charts', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.fresh);
    await expect(page.getByTestId('dayChart')).toHaveText('170 days');
    await expect(page.getByTestId('kmChart')).toHaveText('800 km');
    // Of 180 days, 10 are used: 10 / 180 is 5.55… %, so a prefix is matched and the rounding of
    // the last digits doesn't matter. For the distance, 4200 of 5000 km gives exactly 84.
    expect(await ringOf(page, '170 days')).toMatch(/^5\.5/);
    expect(await ringOf(page, '800 km')).toBe('84');
    await expect(page.getByTestId('status-rows')).toContainText('Location: Grünerløkka,');
    // A customer without an appointment has values missing; none of them may reach the screen as
    // the literal words.
    await expect(page.locator('body')).not.toContainText(/null|undefined/);
  });

  test('on the appointment day the live panel shows each task of the job card', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.solo);
    const panel = page.getByTestId('service-process');
    await expect(panel).toBeVisible();
    // An array makes this check the number of tasks, their order and their full text. Name and
    // state run together because they are adjacent elements with no space in the text.
    await expect(panel.getByTestId('service-task')).toHaveText([
      'Engine oil changeComplete',
      'Brake checkIn Progress',
      'Wheel alignment – front axlePending',
      'Exterior wash – interior vacuumPending',
    ]);
    expect(standIn.apiRequests().map((r) => r.path)).toContain(
      '/api/viewjobcard/6604dae5ec01a0b9d8e7f6b2/true',
    );
    await expect(panel).toContainText('Veltra Service Centre Norrtull');
    await expect(panel).toContainText('Service ID :  SRV-1002');
    await expect(panel).toContainText('Service Advisor : Lena Kowalczyk');
    // On the appointment day the panel takes the place of the maintenance section, so neither its
    // rows nor its heading may be in the DOM.
    await expect(page.getByTestId('status-rows')).toHaveCount(0);
    await expect(page.getByText('Next Periodical Maintenance')).toHaveCount(0);

    await panel.getByRole('button', { name: 'Call Service Advisor' }).click();
    const question = page.getByRole('dialog');
    await expect(question).toContainText('Call to Service Advisor');
    // This wording has a space before the question mark, unlike the question asked from the
    // appointment details; the two texts are matched separately.
    await expect(question).toContainText('Are you sure you want to call Service Advisor ?');
    await question.getByRole('button', { name: 'Close' }).click();
    await expect(question).toBeHidden();
  });

  test('the stand-in gives a job card only to the customer of its appointment', async ({
    request,
    standIn,
  }) => {
    const tokenOf = async (login: Login): Promise<string> => {
      const res = await request.post(`${standIn.url}/api/user/signin`, {
        headers: { appname: 'Veltra Connect', modulename: 'Kestro' },
        data: { userName: login.userName, password: login.password },
      });
      return (await res.json()).data.userInformation.accessToken;
    };
    // Leaving out the token sends no Authorization header at all, which is the case that must give
    // 401.
    const jobCard = (id: string, token?: string) =>
      request.get(`${standIn.url}/api/viewjobcard/${id}/true`, {
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      });
    const soloCard = '6604dae5ec01a0b9d8e7f6b2';
    expect((await jobCard(soloCard)).status()).toBe(401);
    // A valid session of another customer gets 403, as opposed to 401 for no session and 404 for a
    // card that doesn't exist.
    expect((await jobCard(soloCard, await tokenOf(DEMO_LOGINS.demo))).status()).toBe(403);
    const own = await jobCard(soloCard, await tokenOf(DEMO_LOGINS.solo));
    expect(own.status()).toBe(200);
    expect((await own.json()).data.map((t: { state: string }) => t.state)).toEqual([
      'done',
      'inProgress',
      'toDo',
      'backlog',
    ]);
    expect((await jobCard('no-such-card', await tokenOf(DEMO_LOGINS.solo))).status()).toBe(404);
  });
});

test.describe('the booked appointment is what the back end holds', () => {
  /** demo's appointment, booked for the last car. */
  const BOOKED = '6604dae5ec01a0b9d8e7f6b1';
  const CANCEL_FAILED = 'The appointment could not be cancelled';

  // The log is kept by the test and not by the page, so the count goes on growing across reloads.
  const serverDates = (standIn: StandIn): number =>
    standIn.apiRequests().filter((r) => r.path === '/api/setup/system-date/get').length;

  /** Reloads the app and waits for the home screen's first load to end: every answer has landed. */
  async function reloadHome(page: Page, standIn: StandIn): Promise<void> {
    // Must be read before the reload; taken afterwards, it could already include the new load's
    // request and the poll would wait for one more.
    const since = serverDates(standIn);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible({ timeout: 10000 });
    await expect.poll(() => serverDates(standIn)).toBeGreaterThan(since);
    // The log records a request when it is sent, so this pause leaves time for the reply to arrive
    // and be drawn.
    await page.waitForTimeout(300);
  }

  // The maintenance card has to be visible first: on a home screen still loading, the absence of
  // an appointment card would prove nothing.
  async function expectNoAppointment(page: Page): Promise<void> {
    await expect(page.getByTestId('maintenance-card')).toBeVisible();
    await expect(page.getByText('Next Periodical Maintenance')).toBeVisible();
    await expect(page.getByTestId('appointment-card')).toHaveCount(0);
  }

  /** The booking start lets a new booking begin: no stale appointment refuses it. */
  async function bookingOpens(page: Page): Promise<void> {
    // The name follows the caption the app shows, spelling included; a corrected spelling here
    // would find no button.
    await page.getByRole('navigation').getByRole('button', { name: 'Appoinment' }).click();
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();
    // Checked once the next step is on screen, so the absence of the refusal is judged after
    // Proceed has taken effect.
    await expect(page.getByText('You already have an appointment!!')).toHaveCount(0);
  }

  test('a cancellation whose reply is lost after the back end cancelled: the card goes, with no failure, and stays gone after a reload', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    const card = page.getByTestId('appointment-card');
    await expect(card).toBeVisible();
    // The request reaches the back end, which cancels; its reply never reaches the phone.
    let reached = 0;
    // Installed after the card has loaded and before the tap, so the cancellation is the request
    // it catches.
    await page.route('**/api/service/appointment-queue/**', async (route) => {
      // Performs the real request and holds its reply here; the abort below then makes the page
      // see a network failure although the booking is gone.
      const reply = await route.fetch();
      if (reply.status() === 200) reached += 1;
      await route.abort('internetdisconnected');
    });
    await card.getByRole('button', { name: 'Cancel Appointment' }).click();
    await expectNoAppointment(page);
    // One successful cancellation, so the app didn't get its result by sending the DELETE again
    // with success.
    expect(reached).toBe(1);
    await expect(page.getByText('Loading...')).toBeHidden();
    // Gives a late failure message time to appear before its absence is checked.
    await page.waitForTimeout(500);
    await expect(page.getByText(CANCEL_FAILED)).toHaveCount(0);
    // The appointment was asked for again after the cancellation, before anything was said.
    const paths = standIn.apiRequests().map((r) => `${r.method} ${r.path}`);
    const cancelled = paths.indexOf(`DELETE /api/service/appointment-queue/${BOOKED}`);
    // indexOf gives -1 when the DELETE isn't in the log, and the slice below would then count
    // requests from the whole session.
    expect(cancelled).toBeGreaterThan(0);
    // At least three, as demo has three cars and the appointment is looked up per car.
    expect(
      paths.slice(cancelled + 1).filter((p) => p.startsWith('GET /api/service-info/get/')).length,
    ).toBeGreaterThanOrEqual(3);

    await reloadHome(page, standIn);
    await expectNoAppointment(page);
    await bookingOpens(page);
  });

  test('an appointment cancelled elsewhere is gone from home after a reload', async ({ page, standIn }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    await expect(page.getByTestId('appointment-card')).toBeVisible();
    // The customer's other phone cancels it.
    const otherPhone = await signInElsewhere(standIn.app, DEMO_LOGINS.demo);
    // inject hands the request straight to the server without the browser, so the open page learns
    // nothing of the cancellation until it reloads.
    const cancel = await standIn.app.inject({
      method: 'DELETE',
      url: `/api/service/appointment-queue/${BOOKED}`,
      headers: otherPhone,
    });
    expect(cancel.statusCode).toBe(200);

    await reloadHome(page, standIn);
    await expectNoAppointment(page);
    await bookingOpens(page);
  });

  test('with the back end out of reach for the appointment, the cached copy still shows', async ({
    page,
    standIn,
  }) => {
    await signIn(page, standIn, DEMO_LOGINS.demo);
    const card = page.getByTestId('appointment-card');
    await expect(card).toBeVisible();
    // Every car out of reach, then only the car that has the booking: the other two answering
    // "none" do not say that the customer has none.
    for (const unreachable of [() => true, (path: string) => path.endsWith(`/${LAST_CAR}`)]) {
      // Counted afresh in each round, so the second round can't pass on the aborts of the first.
      let aborted = 0;
      const pattern = '**/api/service-info/get/**';
      await page.route(pattern, async (route) => {
        // In the first round every lookup is aborted; in the second, lookups for the other two
        // cars go through to the server and get a real answer.
        if (!unreachable(new URL(route.request().url()).pathname)) return route.continue();
        aborted += 1;
        return route.abort('internetdisconnected');
      });
      await reloadHome(page, standIn);
      // Proves that a lookup was really cut off; otherwise the card could have come from the
      // server and not from the cache.
      expect(aborted).toBeGreaterThan(0);
      await expect(card).toBeVisible();
      await expect(card).toContainText(`Date : ${localDay(5)}`);
      await expect(card).toContainText('Service Advisor: Mateus Araújo');
      // Removes this round's handler, so the next round starts with its own rule alone.
      await page.unroute(pattern);
    }
  });
});
