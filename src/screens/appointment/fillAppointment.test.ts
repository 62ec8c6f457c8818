/*
 * Checks how booking dates are read and how the reporting time is written. Zoned texts are
 * compared as UTC instants and zoneless ones as local times, so the results do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { readIsoDateTime, reportingTimeText } from './fillAppointment';

describe('readIsoDateTime', () => {
  it.each([
    ['2024-12-01T00:00:00.000Z', '2024-12-01T00:00:00.000Z'],
    ['2024-12-01T10:30:15.123456Z', '2024-12-01T10:30:15.123Z'],
    ['2024-12-01T10:30:00+02:00', '2024-12-01T08:30:00.000Z'],
    ['2024-12-01T10:30-0130', '2024-12-01T12:00:00.000Z'],
    ['2024-02-29T12:00Z', '2024-02-29T12:00:00.000Z'],
  ])('reads %s as the instant %s', (text, iso) => {
    // The offset is taken out: 10:30 at -0130 becomes 12:00 UTC. Digits beyond milliseconds are
    // cut, so .123456 gives .123.
    expect(readIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    ['2024-12-01', [2024, 11, 1, 0, 0]],
    ['2024-12-01 07:45:30', [2024, 11, 1, 7, 45]],
  ])('reads %s without a zone as a local time', (text, [y, mo, d, h, mi]) => {
    // Months count from 0 in Date, so 11 is December.
    expect(readIsoDateTime(text)?.getTime()).toBe(
      new Date(y, mo, d, h, mi, text.endsWith(':30') ? 30 : 0).getTime(),
    );
  });

  it.each([
    null,
    '',
    'soon',
    '01/12/2024',
    'December 1, 2024',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-12-01T24:00:00Z',
    '2024-12-01T10:60Z',
    '2024-12-01T10:00+25:00',
    '2024-12-01T10:00:00Zjunk',
  ])('refuses %j', (text) => {
    // Impossible days such as 2023-02-29 must give null and not roll over into March.
    expect(readIsoDateTime(text)).toBeNull();
  });
});

describe('reportingTimeText', () => {
  it.each([
    [9, 15, '09:15'],
    [14, 30, '14:30'],
    [0, 5, '00:05'],
    [23, 59, '23:59'],
  ])('%i:%i reads %s', (h, m, text) => {
    expect(reportingTimeText(h, m)).toBe(text);
  });
});
