import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { executed, forbidden, notFound } from '../envelope';

export function serviceProcessRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    // The job card of an appointment, addressed by the appointment's "id"; the last segment is
    // the fixed "true" that the app always sends.
    app.get<{ Params: { id: string } }>('/viewjobcard/:id/true', async (request) => {
      const customer = customerOf(request);
      const appointment = demo.appointments.find((a) => a.record.id === request.params.id);
      if (appointment === undefined) throw notFound('Job card not found');
      if (appointment.ownerId !== customer.id) throw forbidden();
      return executed(demo.jobCards.get(appointment.record.id) ?? []);
    });
  };
}
