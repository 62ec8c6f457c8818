// The demo data's pictures (service staff, customers, packages), served by the back end on its own
// origin as a real back end serves its uploads. Drawn by scripts/assets/demo-pictures.ts.

import type { FastifyPluginAsync } from 'fastify';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ApiContext } from '../context';
import { MEDIA } from '../demo/pictures';
import { notFound } from '../envelope';

const mediaDir = resolve(dirname(fileURLToPath(import.meta.url)), '../demo/media');

// Every picture is read once, by the names on disk; a request only ever picks from this table.
let pictures: Map<string, Buffer> | null = null;
function pictureTable(): Map<string, Buffer> {
  if (pictures !== null) return pictures;
  pictures = new Map();
  if (!existsSync(mediaDir)) return pictures;
  for (const area of readdirSync(mediaDir, { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    for (const file of readdirSync(join(mediaDir, area.name))) {
      if (file.endsWith('.jpg'))
        pictures.set(`${area.name}/${file}`, readFileSync(join(mediaDir, area.name, file)));
    }
  }
  return pictures;
}

export function mediaRoutes({ demo }: ApiContext): FastifyPluginAsync {
  // Customers' pictures are found by their random address only, never by the name on disk.
  const customerPicture = (file: string): Buffer | undefined => {
    const path = `${MEDIA}/customers/${file}`;
    const customer = demo.customers.find((c) => c.imagePath === path);
    return customer === undefined ? undefined : pictureTable().get(`customers/${customer.pictureName}`);
  };

  return async (app) => {
    app.get<{ Params: { area: string; file: string } }>(
      '/media/:area/:file',
      { config: { public: true } },
      async (request, reply) => {
        const { area, file } = request.params;
        const ofCustomer = area === 'customers';
        const picture = ofCustomer ? customerPicture(file) : pictureTable().get(`${area}/${file}`);
        if (picture === undefined) throw notFound();
        return reply
          .header('Content-Type', 'image/jpeg')
          .header('Cache-Control', ofCustomer ? 'private, max-age=86400' : 'public, max-age=86400')
          .send(picture);
      },
    );
  };
}
