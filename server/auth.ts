// Bearer-token sessions. Every API route needs a signed-in customer unless its route config says
// `public: true`, so a route added later is closed until someone opens it on purpose.

import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoCustomer, DemoData } from './demo';
import { unauthorized } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The customer of the request's bearer token; set on every non-public API route. */
    customer: DemoCustomer | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token (sign-in and the like). */
    public?: boolean;
  }
}

// Sessions are kept under a digest of the token, so the server's memory holds no usable token.
const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');

export class SessionStore {
  private readonly customerIds = new Map<string, string>();

  /** A new random token for `customer`; earlier tokens of the customer stay valid. */
  open(customer: DemoCustomer): string {
    const token = randomBytes(32).toString('base64url');
    this.customerIds.set(digest(token), customer.id);
    return token;
  }

  customerIdOf(token: string): string | undefined {
    return this.customerIds.get(digest(token));
  }
}

/** The token of an "Authorization: Bearer <token>" header; null when there is none. */
export function bearerToken(header: string | undefined): string | null {
  const match = header === undefined ? null : /^Bearer +(\S+) *$/i.exec(header);
  return match === null ? null : match[1];
}

export function requireSignedIn(api: FastifyInstance, demo: DemoData, sessions: SessionStore): void {
  api.decorateRequest('customer', null);
  api.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.public === true) return;
    const token = bearerToken(request.headers.authorization);
    const id = token === null ? undefined : sessions.customerIdOf(token);
    const customer = id === undefined ? undefined : demo.customers.find((c) => c.id === id);
    if (customer === undefined) throw unauthorized();
    request.customer = customer;
  });
}

/** The signed-in customer of a non-public route. */
export function customerOf(request: FastifyRequest): DemoCustomer {
  if (request.customer === null) throw unauthorized();
  return request.customer;
}
