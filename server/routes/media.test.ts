// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type DemoData, createDemoData } from '../demo';
import { demoPackages } from '../demo/booking';
import { NOW, testApp } from '../testing';

/**
 * Checks that the pictures named in the demo data can be fetched, and that other addresses give
 * 404. The helper gathers the addresses from all kinds of records and drops missing ones. Customer
 * addresses differ between instances of the data, so a test that fetches them must pass the
 * running app's own data, not rely on the default.
 */
function demoPictureUrls(demo: DemoData = createDemoData(NOW)): string[] {
  return [
    ...demo.employees.map((e) => e.imagePath),
    ...demo.customers.map((c) => c.imagePath),
    ...demo.appointments.flatMap((a) => [a.record.imagePath, a.record.package?.imagePath]),
    ...demoPackages().map((p) => p.imagePath),
  ].filter((url): url is string => typeof url === 'string');
}

describe('demo pictures', () => {
  it("are served as JPEG files on the stand-in's own origin, without a token", async () => {
    const { app, demo } = await testApp();
    // Records may share a picture, so each address is fetched once. The minimum count keeps the
    // loop from passing on an empty list.
    const urls = [...new Set(demoPictureUrls(demo))];
    expect(urls.length).toBeGreaterThan(10);
    for (const url of urls) {
      expect(url).toMatch(/^\/api\/media\//);
      const reply = await app.inject({ method: 'GET', url });
      expect(reply.statusCode, url).toBe(200);
      expect(reply.headers['content-type']).toBe('image/jpeg');
      // JPEG files begin with the SOI marker.
      expect(reply.rawPayload.subarray(0, 2).toString('hex')).toBe('ffd8');
    }
  });

  // The encoded slashes are decoded into the parameters, so the second row asks for a file named
  // `../../media.test.ts`. That is no key of the picture table, and no path is built from it.
  it.each([
    '/api/media/staff/nobody.jpg',
    '/api/media/staff/..%2F..%2Fmedia.test.ts',
    '/api/media/..%2Fcustomers/zoe-lindqvist.jpg',
    '/api/media/staff/mateus-araujo.png',
  ])('answers %s with the 404 envelope', async (url) => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual({ isExecuted: false, data: null, message: 'Not found' });
  });

  it("serve a customer's picture only at its random address, never at one made of the name", async () => {
    const { app, demo } = await testApp();
    // `pictureName` is the name on disk, while `imagePath` holds the public address.
    const zoe = demo.customers.find((c) => c.pictureName === 'zoe-lindqvist.jpg')!;
    expect(zoe.imagePath).toMatch(/^\/api\/media\/customers\/[A-Za-z0-9_-]{24}\.jpg$/);
    expect(zoe.imagePath).not.toContain('zoe');
    const own = await app.inject({ method: 'GET', url: zoe.imagePath });
    expect(own.statusCode).toBe(200);
    expect(own.headers['cache-control']).toBe('private, max-age=86400');
    // Another instance of the demo data gives other addresses.
    expect(createDemoData(NOW).customers.map((c) => c.imagePath)).not.toContain(zoe.imagePath);
    // The first guess is the disk name of the picture just served. The route compares whole
    // addresses, so it finds no customer for it.
    for (const guess of ['zoe-lindqvist.jpg', 'ayse-kaya.jpg', 'bjorn-odegard.jpg']) {
      const reply = await app.inject({ method: 'GET', url: `/api/media/customers/${guess}` });
      expect(reply.statusCode, guess).toBe(404);
    }
  });
});
