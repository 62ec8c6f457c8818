// Requests a caller may make per window, counted per client address. The routes that answer
// before sign-in (looking up a cell number, asking for a reset link) would otherwise let anyone
// walk through every number and address at the speed of the network.

import type { FastifyReply, FastifyRequest } from 'fastify';
import { refused } from './envelope';

interface Window {
  startedAt: number;
  count: number;
}

export const TOO_MANY_REQUESTS = 'Too many requests, please try again later';

export class RateLimiter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly clock: () => Date,
  ) {}

  /** Counts one request of `key`; the seconds until it may ask again when it is over the limit. */
  take(key: string): number | null {
    const now = this.clock().getTime();
    if (this.windows.size > 10_000) this.sweep(now);
    let window = this.windows.get(key);
    if (window === undefined || now - window.startedAt >= this.windowMs) {
      window = { startedAt: now, count: 0 };
      this.windows.set(key, window);
    }
    window.count += 1;
    if (window.count <= this.limit) return null;
    return Math.max(1, Math.ceil((window.startedAt + this.windowMs - now) / 1000));
  }

  /**
   * Sends the 429 envelope and gives true when the caller is over the limit; the route then
   * returns the reply.
   */
  refuse(request: FastifyRequest, reply: FastifyReply): boolean {
    const retryAfter = this.take(request.ip);
    if (retryAfter === null) return false;
    void reply.code(429).header('retry-after', String(retryAfter)).send(refused(TOO_MANY_REQUESTS));
    return true;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) {
      if (now - window.startedAt >= this.windowMs) this.windows.delete(key);
    }
  }
}
