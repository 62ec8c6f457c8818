// The packaged showroom, read the way the app reads it: every file the catalogue and the model
// files name must be there, be a real picture, and stay small enough for a phone.

import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CarModelsDataConst } from '../data/CarModelsDataConst';
import { AssetBundle } from '../platform/AssetBundle';
import { VirtualShowroomService } from './VirtualShowroomService';

/**
 * Two levels up from src/services is the project root, where the public folder lies.
 */
const publicDir = join(__dirname, '..', '..', 'public');
const realFetcher = AssetBundle.fetcher;

beforeEach(() => {
  AssetBundle.clear();
  AssetBundle.fetcher = async (url) => {
    // The base address only makes a relative URL parseable. Decoding turns "%20" back into a
    // space, as file names on disk are not escaped.
    const path = decodeURIComponent(new URL(url, 'http://app.test').pathname);
    try {
      return new Response(readFileSync(join(publicDir, path)), {
        headers: { 'content-type': 'application/json' },
      });
    } catch {
      // A file that cannot be read becomes a 404, the way a web server would answer, instead of an
      // exception from the fetcher.
      return new Response('', { status: 404 });
    }
  };
});
afterEach(() => {
  AssetBundle.fetcher = realFetcher;
});

function expectPicture(path: string | null) {
  // A null path already fails here, so the fallback to an empty string below only satisfies the
  // compiler.
  expect(path).toMatch(/^assets\/(images|showroom)\/.+\.(jpg|png)$/);
  const file = join(publicDir, path ?? '');
  const head = readFileSync(file).subarray(0, 4);
  // Judged by the leading bytes, not the extension: a JPEG opens with ff d8, and a PNG has the
  // letters "PNG" in bytes 1 to 3.
  const jpeg = head[0] === 0xff && head[1] === 0xd8;
  const png = head.toString('latin1', 1, 4) === 'PNG';
  expect(jpeg || png, `${path} is a JPEG or PNG`).toBe(true);
  // The limit is 153,600 bytes, and a file of exactly that size fails.
  expect(statSync(file).size).toBeLessThan(150 * 1024);
}

describe('packaged showroom', () => {
  it('lists the six models of the tables, in their order, each with its photo', async () => {
    const cars = await VirtualShowroomService.getCarModels();
    // A null list gives undefined here and fails, so the loop below cannot pass by having nothing
    // to check.
    expect(cars?.map((c) => c.name)).toEqual(CarModelsDataConst.carModels.filter((m) => m !== ''));
    for (const car of cars ?? []) expectPicture(car.imageUrl);
  });

  it.each(CarModelsDataConst.carModels.filter((m) => m !== ''))(
    '%s has its groups, colours and titled gallery, every picture present',
    async (name) => {
      const model = await VirtualShowroomService.getCarInfo(name);
      expect(model).not.toBeNull();
      // Narrows the type for the compiler; the expectation above has already failed on null.
      if (model === null) return;
      expect(model.name).toBe(name);
      expect(model.specifications.length).toBeGreaterThanOrEqual(4);
      expect(model.specifications.length).toBeLessThanOrEqual(5);
      expect([3, 4, 6]).toContain(model.colors.length);
      expect(model.gallery.length).toBeGreaterThanOrEqual(3);
      expect(model.gallery.length).toBeLessThanOrEqual(4);
      for (const c of model.colors) {
        expect(c.name).toBeTruthy();
        // The unsigned shift leaves the top byte: 0xff112233 gives 0xff. A signed shift would give
        // -1 for the same bits.
        expect(c.code >>> 24).toBe(0xff);
        expectPicture(c.imageUrl);
      }
      for (const g of model.gallery) {
        expect(g.title).toBeTruthy();
        expectPicture(g.url);
      }
    },
  );

  it('has exactly one model with six colours, so its swatches wrap', async () => {
    const models = await Promise.all(
      CarModelsDataConst.carModels.filter((m) => m !== '').map((m) => VirtualShowroomService.getCarInfo(m)),
    );
    // A model that came back as null has no colour count and is simply not counted.
    expect(models.filter((m) => m?.colors.length === 6)).toHaveLength(1);
  });
});
