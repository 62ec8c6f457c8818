import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { executed, forbidden, notFound } from '../envelope';

export function profileRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    // Addressed by the user id ("id"), not the customer id; only one's own details are given.
    app.get<{ Params: { id: string } }>('/getuser/:id', async (request) => {
      const customer = customerOf(request);
      if (request.params.id !== customer.id) throw forbidden();
      const profile = demo.profiles.get(customer.id);
      if (profile === undefined) throw notFound('No profile for this customer');
      return executed(profile);
    });
  };
}
