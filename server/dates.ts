// Dates of the back end are local calendar days: "today" is the day on the server's wall clock,
// not the UTC day, so these helpers read the local date parts and never go through toISOString.

const pad = (n: number): string => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day of `date`. */
export function localDateText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The same local time of day, `days` calendar days later (across daylight-saving changes too). */
export function addDays(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() + days);
  return result;
}

/** True for "YYYY-MM-DD" naming a day that exists (no 2024-02-30). */
export function isDateText(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** Minutes after midnight of "HH:MM" (24-hour clock), or null when it is no such time. */
export function minutesOfTimeText(text: string): number | null {
  const match = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  return match === null ? null : Number(match[1]) * 60 + Number(match[2]);
}

export function timeTextOfMinutes(minutes: number): string {
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}
