// Bearer-token sessions. Every API route needs a signed-in customer unless its route config says
// `public: true`, so a route added later is closed until someone opens it on purpose.

import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DemoCustomer, DemoData } from './demo';
import { unauthorized } from './envelope';
import { ServerSettings } from './settings';

declare module 'fastify' {
  interface FastifyRequest {
    /** The customer of the request's bearer token; set on every non-public API route. */
    customer: DemoCustomer | null;
    /** The session of the request's bearer token (see `SessionStore.sessionOf`), beside `customer`. */
    sessionId: string | null;
  }
  interface FastifyContextConfig {
    /** The route answers without a bearer token (sign-in and the like). */
    public?: boolean;
  }
}

// Sessions are kept under a digest of the token, so the server's memory holds no usable token.
const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');

interface Session {
  customerId: string;
  /** When the session was last used, in ms since the epoch of the server's clock. */
  lastUsed: number;
}

/**
 * Sessions end after `idleMs` without a request, as a real back end's do, and are then forgotten:
 * a sign-in that is never used again must not hold memory for the life of the process. Whatever
 * hangs on a session (the chat hub's grants and sockets) hears of its end through `onEnded`.
 */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly endListeners = new Set<(sessionId: string) => void>();
  private lastSweep: number;

  constructor(
    private readonly clock: () => Date = () => new Date(),
    private readonly idleMs: number = ServerSettings.sessionIdleMinutes * 60_000,
  ) {
    this.lastSweep = clock().getTime();
  }

  /** A new random token for `customer`; earlier tokens of the customer stay valid. */
  open(customer: DemoCustomer): string {
    const now = this.clock().getTime();
    this.sweep(now);
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(digest(token), { customerId: customer.id, lastUsed: now });
    return token;
  }

  /**
   * The live session of a token: its id (which is not the token, and cannot be used as one) and
   * its customer. Using it restarts its idle time.
   */
  sessionOf(token: string): { sessionId: string; customerId: string } | undefined {
    const key = digest(token);
    if (!this.isLive(key)) return undefined;
    const session = this.sessions.get(key);
    if (session === undefined) return undefined;
    session.lastUsed = this.clock().getTime();
    return { sessionId: key, customerId: session.customerId };
  }

  /** The customer of a live session; using it restarts its idle time. */
  customerIdOf(token: string): string | undefined {
    return this.sessionOf(token)?.customerId;
  }

  /** Whether a session is still on, without counting as a use of it; an idle one ends here. */
  isLive(sessionId: string): boolean {
    const session = this.sessions.get(sessionId);
    if (session === undefined) return false;
    if (this.clock().getTime() - session.lastUsed > this.idleMs) {
      this.end(sessionId);
      return false;
    }
    return true;
  }

  /** Ends every session of the customer but the one of `keptToken`. */
  closeOthers(customerId: string, keptToken: string): void {
    const kept = digest(keptToken);
    for (const [key, session] of this.sessions) {
      if (session.customerId === customerId && key !== kept) this.end(key);
    }
  }

  /**
   * Ends every session that has been idle too long. Nothing else would notice a session whose
   * only use is an open hub socket, so the hub calls this on its own timer.
   */
  endIdle(): void {
    const now = this.clock().getTime();
    this.lastSweep = now;
    for (const [key, session] of this.sessions) {
      if (now - session.lastUsed > this.idleMs) this.end(key);
    }
  }

  /** Runs `listener` with the id of each session that ends; gives its remover. */
  onEnded(listener: (sessionId: string) => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  /** How many sessions are held in memory. */
  get size(): number {
    return this.sessions.size;
  }

  private end(sessionId: string): void {
    if (!this.sessions.delete(sessionId)) return;
    for (const listener of [...this.endListeners]) listener(sessionId);
  }

  // Expired sessions that nobody asks for again are dropped here, at most once a minute.
  private sweep(now: number): void {
    if (now - this.lastSweep < Math.min(60_000, this.idleMs)) return;
    this.endIdle();
  }
}

/** The token of an "Authorization: Bearer <token>" header; null when there is none. */
export function bearerToken(header: string | undefined): string | null {
  const match = header === undefined ? null : /^Bearer +(\S+) *$/i.exec(header);
  return match === null ? null : match[1];
}

export function requireSignedIn(api: FastifyInstance, demo: DemoData, sessions: SessionStore): void {
  api.decorateRequest('customer', null);
  api.decorateRequest('sessionId', null);
  api.addHook('onRequest', async (request) => {
    if (request.is404 || request.routeOptions.config.public === true) return;
    const token = bearerToken(request.headers.authorization);
    const session = token === null ? undefined : sessions.sessionOf(token);
    const customer =
      session === undefined ? undefined : demo.customers.find((c) => c.id === session.customerId);
    if (session === undefined || customer === undefined) throw unauthorized();
    request.customer = customer;
    request.sessionId = session.sessionId;
  });
}

/** The signed-in customer of a non-public route. */
export function customerOf(request: FastifyRequest): DemoCustomer {
  if (request.customer === null) throw unauthorized();
  return request.customer;
}

/** The session of a non-public route's request. */
export function sessionOf(request: FastifyRequest): string {
  if (request.sessionId === null) throw unauthorized();
  return request.sessionId;
}
