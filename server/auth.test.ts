// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SessionStore, bearerToken } from './auth';
import { DEMO_LOGINS, type DemoCustomer } from './demo';
import { ServerSettings } from './settings';
import { NOW, signIn, testApp } from './testing';

const demoUser = DEMO_LOGINS.demo;

// Every route but sign-in, with ids that belong to the demo customer, so only the token decides.
const protectedRoutes = [
  ['GET', `/api/user/carinfo/${demoUser.userName}`],
  ['GET', '/api/setup/system-date/get'],
  ['GET', '/api/mobile-app-homepage/VLTPLM20K0A104417'],
  ['GET', '/api/service-info/get/64f1c2a9e4b0a1d2c3e4f501/VLTVGT10M0C311905'],
  ['POST', '/api/dropdown/employees'],
  ['POST', '/api/addjobcard/mobile'],
  ['DELETE', '/api/service/appointment-queue/6604dae5ec01a0b9d8e7f6b1'],
] as const;

const badHeaders: [string, Record<string, string>][] = [
  ['no Authorization header', {}],
  ['an unknown token', { authorization: 'Bearer bm90LWEtcmVhbC10b2tlbg' }],
  ['"Bearer " with no token', { authorization: 'Bearer ' }],
  ['another scheme', { authorization: 'Basic ZGVtbzp2ZWx0cmEtZGVtbw==' }],
];

describe('bearer-token sessions', () => {
  describe.each(badHeaders)('with %s', (_label, headers) => {
    it.each(protectedRoutes)('%s %s answers 401 and changes nothing', async (method, url) => {
      const { app, demo } = await testApp();
      const appointmentsBefore = structuredClone(demo.appointments);
      const reply = await app.inject({ method, url, headers, payload: method === 'GET' ? undefined : {} });
      expect(reply.statusCode).toBe(401);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(reply.json()).toEqual({ isExecuted: false, data: null, message: 'Unauthorized' });
      expect(demo.appointments).toEqual(appointmentsBefore);
    });
  });

  it('accepts the token of a sign-in, and each sign-in gets a new token that stays valid', async () => {
    const { app } = await testApp();
    const first = await signIn(app, demoUser);
    const second = await signIn(app, demoUser);
    expect(first.authorization).not.toBe(second.authorization);
    for (const headers of [first, second]) {
      const reply = await app.inject({ method: 'GET', url: '/api/setup/system-date/get', headers });
      expect(reply.statusCode).toBe(200);
    }
  });

  it('does not honour a token of another app instance', async () => {
    const one = await testApp();
    const other = await testApp();
    const headers = await signIn(one.app, demoUser);
    const reply = await other.app.inject({ method: 'GET', url: '/api/setup/system-date/get', headers });
    expect(reply.statusCode).toBe(401);
  });

  it.each([
    ['Bearer abc', 'abc'],
    ['bearer abc', 'abc'],
    ['Bearer  abc ', 'abc'],
    ['Bearer', null],
    ['Bearer a b', null],
    ['Token abc', null],
  ])('reads %j as token %j', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('idle sessions', () => {
  const minutes = (n: number): number => n * 60_000;
  const dateUrl = '/api/setup/system-date/get';

  it('ends a session after the idle time, and each request restarts that time', async () => {
    let now = NOW.getTime();
    const { app } = await testApp(() => new Date(now));
    const headers = await signIn(app, demoUser);
    const status = async () => (await app.inject({ method: 'GET', url: dateUrl, headers })).statusCode;

    now += minutes(ServerSettings.sessionIdleMinutes - 1);
    expect(await status()).toBe(200);
    now += minutes(ServerSettings.sessionIdleMinutes - 1);
    expect(await status()).toBe(200);
    now += minutes(ServerSettings.sessionIdleMinutes) + 1;
    expect(await status()).toBe(401);
    // Once ended it stays ended, even if the clock were to go back.
    now -= minutes(ServerSettings.sessionIdleMinutes);
    expect(await status()).toBe(401);
  });

  it('forgets sessions that were never used again', () => {
    let now = NOW.getTime();
    const store = new SessionStore(() => new Date(now), minutes(30));
    const customer = { id: 'c1' } as DemoCustomer;
    for (let i = 0; i < 500; i += 1) store.open(customer);
    expect(store.size).toBe(500);

    now += minutes(31);
    const kept = store.open(customer);
    expect(store.size).toBe(1);
    expect(store.customerIdOf(kept)).toBe('c1');
  });
});
