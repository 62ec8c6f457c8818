// A date and time as ISO-8601 text gives it, with the zone it was read with: a text without a zone
// is a local time and is written back without one; a text with "Z" or an offset is a UTC time and
// is written back with "Z". So "2022-06-15" goes out as "2022-06-15T00:00:00.000" in every zone of
// the phone, never as the UTC time of local midnight (a day early east of UTC).

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export class IsoDateTime {
  constructor(
    /** The moment itself. */
    readonly instant: Date,
    /** Read with a zone (then written in UTC with "Z"); false for a local time. */
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads "2022-06-15", "2022-06-15T10:30:00.000Z", "...+02:00" and the like. Null for anything
   * else, also for a day or time that does not exist (2022-02-30, 25:00): such a value would
   * otherwise be sent as some other day.
   */
  static parse(text: string | null | undefined): IsoDateTime | null {
    if (text == null) return null;
    const m = ISO_DATE_TIME.exec(text.trim());
    if (m === null) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
    const [offsetHours, offsetMinutes] = [Number(m[10] ?? 0), Number(m[11] ?? 0)];
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null;

    const date = new Date(0);
    if (m[8] === undefined && m[9] === undefined) {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, ms);
      return new IsoDateTime(date, false);
    }
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    const offset = (offsetHours * 60 + offsetMinutes) * (m[9] === '-' ? -1 : 1);
    return new IsoDateTime(new Date(date.getTime() - offset * 60000), true);
  }

  /** Whether it names a real moment. */
  isValid(): boolean {
    return !Number.isNaN(this.instant.getTime());
  }

  /** "YYYY-MM-DDTHH:MM:SS.mmm", with "Z" after it for a UTC time. */
  toIso8601String(): string {
    if (this.isUtc) return this.instant.toISOString();
    const d = this.instant;
    return (
      `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
      `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
    );
  }
}
