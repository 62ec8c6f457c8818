// Booking an appointment end to end: the booking form with time, advisor and problems, the booking
// call, the new home screen with the appointment on the dashboard, the refusal of a second booking
// and a new booking after cancelling.

import type { Locator, Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { type StandIn, expect, test } from './fixtures';
import { signIn } from './helpers';
import { dayLabel, localDateText } from '../src/platform/calendarDays';
import { APPOINTMENT_KEYS } from '../src/test/appointmentKeys';

/** The "fresh" customer: one car, no appointment. */
const FRESH = {
  id: '64f1c2a9e4b0a1d2c3e4f503',
  name: 'Björn Ødegård',
  contact: '+4791234567',
  chasisNo: 'VLTZLN10P0E520014',
};
/**
 * The ids that the booking request must carry for the centre and the advisor picked on screen. The
 * tests choose by visible name, so these have to agree with the demo data.
 */
const NORRTULL = '6601a7c2b9e8d7f6a5b4c301';
const JONAS = '6602b8d3cae9e8f7b6c5d403';

/**
 * Tomorrow by the browser's clock: its calendar label and its date text. An appointment for today
 * would show the live service panel on the dashboard instead of the appointment card.
 */
async function tomorrow(page: Page): Promise<{ label: string; text: string }> {
  // The day is worked out in the browser and handed over as numbers, so a different time zone in
  // the runner cannot shift it. On the 31st, `setDate(32)` rolls over to the 1st of the next
  // month.
  const [y, m, d] = await page.evaluate(() => {
    const t = new Date();
    t.setDate(t.getDate() + 1);
    return [t.getFullYear(), t.getMonth(), t.getDate()];
  });
  const day = new Date(y, m, d);
  // The label finds the day's button in the calendar; the text is what the request's
  // `serviceStartDate` and the appointment card must show.
  return {
    label: dayLabel(day),
    text: localDateText(day),
  };
}

/**
 * Unlike its namesake in booking-start.spec.ts this one expects a signed-in customer on the home
 * screen. It waits for the centre's name, because a booking takes the centre on show.
 */
async function openBookingStart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Appoinment' }).click();
  await expect(page.getByRole('region', { name: 'Service centres' })).toContainText(
    'Veltra Service Centre Norrtull',
  );
}

/**
 * Stops right after "Proceed" without waiting for a result, since that differs: the booking form,
 * the package list or the refusal. Each caller has to check for its own.
 */
async function startBooking(page: Page, serviceType: RegExp, day: string): Promise<void> {
  await openBookingStart(page);
  await page.getByTestId('two-week-calendar').getByRole('button', { name: day }).click();
  await page.getByRole('button', { name: serviceType }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
}

/**
 * This button stands for the whole form: the tests click it to pick an advisor and also look for
 * it to tell whether the form is open.
 */
const bookingForm = (page: Page): Locator => page.getByRole('button', { name: 'Check Your Service Advisor' });

/** Picks 10:30 in the morning on the clock and confirms it. */
async function pickReportingTime(page: Page): Promise<void> {
  // Names are matched without regard to case. Once a time is set, the time itself becomes the
  // button's name, as the last check here shows, so this helper works only on a form without a
  // time.
  await page.getByRole('button', { name: 'select time' }).click();
  const picker = page.getByRole('dialog').filter({ hasText: 'Select time' });
  // Set before the hour, so that 10 means ten in the morning and not 22:00.
  await picker.getByRole('button', { name: 'AM' }).click();
  // The clock reads where it is tapped: the tap lands on its face, above the number.
  await picker.getByRole('option', { name: '10 hours' }).click({ force: true });
  // Choosing the hour turns the clock to the minutes by itself, so the order of the two taps
  // matters.
  await picker.getByRole('option', { name: '30 minutes' }).click({ force: true });
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  // The form shows the 24-hour text, the same that goes out as `reportingAt`.
  await expect(page.getByRole('button', { name: '10:30' })).toBeVisible();
}

async function chooseAdvisor(page: Page, name: string): Promise<void> {
  await bookingForm(page).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Available Service Advisor' });
  await dialog.getByRole('button', { name }).click();
  // The dialog has to be gone first: while it is open, its own entry with the advisor's name would
  // also match the lookup below.
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name })).toBeVisible();
}

/**
 * Passes the text on untouched, spaces included, so that callers can test what the form does with
 * it.
 */
async function addProblem(page: Page, text: string): Promise<void> {
  await page.getByLabel('If you have any problem related car').fill(text);
  await page.getByRole('button', { name: 'Add problem' }).click();
}

/** Drags a problem card sideways, as a finger would. */
async function swipeAway(page: Page, card: Locator, towards: 'left' | 'right'): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the card must be on screen
  // before it is swiped.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Start and end as shares of the card's width. For a card 300 wide at x = 20, a swipe to the
  // left runs from 260 through 155 to 50. The height stays at the middle, so the movement is
  // purely sideways.
  const [from, to] = towards === 'left' ? [0.8, 0.1] : [0.2, 0.95];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 4 });
  await page.mouse.move(box.x + box.width * to, y, { steps: 4 });
  await page.mouse.up();
}

async function submitAndConfirm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit' }).click();
  // This has to be checked at once, as the alert goes away by itself when the new home screen
  // opens.
  const alert = page.getByRole('dialog').filter({ hasText: 'Appointment Done Successfully!!' });
  await expect(alert).toContainText('Details');
  // The new home screen follows a second later without a tap on "Ok".
  await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
}

/** One page is left on the stack: the new home screen, with no form or dialog beneath it. */
async function expectSingleHomeScreen(page: Page): Promise<void> {
  // A lookup by class also counts hidden pages, which lookups by role pass over. A form still
  // lying under home would make this 2.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(bookingForm(page)).toHaveCount(0);
}

/**
 * The bodies of all booking calls so far, in the order sent. The tests use its length to prove
 * that a gate or a refusal sent nothing; a call without a body still counts, as null.
 */
function bookingBodies(standIn: StandIn): Record<string, unknown>[] {
  return standIn
    .apiRequests()
    .filter((r) => r.method === 'POST' && r.path === '/api/addjobcard/mobile')
    .map((r) => JSON.parse(r.body ?? 'null') as Record<string, unknown>);
}

async function expectAppointmentCard(page: Page, day: string): Promise<void> {
  await expect(page.getByText('Appointment Schedule')).toBeVisible();
  const card = page.getByTestId('appointment-card');
  // The slot on the card is one hour long and starts at the reporting time, so this helper fits
  // only bookings made with `pickReportingTime`.
  await expect(card).toContainText('10:30-11:30');
  await expect(card).toContainText(`Date : ${day}`);
  await expect(card).toContainText('Service Advisor: Jonas Åberg');
}

test.describe('booking an appointment', () => {
  test('general repair: form, booking, a single new home screen, refusal of a second booking, rebooking after cancelling', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    const day = await tomorrow(page);
    await startBooking(page, /General\s*Repair/, day.label);
    await expect(bookingForm(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Appointment', level: 1 })).toBeVisible();

    // The gates come before anything is sent.
    await page.getByRole('button', { name: 'Submit' }).click();
    const gate = page.getByRole('dialog').filter({ hasText: 'Select a Service Advisor' });
    await gate.getByRole('button', { name: 'Ok' }).click();
    await expect(gate).toBeHidden();

    await pickReportingTime(page);
    await chooseAdvisor(page, 'Jonas Åberg');
    await addProblem(page, 'Rattle');
    // The spaces around the text must be trimmed by the form. The card check cannot show this, as
    // it ignores such spaces; the exact comparison of the request body does.
    await addProblem(page, '  Squeak from the front left wheel  ');
    await addProblem(page, 'Rattle');
    const cards = page.getByTestId('problem-card');
    await expect(cards).toHaveText(['Rattle', 'Squeak from the front left wheel', 'Rattle']);
    // The same text stands at positions 0 and 2, so this shows that the swiped card goes and not
    // the first with that text. Removal by text would leave the squeak before the rattle, the
    // reverse of what the next line expects.
    await swipeAway(page, cards.nth(2), 'left');
    await expect(cards).toHaveText(['Rattle', 'Squeak from the front left wheel']);
    await swipeAway(page, cards.nth(0), 'right');
    await expect(cards).toHaveText(['Squeak from the front left wheel']);
    // Neither the closed gate nor the edits to the form may have sent a booking.
    expect(bookingBodies(standIn)).toHaveLength(0);

    await submitAndConfirm(page);
    await expectSingleHomeScreen(page);
    await expectAppointmentCard(page, day.text);

    const [body] = bookingBodies(standIn);
    // Comparing objects ignores the order of their keys, so the order is checked separately, as a
    // list.
    expect(Object.keys(body)).toEqual(APPOINTMENT_KEYS);
    // An exact comparison: an extra field fails it as well. General repair sets its own flag alone
    // and sends an empty package, and of the three problems entered just the one not swiped away
    // is left.
    expect(body).toEqual({
      customerId: FRESH.id,
      fullName: FRESH.name,
      registrationNo: 'NPR 014',
      modelCode: 'ZLN-10',
      carModel: 'ZL-N',
      chasisNo: FRESH.chasisNo,
      cellNo: FRESH.contact,
      warrantyStartDate: '2024-12-01T00:00:00.000Z',
      freeService: false,
      periodicMaintenance: false,
      generalRepair: true,
      bodyAndPaint: false,
      warrantyRecall: false,
      serviceStartDate: day.text,
      package: {},
      serviceCenterId: NORRTULL,
      engineNo: 'MZL10-0015873',
      problemSolutionList: [{ customerProblem: 'Squeak from the front left wheel' }],
      makeYear: 2024,
      reportingAt: '10:30',
      serviceAdviserId: JONAS,
      serviceAdviserName: 'Jonas Åberg',
      serviceAdviserImage: '/api/media/staff/jonas-aberg.jpg',
    });
    // The call right after the booking must be the appointment lookup for the same customer and
    // car. This shows that the new home screen asks the back end afresh and does not rely on an
    // answer from before the booking.
    const paths = standIn.apiRequests().map((r) => `${r.method} ${r.path}`);
    const booked = paths.indexOf('POST /api/addjobcard/mobile');
    expect(paths[booked + 1]).toBe(`GET /api/service-info/get/${FRESH.id}/${FRESH.chasisNo}`);

    // A second booking is stopped at the start.
    await startBooking(page, /General\s*Repair/, day.label);
    const refusal = page.getByRole('dialog').filter({ hasText: 'You already have an appointment!!' });
    await expect(refusal).toBeVisible();
    await refusal.getByRole('button', { name: 'ok' }).click();
    await expect(bookingForm(page)).toHaveCount(0);
    // Still the one from before: the refusal came before any second call.
    expect(bookingBodies(standIn)).toHaveLength(1);

    // After cancelling on the dashboard, booking works again.
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await page.getByTestId('appointment-card').getByRole('button', { name: 'Cancel Appointment' }).click();
    // The maintenance card takes the place of the appointment card, so it marks the end of the
    // cancelling. Starting to book earlier could still meet the refusal.
    await expect(page.getByTestId('maintenance-card')).toBeVisible({ timeout: 10000 });
    await startBooking(page, /General\s*Repair/, day.label);
    await expect(bookingForm(page)).toBeVisible();
    await pickReportingTime(page);
    await chooseAdvisor(page, 'Jonas Åberg');
    await submitAndConfirm(page);
    await expectSingleHomeScreen(page);
    await expectAppointmentCard(page, day.text);
    // The first booking and the one after cancelling; the refused attempt between them left no
    // call.
    expect(bookingBodies(standIn)).toHaveLength(2);
  });

  test('a booking for the first car still refuses a second one after "no appointment" for the last car', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // The demo customer's appointment (for the last car) goes first.
    await page.getByTestId('appointment-card').getByRole('button', { name: 'Cancel Appointment' }).click();
    await expect(page.getByTestId('maintenance-card')).toBeVisible({ timeout: 10000 });
    const day = await tomorrow(page);
    // The start screen books the car on show: the first.
    await startBooking(page, /General\s*Repair/, day.label);
    await pickReportingTime(page);
    await chooseAdvisor(page, 'Jonas Åberg');
    await submitAndConfirm(page);
    // The new home screen asks every car for its appointment; the last car has none.
    await expect
      .poll(() => standIn.apiRequests().filter((r) => r.path.startsWith('/api/service-info/get/')).length)
      .toBeGreaterThanOrEqual(5);
    // The log counts requests when they come in, not when their answers reach the page. The pause
    // lets the last car's "no appointment" land, since the test is about that answer not wiping
    // out the first car's booking.
    await page.waitForTimeout(300);

    await startBooking(page, /General\s*Repair/, day.label);
    await expect(
      page.getByRole('dialog').filter({ hasText: 'You already have an appointment!!' }),
    ).toBeVisible();
    await expect(bookingForm(page)).toHaveCount(0);
    expect(bookingBodies(standIn)).toHaveLength(1);
  });

  test('an appointment for the first or the second of three cars shows on home after a reload and a new sign-in, and is cancelled there', async ({
    page,
    standIn,
  }) => {
    // In the order of the carousel. The booking bodies are compared with these to show which car
    // was really booked.
    const [first, second] = ['VLTPLM20K0A104417', 'VLTKRM30L0B208832'];
    // Home asks for the system date when it loads, so this count serves as a marker: take it
    // before an action, then wait for it to grow.
    const dateRequests = () =>
      standIn.apiRequests().filter((r) => r.path === '/api/setup/system-date/get').length;
    /** The home screen once its first load has ended: every answer has landed by then. */
    async function homeLoaded(since: number): Promise<void> {
      // The heading alone is not enough, as it shows before the data is in. With `since` at 4 the
      // wait ends at the fifth date request, and the pause gives the remaining answers time to
      // arrive.
      await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
      await expect.poll(dateRequests).toBeGreaterThan(since);
      await page.waitForTimeout(300);
    }
    async function book(): Promise<void> {
      await pickReportingTime(page);
      await chooseAdvisor(page, 'Jonas Åberg');
      // Read before submitting. Taken afterwards, the count could already include the new home's
      // request, and the wait would run out with nothing more to come.
      const since = dateRequests();
      await submitAndConfirm(page);
      await homeLoaded(since);
    }
    async function cancelOnHome(): Promise<void> {
      await page.getByTestId('appointment-card').getByRole('button', { name: 'Cancel Appointment' }).click();
      await expect(page.getByTestId('maintenance-card')).toBeVisible({ timeout: 10000 });
    }
    // Starts from home and returns there, so a cancelling can follow directly. It reads `day`,
    // which is declared further down, so it must not be called before that line has run.
    async function refusedAgain(): Promise<void> {
      await startBooking(page, /General\s*Repair/, day.label);
      const refusal = page.getByRole('dialog').filter({ hasText: 'You already have an appointment!!' });
      await expect(refusal).toBeVisible();
      await refusal.getByRole('button', { name: 'ok' }).click();
      await page.getByRole('button', { name: 'Home', exact: true }).click();
    }

    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // The demo customer's own appointment, for the last car, goes first.
    await cancelOnHome();
    const day = await tomorrow(page);

    // The first car: the one the start screen shows first.
    await startBooking(page, /General\s*Repair/, day.label);
    await book();
    expect(bookingBodies(standIn).map((b) => b.chasisNo)).toEqual([first]);
    await expectAppointmentCard(page, day.text);

    // After the reload nothing is left in the page's memory, so the card and the refusal that
    // follow have to come from stored data or the back end.
    let since = dateRequests();
    await page.reload();
    await homeLoaded(since);
    await expectAppointmentCard(page, day.text);
    await refusedAgain();
    await cancelOnHome();

    // The second car, chosen in the carousel of the start screen.
    await openBookingStart(page);
    const cars = page.getByRole('region', { name: 'Your cars' });
    await cars.focus();
    await page.keyboard.press('ArrowRight');
    // Waiting for the status makes sure that the carousel has settled on the second car before the
    // booking goes on with the car on show.
    await expect(page.getByTestId('car-slider-status')).toHaveText('2 of 3: KORIMA DEF 832');
    await page.getByTestId('two-week-calendar').getByRole('button', { name: day.label }).click();
    await page.getByRole('button', { name: /General\s*Repair/ }).click();
    await page.getByRole('button', { name: 'Proceed' }).click();
    await book();
    // The log is never cleared, so the first car's booking is still in front.
    expect(bookingBodies(standIn).map((b) => b.chasisNo)).toEqual([first, second]);
    await expectAppointmentCard(page, day.text);

    // Signed out and in again: sign-in finds the booking of the second car.
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The role limits the search to the open drawer.
    await page.getByRole('presentation').getByRole('button', { name: 'Sign out' }).click();
    since = dateRequests();
    await signIn(page, DEMO_LOGINS.demo.userName, DEMO_LOGINS.demo.password);
    // Two more date requests are awaited here, not one as after the reload: with `since` at 6 the
    // wait ends at 8. A single request after signing in is therefore not taken for the end of
    // home's loading.
    await homeLoaded(since + 1);
    await expectAppointmentCard(page, day.text);
    await refusedAgain();
    await cancelOnHome();
    const cancelled = standIn.apiRequests().filter((r) => r.method === 'DELETE');
    // Three cancellations against two bookings: the first was for the appointment that the demo
    // customer already had.
    expect(cancelled).toHaveLength(3);
    expect(bookingBodies(standIn)).toHaveLength(2);
  });

  test('periodic maintenance: the package chosen is booked and the package dialogs are gone afterwards', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url);
    await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
    // Started again with the session stored, the app opens home by its route name, not through
    // sign-in: the booking must replace that home screen too.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Home', level: 1 })).toBeVisible();
    await expect(page.locator('.nav-page')).toHaveCount(1);
    const day = await tomorrow(page);
    await startBooking(page, /Periodic\s*maintenance/, day.label);
    const packages = page.getByRole('dialog').getByRole('list', { name: 'Packages' });
    await packages.getByText('EV Care 12 months').click();
    // This button belongs to the package dialog and leads on to the form; the time itself is
    // picked there, by `pickReportingTime`.
    await page.getByRole('button', { name: 'Select Time' }).click();
    await expect(bookingForm(page)).toBeVisible();

    await pickReportingTime(page);
    // With the time already set, a missing advisor alone still holds the booking back.
    await page.getByRole('button', { name: 'Submit' }).click();
    const gate = page.getByRole('dialog').filter({ hasText: 'Select a Service Advisor' });
    await gate.getByRole('button', { name: 'Ok' }).click();
    await chooseAdvisor(page, 'Jonas Åberg');
    await submitAndConfirm(page);
    await expectSingleHomeScreen(page);
    await expectAppointmentCard(page, day.text);

    const [body] = bookingBodies(standIn);
    expect(Object.keys(body)).toEqual(APPOINTMENT_KEYS);
    // Other fields are ignored, but a list must match in full, so the empty one proves that no
    // problem was sent.
    expect(body).toMatchObject({
      periodicMaintenance: true,
      generalRepair: false,
      bodyAndPaint: false,
      warrantyRecall: false,
      serviceStartDate: day.text,
      serviceCenterId: NORRTULL,
      problemSolutionList: [],
      reportingAt: '10:30',
      serviceAdviserId: JONAS,
    });
    // The package goes out as an object with its details, not as an id; for general repair it was
    // empty.
    expect(body.package).toMatchObject({ title: 'EV Care 12 months', price: 3200, carModel: 'ZL-N' });

    await page.getByTestId('appointment-card').getByRole('button', { name: 'Appointment Details' }).click();
    await expect(page.getByTestId('appointment-details')).toContainText('EV Care 12 months');
  });
});

test('a booking sent without a connection says the service could not be reached, and the form stays', async ({
  page,
  standIn,
}) => {
  await page.goto(standIn.url);
  await signIn(page, DEMO_LOGINS.fresh.userName, DEMO_LOGINS.fresh.password);
  const day = await tomorrow(page);
  await startBooking(page, /General\s*Repair/, day.label);
  await pickReportingTime(page);
  await chooseAdvisor(page, 'Jonas Åberg');
  // Cut off only now, when the form is filled in: the submit is the one step that has to fail. The
  // setting holds for the whole browser context until it is lifted below.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Submit' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Details' });
  await expect(alert).toContainText('Could not reach the service. Check your connection and try again.');
  // A failed connection must not be reported as a missing time, since the customer would then look
  // for the mistake in the form.
  await expect(alert).not.toContainText('Select exact reporting time');
  await page.context().setOffline(false);
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The time picked earlier is still there, so the customer can submit again without filling in
  // the form anew.
  await expect(page.getByRole('button', { name: '10:30' })).toBeVisible();
});
