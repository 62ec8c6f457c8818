// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

// Zones far on either side of UTC, where the local day and the UTC day differ for hours.
describe.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('in time zone %s', (zone) => {
  // Read while the tests are being collected, before beforeAll changes the zone.
  const savedZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = savedZone;
  });

  // The dates are built by functions because new Date with parts uses the zone in force when it
  // runs, and this table is made before beforeAll sets it. Months count from 0. In Los Angeles,
  // 23:59:59 on 31 January is 07:59:59 UTC on 1 February, so a UTC date would be a day late; on
  // Kiritimati, 00:00:01 on 31 December is still 30 December in UTC.
  it.each([
    ['late in the evening', () => new Date(2024, 0, 31, 23, 59, 59), '2024-01-31'],
    ['just after midnight', () => new Date(2024, 11, 31, 0, 0, 1), '2024-12-31'],
    ['on a leap day', () => new Date(2024, 1, 29, 12, 0, 0), '2024-02-29'],
  ])('gives the local date of the clock %s', async (_label, makeNow, expected) => {
    const now = makeNow();
    const { app } = await testApp(() => now);
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ method: 'GET', url: '/api/setup/system-date/get', headers });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ isExecuted: true, data: expected });
  });
});

it('reads the clock on every request', async () => {
  // The clock function closes over this variable, so the new value given below reaches the running
  // app.
  let now = new Date(2024, 4, 6, 23, 59);
  const { app } = await testApp(() => now);
  const headers = await signIn(app, DEMO_LOGINS.demo);
  const dateNow = async (): Promise<unknown> =>
    (await app.inject({ method: 'GET', url: '/api/setup/system-date/get', headers })).json<{
      data: unknown;
    }>().data;
  expect(await dateNow()).toBe('2024-05-06');
  now = new Date(2024, 4, 7, 0, 1);
  expect(await dateNow()).toBe('2024-05-07');
});
