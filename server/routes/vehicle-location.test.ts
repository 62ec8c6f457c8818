// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

describe('GET /api/get-car-location/:chasisNo', () => {
  it('gives the position of the token’s own car and refuses any other', async () => {
    const { app } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const own = await app.inject({ url: '/api/get-car-location/VLTVGT10M0C311905', headers });
    expect(own.statusCode).toBe(200);
    expect(own.json()).toEqual({
      isExecuted: true,
      data: { lat: 59.3165, long: 18.0722 },
      message: 'Success',
    });
    // solo's car, asked for with demo's token.
    const foreign = await app.inject({ url: '/api/get-car-location/VLTTRV15N0D415560', headers });
    // The route looks the chassis number up among the signed-in customer's own cars and stops with
    // 403 when it is not there, before any position is read.
    expect(foreign.statusCode).toBe(403);
    const anonymous = await app.inject({ url: '/api/get-car-location/VLTVGT10M0C311905' });
    // Without a token the answer is 401 rather than 403: this route lacks the public flag that the
    // tile route carries.
    expect(anonymous.statusCode).toBe(401);
  });

  it('refuses a car that has no position yet', async () => {
    const { app, demo } = await testApp();
    // Only the position is removed. The car stays on the customer's list, so the request passes
    // the ownership check and reaches the branch for a missing location, which answers with a
    // refusal instead of an error.
    demo.locations.delete('VLTVGT10M0C311905');
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ url: '/api/get-car-location/VLTVGT10M0C311905', headers });
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });
});

describe('GET /api/tiles/:z/:x/:y.png', () => {
  it('serves the same cacheable picture for every tile, without a token', async () => {
    const { app } = await testApp();
    const a = await app.inject({ url: '/api/tiles/16/36056/19197.png' });
    const b = await app.inject({ url: '/api/tiles/0/0/0.png' });
    expect(a.statusCode).toBe(200);
    expect(a.headers['content-type']).toBe('image/png');
    expect(a.headers['cache-control']).toMatch(/max-age=\d+/);
    // A PNG file opens with the byte 0x89 followed by the letters PNG, so the slice skips byte 0
    // and reads bytes 1 to 3.
    expect(a.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(b.rawPayload.equals(a.rawPayload)).toBe(true);
  });

  // In each address one coordinate is not a plain run of digits: a letter, an encoded climb out of
  // the folder, and a doubled ending.
  it.each(['/api/tiles/a/1/1.png', '/api/tiles/1/..%2F..%2Fx/1.png', '/api/tiles/1/1/1.png.png'])(
    'refuses %s',
    async (url) => {
      const { app } = await testApp();
      expect((await app.inject({ url })).statusCode).toBe(404);
    },
  );
});
