// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

type ListBody = { isExecuted: boolean; data: Record<string, unknown>[]; message: string };

describe('booking setup stand-in', () => {
  it('lists the centres the booking call accepts, by the same ids', async () => {
    const { app, demo } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.fresh);
    const reply = await app.inject({ method: 'GET', url: '/api/dropdown/service-center', headers });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<ListBody>();
    expect(body.isExecuted).toBe(true);
    // Comparing arrays also fixes their order, so the reply must follow demo.serviceCenters item
    // by item.
    expect(body.data).toEqual(demo.serviceCenters.map(({ name, id }) => ({ name, id })));
    expect(body.data.length).toBeGreaterThanOrEqual(2);
  });

  it('lists every package on the path with the trailing slash; models differ from the cars only in case too', async () => {
    const { app, demo } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.fresh);
    const reply = await app.inject({ method: 'GET', url: '/api/setup/package/get/', headers });
    expect(reply.statusCode).toBe(200);
    const packages = reply.json<ListBody>().data;
    const models = new Set(packages.map((p) => p.carModel));
    const carModels = demo.customers.flatMap((c) => c.cars.map((car) => car.carModel));
    // Counts cars, not distinct models: two cars of one listed model already make 2.
    expect(carModels.filter((m) => models.has(m)).length).toBeGreaterThanOrEqual(2);
    // A twin equals no car's model exactly but equals one once both are lower-cased: beside a car
    // 'ZL-N', a package model 'zl-n' counts and 'ZL-N' does not. The demo data must keep such a
    // pair, so that matching models without regard to case gives a visibly different result.
    const caseTwins = [...models].filter(
      (m) =>
        typeof m === 'string' &&
        !carModels.includes(m) &&
        carModels.some((c) => c.toLowerCase() === m.toLowerCase()),
    );
    expect(caseTwins.length).toBeGreaterThanOrEqual(1);
    for (const p of packages) {
      // Object.keys follows insertion order for these names, so this pins the order of the fields
      // as well as their presence; services is taken out before comparing.
      expect(Object.keys(p).filter((k) => k !== 'services')).toEqual([
        'title',
        'price',
        'carModel',
        'id',
        'imagePath',
        'pictureName',
      ]);
    }
    const withParts = packages.flatMap((p) => (Array.isArray(p.services) ? p.services : []));
    expect(withParts.some((s) => Array.isArray(s.spareParts) && s.spareParts.length > 0)).toBe(true);
  });

  // The last row signs in first, so its 404 comes from the unmatched path and not from a missing
  // token.
  it.each([
    ['without a token', '/api/setup/package/get/', false, 401],
    ['without a token', '/api/dropdown/service-center', false, 401],
    ['without the trailing slash', '/api/setup/package/get', true, 404],
  ])('refuses %s (%s)', async (_label, url, signedIn, status) => {
    const { app } = await testApp();
    const headers = signedIn ? await signIn(app, DEMO_LOGINS.fresh) : {};
    const reply = await app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(status);
    // The message is left open; only the refusal envelope is fixed, for 401 and 404 alike.
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });
});
