import type { FastifyRequest } from 'fastify';
import { badRequest } from './envelope';

// A host as it may stand in a URL: a name or IPv4 address, or a bracketed IPv6 one, with an optional port.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client reached this server at, for absolute addresses that point back here. */
export function ownOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (!HOST.test(host)) throw badRequest('Invalid Host header');
  return `${request.protocol}://${host}`;
}
