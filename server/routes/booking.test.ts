// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGINS, type DemoData } from '../demo';
import { demoPackages } from '../demo/booking';
import { TODAY, type TestApp, signIn, testApp } from '../testing';

/**
 * In the order the server builds the record, because the test compares this list with Object.keys,
 * where order counts. 'package' is there only for an appointment that has one, so the list fits
 * just that kind.
 */
const APPOINTMENT_KEYS = [
  '_id',
  'package',
  'serviceCenterId',
  'reportingAt',
  'id',
  'serviceId',
  'timeSlabAllocation',
  'date',
  'serviceAdviserName',
  'imagePath',
  'serviceCenterName',
  'status',
];

type Body = { isExecuted: boolean; data: Record<string, unknown> | null; message: string };

/** A booking of the "fresh" customer's car exactly as the booking form sends it. */
function bookingRequest(demo: DemoData, changes: Record<string, unknown> = {}): Record<string, unknown> {
  const customer = demo.customers.find((c) => c.userName === DEMO_LOGINS.fresh.userName)!;
  const [car] = customer.cars;
  // The tests that book expect this employee to be Lena Kowalczyk and to be accepted as an
  // advisor, so reordering the demo employees breaks them.
  const adviser = demo.employees[1];
  return {
    customerId: customer.id,
    fullName: customer.name,
    registrationNo: car.registrationNo,
    modelCode: car.modelCode,
    carModel: car.carModel,
    chasisNo: car.chasisNo,
    cellNo: customer.contact,
    warrantyStartDate: car.warrantyStartDate,
    freeService: false,
    periodicMaintenance: false,
    generalRepair: true,
    bodyAndPaint: false,
    warrantyRecall: false,
    serviceStartDate: '2024-05-09',
    package: {},
    serviceCenterId: demo.serviceCenters[1].id,
    engineNo: car.engineNo,
    problemSolutionList: [{ customerProblem: 'Squeak from the front left wheel' }],
    makeYear: car.makeYear,
    reportingAt: '14:30',
    serviceAdviserId: adviser.id,
    serviceAdviserName: adviser.fullName,
    serviceAdviserImage: adviser.imagePath,
    ...changes,
  };
}

/**
 * Well formed in every field, but its id is not in the catalogue. Sent unchanged it passes the
 * field checks and is refused as unlisted; the refusal rows below change one field at a time to
 * fail earlier, or put in a real id to reach the model check.
 */
const packageRequest = {
  title: 'Periodic Maintenance 10 000 km',
  price: 3900,
  services: [
    {
      spareParts: [
        { _id: 'p1', name: 'Oil filter', quantity: 1, UOM: 'PCS', itemCode: 'FLT-1', sparePartsId: 'SP-1' },
      ],
      _id: 's1',
      estimatedTime: 45,
      serviceId: 'SV-101',
      name: 'Engine oil change',
    },
  ],
  carModel: 'ZL-N',
  id: 'pkg-1',
  imagePath: 'https://media.veltra.example/packages/pm.jpg',
  pictureName: 'pm.jpg',
};

describe('booking', () => {
  let t: TestApp;
  let app: FastifyInstance;
  let fresh: { authorization: string };
  let serviceInfoUrl: string;

  // Tests book for the same customer, who can hold one appointment at a time, and they expect
  // exact service numbers. Each test therefore sets up its own app and signs in again.
  beforeEach(async () => {
    t = await testApp();
    app = t.app;
    fresh = await signIn(app, DEMO_LOGINS.fresh);
    const customer = t.customer(DEMO_LOGINS.fresh);
    // Uses the customer's first car, the same one bookingRequest books, so serviceInfo reads back
    // what book stored.
    serviceInfoUrl = `/api/service-info/get/${customer.id}/${customer.cars[0].chasisNo}`;
  });

  // Expects 200 for refusals as well, since a refused booking is reported in the envelope through
  // isExecuted and message. A request that should fail with another status has to call app.inject
  // itself.
  const book = async (payload: Record<string, unknown>, headers = fresh): Promise<Body> => {
    const reply = await app.inject({ method: 'POST', url: '/api/addjobcard/mobile', headers, payload });
    expect(reply.statusCode).toBe(200);
    return reply.json<Body>();
  };
  // Tied to the "fresh" customer's URL and token; tests about other customers build their own
  // request.
  const serviceInfo = async (): Promise<Body> =>
    (await app.inject({ method: 'GET', url: serviceInfoUrl, headers: fresh })).json<Body>();
  // The app's client sends its JSON content type on a DELETE too, with no body.
  const cancel = (id: string, headers = fresh) =>
    app.inject({
      method: 'DELETE',
      url: `/api/service/appointment-queue/${id}`,
      headers: { ...headers, 'content-type': 'application/json', 'content-length': '0' },
    });

  describe('GET /api/service-info/get/:customerId/:chasisNo', () => {
    it("gives the demo customer's appointment on a later day, with its package", async () => {
      const zoe = t.customer(DEMO_LOGINS.demo);
      const headers = await signIn(app, DEMO_LOGINS.demo);
      const url = `/api/service-info/get/${zoe.id}/${zoe.cars[2].chasisNo}`;
      const body = (await app.inject({ method: 'GET', url, headers })).json<Body>();
      expect(body.isExecuted).toBe(true);
      // Compares key order too, and would fail on an extra field that toMatchObject below would
      // let through.
      expect(Object.keys(body.data!)).toEqual(APPOINTMENT_KEYS);
      expect(body.data).toMatchObject({
        date: '2024-05-11T00:00:00.000Z',
        status: 'Queued',
        serviceId: 'SRV-1001',
      });
      // The record carries two separate ids. Cancelling looks up id, so a client that sent _id
      // would get a 404.
      expect(body.data!.id).not.toBe(body.data!._id);
      expect(body.data!.package).toMatchObject({ title: expect.any(String), price: 4500 });
    });

    // The car belongs to the customer, so the request passes the ownership check and gets past the
    // 403. The appointment is held for cars[2] while cars[0] is asked for, so the search by owner
    // and chassis number finds nothing.
    it('answers "No appointment found" for another of the customer\'s cars than the booked one', async () => {
      const zoe = t.customer(DEMO_LOGINS.demo);
      const headers = await signIn(app, DEMO_LOGINS.demo);
      const url = `/api/service-info/get/${zoe.id}/${zoe.cars[0].chasisNo}`;
      const reply = await app.inject({ method: 'GET', url, headers });
      expect(reply.json()).toEqual({ isExecuted: false, data: null, message: 'No appointment found' });
    });

    it('gives the solo customer an appointment dated on the server date', async () => {
      const solo = t.customer(DEMO_LOGINS.solo);
      const headers = await signIn(app, DEMO_LOGINS.solo);
      const url = `/api/service-info/get/${solo.id}/${solo.cars[0].chasisNo}`;
      const appointment = (await app.inject({ method: 'GET', url, headers })).json<Body>().data!;
      const systemDate = (
        await app.inject({ method: 'GET', url: '/api/setup/system-date/get', headers })
      ).json<{
        data: string;
      }>().data;
      expect(systemDate).toBe(TODAY);
      // The appointment carries a full timestamp and the system date only a day, so the part
      // before 'T' is compared: '2024-05-11T00:00:00.000Z' would give '2024-05-11'.
      expect(String(appointment.date).split('T')[0]).toBe(systemDate);
    });

    // Having no appointment is an ordinary answer with status 200 and isExecuted false, not a 404.
    it('answers "No appointment found" for a customer without one', async () => {
      const reply = await app.inject({ method: 'GET', url: serviceInfoUrl, headers: fresh });
      expect(reply.statusCode).toBe(200);
      expect(reply.json()).toEqual({ isExecuted: false, data: null, message: 'No appointment found' });
    });

    // The URLs are functions because the table is built before beforeEach runs, when the solo
    // customer's id cannot be read yet. The route checks the id and the car in one condition, so
    // either one being wrong is enough for the 403.
    it.each([
      ["another customer's id", (solo: string) => `/api/service-info/get/${solo}/VLTZLN10P0E520014`],
      ['the customerId in place of the id', () => '/api/service-info/get/CUS-20731/VLTZLN10P0E520014'],
      ["another customer's car", () => '/api/service-info/get/64f1c2a9e4b0a1d2c3e4f503/VLTTRV15N0D415560'],
    ])('refuses %s with 403', async (_label, url) => {
      const reply = await app.inject({
        method: 'GET',
        url: url(t.customer(DEMO_LOGINS.solo).id),
        headers: fresh,
      });
      expect(reply.statusCode).toBe(403);
      expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
    });
  });

  describe('POST /api/dropdown/employees', () => {
    it('lists the service advisors with name, picture and id only', async () => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/dropdown/employees',
        headers: fresh,
        payload: { employeeType: 'SERVICE ADVISER' },
      });
      const advisors = reply.json<{ data: Record<string, unknown>[] }>().data;
      expect(advisors.length).toBeGreaterThanOrEqual(3);
      // The exact key list keeps any further employee field from slipping into the dropdown.
      for (const advisor of advisors) expect(Object.keys(advisor)).toEqual(['fullName', 'imagePath', 'id']);
      expect(advisors.map((a) => a.fullName)).not.toContain('Emre Yıldız');
    });

    // An unknown type, a missing one and one that is no text all match no employee. The route
    // still reports success, so the caller sees an empty list and not an error.
    it.each([[{ employeeType: 'JANITOR' }], [{}], [{ employeeType: 7 }]])(
      'gives an empty list for %j',
      async (payload) => {
        const reply = await app.inject({
          method: 'POST',
          url: '/api/dropdown/employees',
          headers: fresh,
          payload,
        });
        // toMatchObject compares array lengths too, so data: [] accepts only an empty list.
        expect(reply.json()).toMatchObject({ isExecuted: true, data: [] });
      },
    );
  });

  describe('POST /api/addjobcard/mobile and DELETE /api/service/appointment-queue/:id', () => {
    it('books an appointment that service-info then returns, refuses a second one, and frees it on cancel', async () => {
      const confirmed = await book(bookingRequest(t.demo));
      expect(confirmed.isExecuted).toBe(true);
      // The request sends package: {}, which counts as no package, so the cost is 0 and the reply
      // has no package. The slab runs 60 minutes from the reporting time: 14:30 to 15:30. The
      // number is raised before it is used, so SRV-1003 means the data started at 1002.
      expect(confirmed.data).toEqual({
        id: expect.any(String),
        serviceId: 'SRV-1003',
        estimatedCost: 0,
        serviceCenter: t.demo.serviceCenters[1].name,
        serviceAdviser: 'Lena Kowalczyk',
        imagePath: t.demo.employees[1].imagePath,
        timeSlab: { startAt: '14:30', endAt: '15:30' },
      });

      const booked = await serviceInfo();
      expect(booked.isExecuted).toBe(true);
      expect(booked.data).toMatchObject({
        id: confirmed.data!.id,
        serviceId: 'SRV-1003',
        serviceCenterId: t.demo.serviceCenters[1].id,
        serviceCenterName: t.demo.serviceCenters[1].name,
        reportingAt: '14:30',
        timeSlabAllocation: { from: '14:30', to: '15:30' },
        date: '2024-05-09T00:00:00.000Z',
        serviceAdviserName: 'Lena Kowalczyk',
        status: 'Queued',
      });
      // Without a package the key is left out of the record altogether rather than sent as null or
      // {}.
      expect(booked.data).not.toHaveProperty('package');
      expect(booked.data!._id).not.toBe(booked.data!.id);

      // Another day is asked for on purpose: the limit is one appointment per customer, not one
      // per day.
      const second = await book(bookingRequest(t.demo, { serviceStartDate: '2024-05-10' }));
      expect(second).toEqual({ isExecuted: false, data: null, message: 'You already have an appointment' });

      // Cancels by the id that service-info returned, the way a client that did not keep the
      // booking reply would have to.
      const cancelled = await cancel(String(booked.data!.id));
      expect(cancelled.statusCode).toBe(200);
      expect(cancelled.json()).toEqual({ isExecuted: true, data: null, message: expect.any(String) });
      expect(await serviceInfo()).toMatchObject({ isExecuted: false, message: 'No appointment found' });

      // Booking works again once the first appointment is gone, but its number is not reused: the
      // counter moves on from 1003 to 1004.
      const again = await book(bookingRequest(t.demo));
      expect(again.data).toMatchObject({ serviceId: 'SRV-1004' });
      expect(again.data!.id).not.toBe(confirmed.data!.id);
    });

    it("books the back end's own package of the chosen id, and prices it from there", async () => {
      // The id must belong to a package for the model of the booked car, or the booking would be
      // refused instead of priced.
      const own = demoPackages().find((p) => p.id === '6605ebf6fd12b1c0e9f8a7a6')!;
      // Keeps the real id and carModel, the two fields used for the lookup, and falsifies the
      // rest. A price of -1 is still a whole number, so the copy passes the field checks and the
      // booking goes through at the catalogue's 3200.
      const forged = { ...own, price: -1, title: 'Free everything', services: [] };
      const confirmed = await book(bookingRequest(t.demo, { periodicMaintenance: true, package: forged }));
      expect(confirmed.data).toMatchObject({ estimatedCost: 3200, package: own });
      expect((await serviceInfo()).data!.package).toEqual(own);
    });

    it('takes the advisor name and picture from its own list, not from the request', async () => {
      await book(
        bookingRequest(t.demo, { serviceAdviserName: 'Someone Else', serviceAdviserImage: 'javascript:x' }),
      );
      expect((await serviceInfo()).data).toMatchObject({
        serviceAdviserName: 'Lena Kowalczyk',
        imagePath: t.demo.employees[1].imagePath,
      });
    });

    // 23:30 is minute 1410; an hour later would be 1470, past the day's last minute 1439, so the
    // slab is cut to 23:59.
    it('ends the time slab within the day', async () => {
      const confirmed = await book(bookingRequest(t.demo, { reportingAt: '23:30' }));
      expect(confirmed.data!.timeSlab).toEqual({ startAt: '23:30', endAt: '23:59' });
    });

    // Each row lays its changes over a request that would otherwise succeed, and the last column
    // is a piece of the expected message, which shows which check refused it. The checks run in a
    // fixed order, so a row must pass the ones before its own. An undefined value vanishes when
    // the payload becomes JSON, so that row tests a missing field.
    it.each([
      ["another customer's car", { chasisNo: 'VLTTRV15N0D415560' }, 'not registered to your account'],
      ['no chassis number', { chasisNo: null }, 'not registered to your account'],
      ["another customer's id", { customerId: '64f1c2a9e4b0a1d2c3e4f502' }, 'not for your account'],
      ['the customerId in place of the id', { customerId: 'CUS-20731' }, 'not for your account'],
      ['an unknown advisor', { serviceAdviserId: 'nobody' }, 'service advisor'],
      ['an employee who is no advisor', { serviceAdviserId: '6602b8d3cae9e8f7b6c5d404' }, 'service advisor'],
      ['an unknown service centre', { serviceCenterId: 'nowhere' }, 'service centre'],
      ['no service centre', { serviceCenterId: undefined }, 'service centre'],
      ['a day that does not exist', { serviceStartDate: '2024-02-30' }, 'service date'],
      ['a date with a time', { serviceStartDate: '2024-05-09T00:00:00.000Z' }, 'service date'],
      ['a day before today', { serviceStartDate: '2024-05-05' }, 'already passed'],
      ['a time without leading zero', { reportingAt: '9:30' }, 'reporting time'],
      ['hour 24', { reportingAt: '24:00' }, 'reporting time'],
      ['no time', { reportingAt: '' }, 'reporting time'],
      ['a package price with a fraction', { package: { ...packageRequest, price: 3900.5 } }, 'package'],
      ['a package price as text', { package: { ...packageRequest, price: '3900' } }, 'package'],
      ['a package list', { package: [packageRequest] }, 'package'],
      ['a package the back end does not offer', { package: packageRequest }, 'listed packages'],
      [
        "a package of another model than the car's",
        { package: { ...packageRequest, id: '6605ebf6fd12b1c0e9f8a7a1' } },
        'listed packages',
      ],
      ['a day past the booking window', { serviceStartDate: '9999-12-31' }, 'too far ahead'],
      ['a day a year and a day ahead', { serviceStartDate: '2025-05-07' }, 'too far ahead'],
      [
        'a problem text of 2001 letters',
        { problemSolutionList: [{ customerProblem: 'x'.repeat(2001) }] },
        'too long',
      ],
      ['an overlong name', { fullName: 'N'.repeat(2001) }, 'too long'],
      [
        'a list of a thousand problems',
        { problemSolutionList: Array.from({ length: 1000 }, () => ({ customerProblem: 'x' })) },
        'too long',
      ],
      [
        'a package service that is no object',
        { package: { ...packageRequest, services: ['oil'] } },
        'package',
      ],
    ])('refuses a booking with %s and stores nothing', async (_label, changes, message) => {
      // Read before the attempt, because the counter is raised only after the last check: a
      // refused booking must not use up a service number.
      const before = t.demo.lastServiceNumber;
      const refused = await book(bookingRequest(t.demo, changes));
      expect(refused).toMatchObject({ isExecuted: false, data: null });
      expect(refused.message).toContain(message);
      expect(await serviceInfo()).toMatchObject({ isExecuted: false, message: 'No appointment found' });
      expect(t.demo.lastServiceNumber).toBe(before);
    });

    // Both ends are inclusive. With the refused rows above, this fixes the edges: 2025-05-06 is
    // accepted and 2025-05-07 is too far ahead.
    it.each([TODAY, '2025-05-06'])('books on %s, the first and last day of the window', async (day) => {
      expect((await book(bookingRequest(t.demo, { serviceStartDate: day }))).isExecuted).toBe(true);
    });

    // An array is valid JSON but not an object, so the route throws a bad request before any
    // booking check runs. The book helper cannot be used here, as it insists on 200.
    it('answers 400 to a body that is no object', async () => {
      const reply = await app.inject({
        method: 'POST',
        url: '/api/addjobcard/mobile',
        headers: fresh,
        payload: [],
      });
      expect(reply.statusCode).toBe(400);
      expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
    });

    it("refuses to cancel another customer's appointment with 403 and keeps it", async () => {
      const soloAppointment = t.demo.appointments.find((a) => a.ownerId === t.customer(DEMO_LOGINS.solo).id)!;
      const reply = await cancel(soloAppointment.record.id);
      expect(reply.statusCode).toBe(403);
      // toContain compares by identity, so the very same appointment object must still be in the
      // list, not just an equal one.
      expect(t.demo.appointments).toContain(soloAppointment);
    });

    // The ids are functions of the demo data because that data is set up anew in beforeEach, after
    // this table is built. The route searches by id before it looks at the owner, so an _id is
    // simply not found and gives 404 rather than 403.
    it.each([
      ['an unknown id', () => 'ffffffffffffffffffffffff'],
      ["the appointment's _id in place of its id", (d: DemoData) => d.appointments[0].record._id],
    ])('answers 404 to cancelling %s', async (_label, id) => {
      const before = t.demo.appointments.length;
      const reply = await cancel(id(t.demo), await signIn(app, DEMO_LOGINS.demo));
      expect(reply.statusCode).toBe(404);
      expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
      expect(t.demo.appointments).toHaveLength(before);
    });
  });
});
