import { readFileSync } from 'node:fs';
import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import type { ComplaintRecord, DemoComplaint } from '../demo/complaints';
import { executed, forbidden, notFound } from '../envelope';
import { ownOrigin } from '../origin';

const DOCUMENT_PATH = '/complaint-document/';

// Read on first use and kept: every resolution with a document shows the same two pages.
let resolutionPdf: Buffer | null = null;
const resolutionPdfBytes = (): Buffer =>
  (resolutionPdf ??= readFileSync(new URL('../demo/documents/resolution.pdf', import.meta.url)));

/** The record as the app gets it: the document address points back at the server it asked. */
function wireRecord(complaint: DemoComplaint, origin: string): ComplaintRecord {
  const { record } = complaint;
  if (record.resolution === undefined || complaint.document === undefined) return record;
  const pdf = `${origin}/api${DOCUMENT_PATH}${encodeURIComponent(record.id)}/resolution.pdf`;
  return { ...record, resolution: { ...record.resolution, pdf } };
}

export function complaintRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    // The customer's complaints; the id in the path must be the token's own customer.
    app.get<{ Params: { customerId: string } }>('/mobile-complaint/:customerId', async (request) => {
      const customer = customerOf(request);
      if (request.params.customerId !== customer.customerId) throw forbidden();
      const origin = ownOrigin(request);
      return executed(
        demo.complaints.filter((c) => c.customerId === customer.customerId).map((c) => wireRecord(c, origin)),
      );
    });

    // The resolution document of a complaint, for the complaint's own customer only.
    app.get<{ Params: { id: string } }>(`${DOCUMENT_PATH}:id/resolution.pdf`, async (request, reply) => {
      const customer = customerOf(request);
      const complaint = demo.complaints.find((c) => c.record.id === request.params.id);
      if (complaint === undefined) throw notFound('Complaint not found');
      if (complaint.customerId !== customer.customerId) throw forbidden();
      if (complaint.document === undefined) throw notFound('No resolution document');
      reply.header('cache-control', 'private, no-store');
      if (complaint.document === 'notPdf') {
        // What a misconfigured document store answers: a page, not the file.
        return reply
          .type('text/html; charset=utf-8')
          .send('<!doctype html><p>Document is being prepared</p>');
      }
      return reply.type('application/pdf').send(resolutionPdfBytes());
    });
  };
}
