/*
 * Gives the signed-in customer the service records, the bill of one record and the feedback
 * history, all read from the demo data. Records and feedback are asked for by customerId, which
 * must equal the session's before anything is read. Both are stored under the user id, so the
 * look-up then uses customer.id and not the value in the path. A bill is asked for by record id
 * alone, so its record is found first and its owner checked next.
 */
import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { executed, forbidden, notFound, refused } from '../envelope';

export function serviceHistoryRoutes({ demo }: ApiContext): FastifyPluginAsync {
  // Taken once at set-up: rows added to this object later are seen, but a new object put in
  // demo.serviceHistory would not be.
  const history = demo.serviceHistory;
  return async (app) => {
    // Addressed by the customer id ("customerId"); the user id of the session is refused.
    app.get<{ Params: { customerId: string } }>(
      '/get-customer-service-record/:customerId',
      async (request) => {
        const customer = customerOf(request);
        if (request.params.customerId !== customer.customerId) throw forbidden();
        return executed(history.records.filter((r) => r.ownerId === customer.id).map((r) => r.record));
      },
    );

    app.get<{ Params: { recordId: string } }>('/service/billing-invoice/:recordId', async (request) => {
      const customer = customerOf(request);
      const record = history.records.find((r) => r.record._id === request.params.recordId);
      if (record === undefined) throw notFound('Service record not found');
      // The owner is checked before the bill is read, so a stranger gets 403 whether or not the
      // record has a bill.
      if (record.ownerId !== customer.id) throw forbidden();
      const bill = history.bills.get(request.params.recordId);
      if (bill === undefined) throw notFound('No bill for this service record');
      return executed(bill);
    });

    app.get<{ Params: { customerId: string } }>('/feedback-history/:customerId', async (request) => {
      const customer = customerOf(request);
      if (request.params.customerId !== customer.customerId) throw forbidden();
      const feedback = history.feedback.get(customer.id);
      // Having no feedback is answered as a refusal with status 200, not thrown as a 404.
      return feedback === undefined ? refused('No feedback history') : executed(feedback);
    });
  };
}
