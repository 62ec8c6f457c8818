// The way into a booking: the start screen's choices and its proceed rules, up to the moment the
// booking form opens. The bookings themselves are in booking.spec.ts.

import type { Page } from '@playwright/test';
import { DEMO_LOGINS } from '../server/demo';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { dayLabel } from '../src/platform/calendarDays';

/**
 * The union of all demo logins, derived from the table, so a login added there is accepted here
 * without a change.
 */
type Login = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

/**
 * Needs a signed-out browser, as it goes through the sign-in screen. It returns only once the
 * service centres region is visible, so callers can read or swipe it straight away.
 */
async function openBookingStart(page: Page, url: string, login: Login): Promise<void> {
  await page.goto(url);
  await signIn(page, login.userName, login.password);
  await page.getByRole('button', { name: 'Appoinment' }).click();
  await expect(page.getByRole('heading', { name: 'Appointment' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Service centres' })).toBeVisible();
}

const dayName = dayLabel;

/** The day as the browser's clock names it, `days` after today. */
async function browserDay(page: Page, days: number): Promise<{ label: string }> {
  // Runs in the browser, whose clock and time zone may differ from the test runner's. `setDate`
  // carries over the end of a month: 31 January plus 14 is day 45, which becomes 14 February.
  // Plain numbers come back because a date object stands for an instant, which could fall on
  // another day in the runner's zone.
  const parts = await page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() + n);
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  }, days);
  // Rebuilt as local midnight in the runner, so the calendar day is the same whatever the two time
  // zones are. The month counts from 0, as `getMonth` gave it.
  const d = new Date(parts[0], parts[1], parts[2]);
  return { label: dayName(d) };
}

const proceed = (page: Page) => page.getByRole('button', { name: 'Proceed' }).click();

test.describe('booking start', () => {
  test('a customer without an appointment picks a day, a centre and general repair and reaches the booking form', async ({
    page,
    standIn,
  }) => {
    await openBookingStart(page, standIn.url, DEMO_LOGINS.fresh);
    const strip = page.getByRole('region', { name: 'Service centres' });
    await expect(strip).toContainText('Veltra Service Centre Norrtull');

    // A day two weeks ahead lies on the next page of the calendar; yesterday cannot be chosen.
    const yesterday = await browserDay(page, -1);
    const later = await browserDay(page, 14);
    const calendar = page.getByTestId('two-week-calendar');
    const yesterdayButton = calendar.getByRole('button', { name: yesterday.label });
    // The page shown need not include yesterday, so the check applies only if its button exists.
    // `count()` does not wait; it takes the calendar as it is now.
    if ((await yesterdayButton.count()) > 0) await expect(yesterdayButton).toBeDisabled();
    // Today has one of the 14 places 0 to 13 on the first page, so a day 14 later has place 14 to
    // 27: the same spot one page on, never on this one.
    await page.getByRole('button', { name: 'Next two weeks' }).click();
    await calendar.getByRole('button', { name: later.label }).click();
    await expect(calendar.getByRole('button', { name: later.label })).toHaveAttribute('aria-pressed', 'true');

    // Swipe to the second centre.
    const box = (await strip.boundingBox())!;
    // Drags from 80 % to 10 % of the width: on a strip 400 wide, from 320 by way of 200 to 40. The
    // steps produce moves in between, so the slider sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    // The ratio makes the check wait until the slide has nearly come to rest; while it is still
    // moving, less of it is in view.
    await expect(strip.getByRole('group', { name: '2 of 2' })).toBeInViewport({ ratio: 0.9 });

    // The two words may be separated by a space, a line break or nothing at all, so the pattern
    // allows each.
    const generalRepair = page.getByRole('button', { name: /General\s*Repair/ });
    await generalRepair.click();
    await expect(generalRepair).toHaveAttribute('aria-pressed', 'true');
    await proceed(page);

    // The booking form is a page of its own above the home screen.
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeHidden();
    // Counts the pages not hidden. Home is still on the stack beneath the form, which is why its
    // menu button is checked as hidden and not as gone.
    await expect(page.locator('.nav-page:not([hidden])')).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();
    expect(standIn.apiRequests().map((r) => `${r.method} ${r.path}`)).toContain(
      'GET /api/dropdown/service-center',
    );
    // General repair has no packages to choose from, so the list is not even asked for.
    expect(standIn.apiRequests().some((r) => r.path.startsWith('/api/setup/package/get'))).toBe(false);
  });

  test('periodic maintenance lists the packages of the car model and leads on to the booking form', async ({
    page,
    standIn,
  }) => {
    await openBookingStart(page, standIn.url, DEMO_LOGINS.fresh);
    await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
    await page.getByRole('button', { name: 'Warranty' }).click();
    await proceed(page);

    const list = page.getByRole('dialog').getByRole('list', { name: 'Packages' });
    // The exact count comes first: it waits for the list to load and makes the lookups by position
    // below meaningful.
    await expect(list.getByRole('listitem')).toHaveCount(2);
    await expect(list.getByRole('listitem').nth(0)).toContainText('EV Care 12 months');
    await expect(list.getByRole('listitem').nth(0)).toContainText('Price : 3200 TK');
    await expect(list.getByRole('listitem').nth(0)).toContainText('→  High-voltage battery check');
    await expect(list.getByRole('listitem').nth(1)).toContainText('EV Care 24 months');
    // The package for "Zl-n" is another model as far as the app is concerned.
    await expect(page.getByText('Zl-n Winter Check')).toHaveCount(0);
    expect(standIn.apiRequests().filter((r) => r.path === '/api/setup/package/get/')).toHaveLength(1);

    await list.getByText('EV Care 24 months').click();
    // The details open as a second dialog over the list, so the role alone would be ambiguous; the
    // text tells them apart.
    const details = page.getByRole('dialog').filter({ hasText: 'Selceted Package' });
    await expect(details).toContainText('EV Care 24 months');
    // Label and amount follow each other with no space in the text content, although they are
    // separate on screen.
    await expect(details).toContainText('Estimate Cost5900');
    await details.getByRole('button', { name: 'Cancel' }).click();
    await expect(details).toBeHidden();
    await expect(list).toBeVisible();

    await list.getByText('EV Care 12 months').click();
    await page.getByRole('button', { name: 'Select Time' }).click();
    // Lookups by role skip hidden elements, so a count of 0 means out of view. The dialogs still
    // exist, as going back shows below.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Check Your Service Advisor' })).toBeVisible();

    // Back from the form: the details and the package list are where they were.
    await page.goBack();
    await expect(page.getByRole('dialog').filter({ hasText: 'Selceted Package' })).toContainText(
      'EV Care 12 months',
    );
    await expect(page.getByText('Tap to select package')).toBeVisible();
  });

  test('a customer who already has an appointment is stopped by the alert and nothing opens', async ({
    page,
    standIn,
  }) => {
    await openBookingStart(page, standIn.url, DEMO_LOGINS.demo);
    await page.getByRole('button', { name: /Periodic\s*maintenance/ }).click();
    // Periodic maintenance would lead to the package list, but the check for an existing
    // appointment comes before it: the alert appears and no package request goes out.
    await proceed(page);
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText('title');
    await expect(alert).toContainText('You already have an appointment!!');
    await alert.getByRole('button', { name: 'ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Appointment' })).toBeVisible();
    expect(standIn.apiRequests().some((r) => r.path.startsWith('/api/setup/package/get'))).toBe(false);
  });
});
