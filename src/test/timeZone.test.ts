import { describe, expect, it } from 'vitest';

describe('the unit tests', () => {
  it('run in a time zone at least five hours from UTC', () => {
    // Both in winter and in summer, whatever daylight saving the zone keeps.
    for (const month of [0, 6]) {
      expect(Math.abs(new Date(2024, month, 15).getTimezoneOffset())).toBeGreaterThanOrEqual(300);
    }
  });
});
