import type { FastifyPluginAsync } from 'fastify';
import type { ApiContext } from '../context';
import { demoPackages } from '../demo/booking';
import { executed } from '../envelope';

/** What a booking is set up from: the service centres and the maintenance packages. */
export function bookingSetupRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    // The same centres the booking call accepts, so a listed id is always bookable.
    app.get('/dropdown/service-center', async () =>
      executed(demo.serviceCenters.map(({ name, id }) => ({ name, id }))),
    );

    // Every package of every model; the app picks those of the car. The trailing slash is part of
    // the path the app asks for.
    app.get('/setup/package/get/', async () => executed(demoPackages()));
  };
}
