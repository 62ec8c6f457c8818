// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

describe('GET /api/mobile-app-homepage/:chasisNo', () => {
  it("gives the dashboard record of the customer's own car", async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    const headers = await signIn(app, DEMO_LOGINS.demo);
    // The record expected below belongs to the last car on the list, so adding a car after it in
    // the demo data breaks this test. The IMEI check also ties two separate stores together: the
    // customer's car and the dashboard kept under its chassis number.
    const lastCar = zoe.cars[zoe.cars.length - 1];
    const reply = await app.inject({
      method: 'GET',
      url: `/api/mobile-app-homepage/${lastCar.chasisNo}`,
      headers,
    });
    expect(reply.statusCode).toBe(200);
    // Extra fields in the reply are tolerated, but a listed null must really be there, and the
    // fault list must hold these two codes in this order and no third.
    expect(reply.json()).toMatchObject({
      isExecuted: true,
      data: {
        customerId: zoe.customerId,
        fullName: 'Zoë Lindqvist',
        obdDeviceImei: lastCar.imei,
        dashBoard: { fuelRatio: null, airTemp: null },
        faultList: [{ faultCode: 'P0420' }, { faultCode: 'P0171' }],
        address: { suburb: 'Södermalm', state: 'Stockholm' },
        remainingDays: 45,
        totalDays: 180,
        mileageNumber: 2300,
        faultCount: 2,
      },
    });
  });

  it('leaves dashBoard out for a car that has sent no readings', async () => {
    const { app } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({
      method: 'GET',
      url: '/api/mobile-app-homepage/VLTKRM30L0B208832',
      headers,
    });
    const data = reply.json<{ data: Record<string, unknown> }>().data;
    // The key has to be absent, since a null value would still count as a property. The 120 days
    // below show that the car does have a record and was not simply refused.
    expect(data).not.toHaveProperty('dashBoard');
    expect(data).toHaveProperty('remainingDays', 120);
  });

  // All four get the identical reply, so a caller cannot tell a car that exists from one that does
  // not. In the last case the encoded slash stays inside one path segment, so the request still
  // lands on this route.
  it.each([
    ["another customer's car", 'VLTTRV15N0D415560'],
    ['an unknown chassis number', 'VLT0000000000000'],
    ['a chassis number in other case', 'vltplm20k0a104417'],
    ['an encoded path', '..%2Fsolo'],
  ])('refuses %s with 403', async (_label, chasisNo) => {
    const { app } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ method: 'GET', url: `/api/mobile-app-homepage/${chasisNo}`, headers });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toEqual({ isExecuted: false, data: null, message: 'Forbidden' });
  });
});
