// Calendar days of the two-week calendar. A day is a local date at midnight, built from the local
// date parts only: going through toISOString would name the UTC day, which is the day before or
// after the customer's own late in the evening or early in the morning.

const pad = (n: number): string => String(n).padStart(2, '0');

export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** How a day is named to screen readers, e.g. "Monday, December 28, 2026". */
export function dayLabel(day: Date): string {
  return `${WEEKDAYS[day.getDay()]}, ${MONTHS[day.getMonth()]} ${day.getDate()}, ${day.getFullYear()}`;
}

/** Local midnight of the day of `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same calendar day `days` later (daylight-saving changes keep midnight). */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Year, "-", two-digit month, "-", two-digit day of the local day of `date`. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** True when the local day of `day` lies before the local day of `now`; today itself is not. */
export function isBeforeDay(day: Date, now: Date): boolean {
  return startOfDay(day).getTime() < startOfDay(now).getTime();
}

/** The Sunday that starts the week of `date`. */
export function weekStart(date: Date): Date {
  const day = startOfDay(date);
  return addDays(day, -day.getDay());
}

/** The fourteen days of the two weeks that start on `start`, in order. */
export function twoWeekDays(start: Date): Date[] {
  return Array.from({ length: 14 }, (_, i) => addDays(start, i));
}
