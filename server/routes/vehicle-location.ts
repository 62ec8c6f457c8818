// Car positions, and the map tiles the app's map draws: every tile is the same plain picture, so
// the stand-in needs no tile provider.

import type { FastifyPluginAsync } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { carOf } from '../demo/customers';
import { executed, forbidden, notFound, refused } from '../envelope';

const tilePath = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images/map_tile.png');
let tile: Buffer | null = null;

// Read on first use: a stand-in started without the assets still serves everything else.
function tileBytes(): Buffer {
  tile ??= readFileSync(tilePath);
  return tile;
}

const tileNumber = /^\d{1,8}$/;

export function vehicleLocationRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { chasisNo: string } }>('/get-car-location/:chasisNo', async (request) => {
      const car = carOf(customerOf(request), request.params.chasisNo);
      if (car === undefined) throw forbidden();
      const location = demo.locations.get(car.chasisNo);
      return location === undefined ? refused('No position for this car yet') : executed(location);
    });

    app.get<{ Params: { z: string; x: string; y: string } }>(
      '/tiles/:z/:x/:y.png',
      { config: { public: true } },
      async (request, reply) => {
        const { z, x, y } = request.params;
        if (![z, x, y].every((n) => tileNumber.test(n))) throw notFound();
        return reply
          .header('Content-Type', 'image/png')
          .header('Cache-Control', 'public, max-age=86400, immutable')
          .send(tileBytes());
      },
    );
  };
}
