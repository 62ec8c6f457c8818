/*
 * Checks that nothing begun in one session can act in the next. Tests start a request or a
 * protected write, end the session by signing out or by moving SessionGeneration on, and only then
 * let the held work finish. Work that has been overtaken must leave the store alone, and an
 * overtaken request stays pending for good, neither resolved nor rejected. The later tests cover
 * the reverse path, where a 401 reports the end of the session through onExpired. The generation
 * and localStorage are shared by all tests here, so order within a test matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { SessionGeneration } from '../platform/SessionGeneration';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { AppointmentServiceInfoUtil } from '../util/AppointmentServiceInfoUtil';
import { StorageUtil } from '../util/StorageUtil';
import { AppointmentService } from './AppointmentService';
import { AuthService } from './AuthService';
import { CarDashboardService } from './CarDashboardService';
import { SystemDateService } from './SystemDateService';

const appointment = {
  _id: 'o-1',
  id: 'job-1',
  date: '2026-12-30T00:00:00.000Z',
  serviceCenterName: 'Centre',
};

/** A network whose answers wait until the test lets them go. */
function heldNetwork(answer: (path: string) => Reply) {
  const held: (() => void)[] = [];
  const net = installFakeNetwork(
    (req) =>
      new Promise<Reply>((resolve, reject) => {
        // The answer is worked out on release, not when the request arrives, so an answer function
        // that throws turns into a network error at that moment.
        held.push(() => {
          try {
            resolve(answer(new URL(req.url).pathname));
          } catch (error) {
            reject(error as Error);
          }
        });
      }),
  );
  const sent = async (count: number): Promise<void> => {
    // Polls for up to 200 rounds of 20 ms, about 4 seconds, because requests go out only after
    // asynchronous steps such as reading the token. The exact count is then checked, so an extra
    // request fails too.
    for (let i = 0; i < 200 && net.requests.length < count; i++) await settle();
    expect(net.requests).toHaveLength(count);
  };
  // splice(0) empties the list before the callbacks run, so a second release does not answer the
  // same request twice.
  return { net, sent, release: () => held.splice(0).forEach((go) => go()) };
}

/**
 * A real timer rather than a resolved promise, so that work finishing outside the microtask queue
 * gets its turn as well.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/** Whether the promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes count as settled, and handling the rejection here keeps it from surfacing as
  // unhandled.
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await settle();
  return done;
}

beforeEach(() => localStorage.clear());

describe('sign-out ends everything of the session', () => {
  it('a reply held back past sign-out writes nothing and never reaches its caller', async () => {
    await StorageUtil.setItem('token', 'customer-a');
    const { sent, release } = heldNetwork((path) =>
      path.includes('service-info')
        ? envelope(appointment)
        : path.includes('system-date')
          ? envelope('2026-12-28')
          : envelope({ carStatus: 'Idle' }),
    );
    const pending = [
      AppointmentService.getAppointmentData('C-A', 'CH-A'),
      CarDashboardService.getCarDashboard('CH-A'),
      SystemDateService.getSystemDate(),
    ];
    // All three requests must be out before sign-out; otherwise the test would cover requests
    // stopped early instead of replies arriving late.
    await sent(3);
    await AuthService.signout();

    // The next customer signs in; their own appointment fetch fails.
    await StorageUtil.setItem('token', 'customer-b');
    failingNetwork();
    // This fetch yields nothing, so an appointment found at the end could have come only from the
    // first customer's held reply.
    expect(await AppointmentService.getAppointmentData('C-B', 'CH-B')).toBeNull();

    release();
    // False means still pending: the callers of the old session get neither a value nor an error.
    for (const p of pending) expect(await settled(p)).toBe(false);
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(false);
    // What remains is the second customer's token alone, so none of the three late replies was
    // stored.
    expect(Object.keys(localStorage).sort()).toEqual(['protected.token']);
  });

  it('a network error of an earlier session is not reported either', async () => {
    const { sent, release } = heldNetwork(() => {
      throw new TypeError('Failed to fetch');
    });
    const request = new HttpClient().get(`${ApiConfigConst.baseUrl}/x`);
    await sent(1);
    // Moves to a new session without the rest of sign-out, which shows that the generation change
    // alone silences the error.
    SessionGeneration.next();
    release();
    expect(await settled(request)).toBe(false);
  });

  it('a protected write begun before sign-out does not land after it', async () => {
    // The token is sealed asynchronously; sign-out's removal must not be overtaken by it.
    const write = StorageUtil.setItem('token', 'customer-a');
    await AuthService.signout();
    expect(await write).toBe(false);
    expect(await StorageUtil.getString('token')).toBeNull();
  });

  it('a store write on behalf of an earlier session is refused', async () => {
    // Taken before the change, as a caller would do before slow work, then handed to setItem as
    // the session the write belongs to.
    const generation = SessionGeneration.current;
    SessionGeneration.next();
    expect(await StorageUtil.setItem('carDashboard', { a: 1 }, generation)).toBe(false);
    expect(localStorage.length).toBe(0);
    // The same write without a generation goes through, so the refusal above came from the
    // outdated session and not from the key or value.
    expect(await StorageUtil.setItem('carDashboard', { a: 1 })).toBe(true);
  });
});

describe('a session the back end no longer knows', () => {
  it('a 401 to requests that carried the token reports the end once per session', async () => {
    await StorageUtil.setItem('token', 'stale');
    let reports = 0;
    const off = SessionGeneration.onExpired(() => reports++);
    try {
      installFakeNetwork(() => ({ status: 401, body: { isExecuted: false } }));
      // Three requests meet a 401 in the same session, yet the listener must run once.
      await Promise.all([
        CarDashboardService.getCarDashboard('CH-1'),
        SystemDateService.getSystemDate(),
        new HttpClient().get(`${ApiConfigConst.baseUrl}/x`),
      ]);
      expect(reports).toBe(1);
      // A new generation allows one more report, so the next 401 raises the count to 2.
      SessionGeneration.next();
      await new HttpClient().get(`${ApiConfigConst.baseUrl}/x`);
      expect(reports).toBe(2);
    } finally {
      // The listener sits on the shared SessionGeneration, so it is removed even when an
      // expectation fails.
      off();
    }
  });

  it.each([
    ['the sign-in request itself', true, () => AuthService.signin('demo', 'wrong')],
    ['a request sent without a token', false, () => new HttpClient().get(`${ApiConfigConst.baseUrl}/x`)],
    ['a request to another origin', true, () => new HttpClient().get('https://elsewhere.example/api/x')],
  ])('a 401 to %s ends nothing', async (_label, withToken, send) => {
    if (withToken) await StorageUtil.setItem('token', 'stale');
    let reports = 0;
    const off = SessionGeneration.onExpired(() => reports++);
    try {
      // Reports come once per session, so a session whose report was already spent would give 0
      // for the wrong reason. A new one makes the 0 below mean something.
      SessionGeneration.next();
      installFakeNetwork(() => ({ status: 401, body: { isExecuted: false } }));
      await send();
      expect(reports).toBe(0);
    } finally {
      off();
    }
  });
});

describe('a request begun just before sign-out', () => {
  it('goes nowhere, so its 401 cannot use up the next customer’s end of session', async () => {
    await StorageUtil.setItem('token', 'first-customer');
    let reports = 0;
    const off = SessionGeneration.onExpired(() => reports++);
    const net = installFakeNetwork(() => ({ status: 401, body: { isExecuted: false } }));
    // The token is read slowly (the protected store decrypts it); sign-out happens meanwhile.
    let releaseRead: () => void = () => {};
    // Bound before the spy takes its place, so the held read can still reach the real store.
    const realGetString = StorageUtil.getString.bind(StorageUtil);
    const spy = vi
      .spyOn(StorageUtil, 'getString')
      .mockImplementationOnce(
        (key) => new Promise((resolve) => (releaseRead = () => resolve(realGetString(key)))),
      );
    try {
      let settled = false;
      // Not awaited, because this promise is expected never to settle; the flag records it if it
      // does.
      void new HttpClient().get(`${ApiConfigConst.baseUrl}/early`).finally(() => (settled = true));
      await Promise.resolve();
      SessionGeneration.next();
      await StorageUtil.setItem('token', 'next-customer');
      // The real read starts only now, after the second token was stored, so the early request
      // would get the next customer's token. It must still not be sent.
      releaseRead();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(net.paths()).toEqual([]);
      expect(settled).toBe(false);
      expect(reports).toBe(0);
      // The next customer's own 401 still ends their session.
      await new HttpClient().get(`${ApiConfigConst.baseUrl}/late`);
      expect(reports).toBe(1);
    } finally {
      spy.mockRestore();
      off();
    }
  });
});
