/*
 * Serves a car's stored dashboard record to the customer who has the car. Ownership is settled
 * first, and the chassis number of the car found then picks the record.
 */
import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { carOf } from '../demo/customers';
import { executed, forbidden, refused } from '../envelope';

export function vehicleRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Params: { chasisNo: string } }>('/mobile-app-homepage/:chasisNo', async (request) => {
      const car = carOf(customerOf(request), request.params.chasisNo);
      if (car === undefined) throw forbidden();
      const dashboard = demo.dashboards.get(car.chasisNo);
      // A missing record is refused without setting an error status, unlike a foreign car.
      return dashboard === undefined ? refused('No data for this car yet') : executed(dashboard);
    });
  };
}
