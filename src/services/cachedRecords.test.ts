/*
 * Checks the services that fetch a record and keep a copy in the store: the server date, the car
 * dashboard and the customer's appointment. A test installs a fake network with a chosen answer,
 * calls a service, then reads the matching util to see what the store holds. Many cases first
 * plant a good copy and then swap in a failing network, so an unchanged util result proves that
 * the failure wrote nothing. Appointments have two separate pieces of state, a marker that says a
 * booking stands and a copy of its record, and much of the code pins down which of the two an
 * outcome may touch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Appointment } from '../models/Appointment';
import { IsoDateTime } from '../models/IsoDateTime';
import { ServiceAdvisorList } from '../models/ServiceAdvisor';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { AppointmentServiceInfoUtil } from '../util/AppointmentServiceInfoUtil';
import { AuthUtil } from '../util/AuthUtil';
import { StorageUtil } from '../util/StorageUtil';
import { SystemDateUtil } from '../util/SystemDateUtil';
import { AppointmentService } from './AppointmentService';
import { CarDashboardService } from './CarDashboardService';
import { SystemDateService } from './SystemDateService';

// The refused-booking test expects no marker at its start, so a marker left over from an earlier
// test would break it.
beforeEach(() => localStorage.clear());

describe('server date', () => {
  it('caches a fetched date and keeps it through failures', async () => {
    installFakeNetwork(() => envelope('2026-12-28'));
    expect((await SystemDateService.getSystemDate())?.data).toBe('2026-12-28');
    // Three ways to fail: an envelope marked as not executed, a number where the date string
    // belongs, and a bare status 500.
    for (const reply of [envelope('2026-12-29', false), envelope(20261229), { status: 500 }]) {
      installFakeNetwork(() => reply);
      expect(await SystemDateService.getSystemDate()).toBeNull();
    }
    // The null results above only tell the caller that the fetch failed; the date of the first
    // reply is still there to fall back on.
    expect((await SystemDateUtil.getSystemDateUtil()).data).toBe('2026-12-28');
    // The key is written out here, so renaming it in the app makes this removal miss and the next
    // expectation fail. Without a cached date the util rejects rather than resolving to an empty
    // one, so its callers have to handle that.
    await StorageUtil.removeItem('systemDateToken');
    await expect(SystemDateUtil.getSystemDateUtil()).rejects.toThrow();
  });
});

describe('car dashboard', () => {
  it('caches a readable record and keeps the old copy on any failure', async () => {
    const net = installFakeNetwork(() => envelope({ remainingDays: 10, carStatus: 'Good' }));
    expect((await CarDashboardService.getCarDashboard('CH 1/2'))?.remainingDays).toBe(10);
    // The chassis number is percent-encoded into one path segment: "CH 1/2" becomes "CH%201%2F2".
    // Unencoded, its slash would split it into two segments and address another resource.
    expect(net.requests[0].url).toMatch(/\/api\/mobile-app-homepage\/CH%201%2F2$/);
    // A fractional day count, an unexecuted envelope, a reply with no body and an executed
    // envelope without a record must all be refused before anything is written.
    for (const reply of [
      envelope({ remainingDays: 1.5 }),
      envelope({}, false),
      { status: 204 },
      envelope(null),
    ]) {
      installFakeNetwork(() => reply);
      expect(await CarDashboardService.getCarDashboard('CH')).toBeNull();
    }
    expect((await AuthUtil.getCarDashboardInfo()).carStatus).toBe('Good');
  });

  it('sends nothing without a chassis number', async () => {
    const net = installFakeNetwork(() => envelope({}));
    expect(await CarDashboardService.getCarDashboard(null)).toBeNull();
    // Percent-encoding leaves ".." as it is, and URL parsing would then resolve it to the parent
    // path. It is therefore refused like a missing number.
    expect(await CarDashboardService.getCarDashboard('..')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });
});

describe('appointment marker and copy', () => {
  // The record carries two ids. "_id" is read back as objectId, while "id" is the job id that a
  // cancellation is sent with.
  const booked = { _id: 'o-1', id: 'job-1', date: '2026-12-30T00:00:00.000Z', serviceCenterName: 'Centre' };

  it('a fetch stores marker and copy; cancelling removes only the marker', async () => {
    // One handler serves both calls, so requests[0] is the fetch and requests[1] the cancellation.
    const net = installFakeNetwork((req) => (req.method === 'DELETE' ? envelope(null) : envelope(booked)));
    expect((await AppointmentService.getAppointmentData('C-1', 'CH-1'))?.id).toBe('job-1');
    expect(net.requests[0].url).toMatch(/\/api\/service-info\/get\/C-1\/CH-1$/);
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
    expect(await AppointmentService.deleteAppointment('job-1')).toBe(true);
    expect(net.requests[1].url).toMatch(/\/api\/service\/appointment-queue\/job-1$/);
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(false);
    // The copy outlives the cancellation, so finding a copy does not mean that a booking stands;
    // only the marker tells that.
    expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).objectId).toBe('o-1');
  });

  it('an answer of no appointment for one car keeps the marker and the copy of another', async () => {
    // The marker is the customer's, the fetch is per car: a booking for the first car followed by
    // "no appointment" for the last one must still refuse a second booking.
    installFakeNetwork(() => envelope(booked));
    await AppointmentService.getAppointmentData('C-1', 'CH-1');
    installFakeNetwork(() => envelope(null, false, 'No appointment found'));
    expect(await AppointmentService.getAppointmentData('C-1', 'CH-2')).toBeNull();
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
    expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).id).toBe('job-1');
  });

  // A null reply picks failingNetwork() in the body, since a lost connection has no response to
  // describe. The other rows do get an answer, but one that yields no appointment, such as an id
  // that is a number instead of a string.
  it.each([
    ['a network error', null],
    ['status 500', { status: 500, body: { isExecuted: false } }],
    ['an unreadable body', { status: 200, rawBody: '<html>' }],
    ['an unreadable appointment', envelope({ id: 5 })],
  ])('%s changes nothing in the store', async (_l, reply) => {
    // The good booking has to be stored first; with an empty store the checks at the end could not
    // tell "kept" from "never written".
    installFakeNetwork(() => envelope(booked));
    await AppointmentService.getAppointmentData('C-1', 'CH-1');
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    expect(await AppointmentService.getAppointmentData('C-1', 'CH-1')).toBeNull();
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
    expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).id).toBe('job-1');
  });

  it('a confirmed booking sets only the marker; a refused one sets nothing', async () => {
    const a = new Appointment();
    // A booking without this date is never sent, so leaving it out would make both halves of the
    // test return null without reaching the network.
    a.warrantyStartDate = IsoDateTime.parse('2024-01-01T00:00:00Z');
    installFakeNetwork(() => envelope(null, false, 'You already have an appointment'));
    expect(await AppointmentService.confirmedAppointment(a)).toBeNull();
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(false);
    const net = installFakeNetwork(() => envelope({ id: 'j', serviceId: 'S-1', estimatedCost: 100 }));
    expect((await AppointmentService.confirmedAppointment(a))?.serviceId).toBe('S-1');
    // The date goes out as UTC with milliseconds: "2024-01-01T00:00:00Z" is sent as
    // "2024-01-01T00:00:00.000Z".
    expect(JSON.parse(net.requests[0].body!).warrantyStartDate).toBe('2024-01-01T00:00:00.000Z');
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
    // A marker without a copy is a valid state: it lasts from a confirmed booking until the next
    // fetch, and reading the copy in between rejects.
    await expect(AppointmentServiceInfoUtil.getAppointmentServiceInfo()).rejects.toThrow();
  });

  it('sends nothing for a booking without warranty date or a cancellation without id', async () => {
    // The network would answer successfully, so the empty request list shows that the missing
    // input stopped the calls, not a failure on the way.
    const net = installFakeNetwork(() => envelope({}));
    expect(await AppointmentService.confirmedAppointment(new Appointment())).toBeNull();
    expect(await AppointmentService.deleteAppointment(null)).toBe(false);
    expect(await AppointmentService.getAppointmentData(null, 'CH')).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('lists advisors in order; null when not executed', async () => {
    const net = installFakeNetwork(() =>
      envelope([
        { fullName: 'A', id: '1' },
        { fullName: 'B', id: '2' },
      ]),
    );
    const list = await AppointmentService.getServiceAdvisor(new ServiceAdvisorList('SERVICE ADVISER'));
    expect(list?.map((a) => a.fullName)).toEqual(['A', 'B']);
    expect(net.requests[0].body).toBe('{"employeeType":"SERVICE ADVISER"}');
    installFakeNetwork(() => envelope([]));
    // An executed answer with no entries gives an empty list and a refused one gives null, so a
    // caller can tell "no advisors" from "could not load".
    expect(await AppointmentService.getServiceAdvisor(new ServiceAdvisorList('X'))).toEqual([]);
    installFakeNetwork(() => envelope([], false));
    expect(await AppointmentService.getServiceAdvisor(new ServiceAdvisorList('X'))).toBeNull();
  });

  describe("the customer's appointment over all cars", () => {
    /** Answers each car's request after its own delay: the later cars answer first. */
    function perCar(answers: Record<string, { delay: number; data: unknown }>) {
      // The last path segment picks the answer. A car that is not listed gets status 403, a
      // failure, while a listed car with null data gets the refusal that means no appointment.
      return installFakeNetwork(async (req) => {
        const chasisNo = new URL(req.url).pathname.split('/').at(-1)!;
        const answer = answers[chasisNo];
        if (answer === undefined) return { status: 403 };
        await new Promise((r) => setTimeout(r, answer.delay));
        return answer.data === null ? envelope(null, false, 'No appointment found') : envelope(answer.data);
      });
    }

    it('asks every car at once and caches the first found in car order, whichever answers first', async () => {
      let inFlight = 0;
      let most = 0;
      // CH-3 answers after 5 ms, CH-2 after 30 and CH-1 after 40. CH-1 has no appointment, so in
      // car order the first one found is job-2, although job-3 arrived earlier.
      const net = perCar({
        'CH-1': { delay: 40, data: null },
        'CH-2': { delay: 30, data: { ...booked, id: 'job-2' } },
        'CH-3': { delay: 5, data: { ...booked, id: 'job-3' } },
      });
      const handler = net.handler;
      // Wraps the handler to record the peak number of open requests. The count goes down in a
      // finally block, so a handler that throws cannot inflate the peak.
      net.handler = async (req) => {
        most = Math.max(most, ++inFlight);
        try {
          return await handler(req);
        } finally {
          inFlight -= 1;
        }
      };
      expect((await AppointmentService.getCustomerAppointment('C-1', ['CH-1', 'CH-2', 'CH-3']))?.id).toBe(
        'job-2',
      );
      // Asked at once, so they may go out in any order.
      expect([...net.paths()].sort()).toEqual([
        'GET /api/service-info/get/C-1/CH-1',
        'GET /api/service-info/get/C-1/CH-2',
        'GET /api/service-info/get/C-1/CH-3',
      ]);
      // Asking the cars one after another would give a peak of 1.
      expect(most).toBe(3);
      expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).id).toBe('job-2');
      expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
    });

    it('none found leaves marker and copy; cars without a chassis number send nothing', async () => {
      installFakeNetwork(() => envelope(booked));
      await AppointmentService.getAppointmentData('C-1', 'CH-1');
      const net = perCar({ 'CH-2': { delay: 0, data: null } });
      // The null entry is skipped, CH-2 answers "none" and the unlisted CH-X fails with 403.
      // Because of that failure the result is not a sure "none", and the marker stays.
      expect(await AppointmentService.getCustomerAppointment('C-1', [null, 'CH-2', 'CH-X'])).toBeNull();
      expect(net.paths()).toEqual([
        'GET /api/service-info/get/C-1/CH-2',
        'GET /api/service-info/get/C-1/CH-X',
      ]);
      expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
      expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).id).toBe('job-1');
      expect(await AppointmentService.getCustomerAppointment('C-1', [])).toBeNull();
      // Still the two requests from before: an empty car list sends nothing.
      expect(net.requests).toHaveLength(2);
    });
  });

  describe('"none booked" against "could not ask"', () => {
    const none = envelope(null, false, 'No appointment found');
    // A function rather than a value, because it must throw when the request is made, not while
    // the table below is built. fetch reports a lost connection with a TypeError.
    const lost = (): Reply => {
      throw new TypeError('Failed to fetch');
    };
    // Test name, cars to ask, answer by chassis number, and expected outcome.
    type Case = [string, (string | null)[], Record<string, Reply | (() => Reply)>, 'none' | 'unknown'];
    // The outcome is "none" only if at least one car could be asked and every car asked answered
    // "none". One failure among them, or nobody to ask, makes it "unknown".
    const cases: Case[] = [
      ['every car answers none', ['CH-1', 'CH-2'], { 'CH-1': none, 'CH-2': none }, 'none'],
      ['a car without a chassis number has none to ask', [null, 'CH-2'], { 'CH-2': none }, 'none'],
      ['one car unreachable', ['CH-1', 'CH-2'], { 'CH-1': none, 'CH-2': lost }, 'unknown'],
      ['one car answers 500', ['CH-1', 'CH-2'], { 'CH-1': { status: 500 }, 'CH-2': none }, 'unknown'],
      ['one car answers 403', ['CH-1', 'CH-2'], { 'CH-1': none, 'CH-2': { status: 403 } }, 'unknown'],
      ['an unreadable body', ['CH-1'], { 'CH-1': { status: 200, rawBody: '<html>' } }, 'unknown'],
      [
        'an unreadable appointment',
        ['CH-1', 'CH-2'],
        { 'CH-1': none, 'CH-2': envelope({ id: 5 }) },
        'unknown',
      ],
      ['an executed answer without a record', ['CH-1'], { 'CH-1': envelope(null) }, 'unknown'],
      ['no chassis number at all', [null], {}, 'unknown'],
      ['no car', [], {}, 'unknown'],
    ];

    it.each(cases)('%s', async (_case, cars, answers, expected) => {
      // Plants a marker and a copy, so that the end of the test can tell a removed marker from one
      // that was never set.
      installFakeNetwork(() => envelope(booked));
      await AppointmentService.getAppointmentData('C-1', 'CH-1');
      installFakeNetwork((req) => {
        const answer = answers[new URL(req.url).pathname.split('/').at(-1)!];
        return typeof answer === 'function' ? answer() : (answer ?? { status: 404 });
      });
      const answer = await AppointmentService.askCustomerAppointment('C-1', cars);
      // A wrapper holding null is a definite "none"; a bare null means the question could not be
      // settled.
      expect(answer).toEqual(expected === 'none' ? { appointment: null } : null);
      // This call asks the cars again and returns null for both outcomes, so a caller who needs
      // the difference has to use askCustomerAppointment.
      expect(await AppointmentService.getCustomerAppointment('C-1', cars)).toBeNull();
      // "None" takes the marker away, as a cancellation does; "could not ask" keeps it for the
      // cached copy to stand in.
      expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(expected === 'unknown');
      // Even a definite "none" leaves the copy alone and takes away only the marker.
      expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).id).toBe('job-1');
    });

    it('an appointment found for any car wins over the failures of the others', async () => {
      installFakeNetwork((req) => {
        if (req.url.endsWith('/CH-1')) throw new TypeError('Failed to fetch');
        return req.url.endsWith('/CH-2') ? none : envelope({ ...booked, id: 'job-3' });
      });
      // CH-1 is unreachable and CH-2 has none, which alone would be "unknown". The booking of CH-3
      // settles the answer, and it is stored as well.
      const answer = await AppointmentService.askCustomerAppointment('C-1', ['CH-1', 'CH-2', 'CH-3']);
      expect(answer?.appointment?.id).toBe('job-3');
      expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
      expect((await AppointmentServiceInfoUtil.getAppointmentServiceInfo()).id).toBe('job-3');
    });
  });

  it('counts an empty marker as present', async () => {
    // The marker counts by being stored, whatever its text, so a truthiness check on the value
    // would break this.
    await StorageUtil.setItem('appointmentServiceInfoToken', '');
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
  });
});
