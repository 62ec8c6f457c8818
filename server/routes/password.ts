// Passwords: the reset link for a forgotten one (before sign-in) and the change of the signed-in
// customer's own. No mail is sent: the stand-in only answers whether an account uses the address.

import type { FastifyPluginAsync } from 'fastify';
import { bearerToken, customerOf } from '../auth';
import type { ApiContext } from '../context';
import { badRequest, executed, refused } from '../envelope';
import { isObject } from '../json';
import { hashPasswordAsync, verifyPassword } from '../passwords';
import { RateLimiter } from '../rateLimit';
import { ServerSettings } from '../settings';

/**
 * Runs the tasks of one key one after the other. A change checks the old password and writes the
 * new one as one step: two changes at once must not both pass the check of the same old password.
 */
class PerKeyQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  async run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const before = this.tails.get(key) ?? Promise.resolve();
    const result = before.then(task);
    const tail = result.catch(() => undefined);
    this.tails.set(key, tail);
    try {
      return await result;
    } finally {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    }
  }
}

export function passwordRoutes({ demo, sessions, clock }: ApiContext): FastifyPluginAsync {
  const resetLinks = new RateLimiter(ServerSettings.resetLinksPerMinute, 60_000, clock);
  const changes = new PerKeyQueue();

  return async (app) => {
    // Only a confirmed address gets a link; an address given at sign-up and not yet confirmed is
    // answered as an unknown one, so a sign-up cannot send the account's reset link elsewhere.
    app.post('/forgetpassword', { config: { public: true } }, async (request, reply) => {
      if (resetLinks.refuse(request, reply)) return reply;
      const email = isObject(request.body) ? request.body.email : undefined;
      if (typeof email !== 'string') throw badRequest('email is required');
      const wanted = email.trim().toLowerCase();
      const known = wanted !== '' && demo.customers.some((c) => c.email.toLowerCase() === wanted);
      return known
        ? executed(null, 'A link to reset your password has been sent to your e-mail address')
        : refused('No account uses this e-mail address');
    });

    // The customer is the token's; the request names nobody. The session that made the change
    // stays; every other session of the customer ends, as a changed password should.
    app.post('/changepassword', async (request) => {
      const customer = customerOf(request);
      const body = isObject(request.body) ? request.body : {};
      const { oldPassword, password } = body;
      if (typeof oldPassword !== 'string' || typeof password !== 'string') {
        throw badRequest('oldPassword and password are required');
      }
      return changes.run(customer.id, async () => {
        if (!(await verifyPassword(oldPassword, customer.password))) {
          return refused('The old password is not correct');
        }
        if (password === '') return refused('The new password must not be empty');
        customer.password = await hashPasswordAsync(password);
        const token = bearerToken(request.headers.authorization);
        if (token !== null) sessions.closeOthers(customer.id, token);
        return executed(null, 'Your password has been changed');
      });
    });
  };
}
