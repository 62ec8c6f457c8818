// Passwords: the reset link for a forgotten one (before sign-in) and the change of the signed-in
// customer's own. No mail is sent: the stand-in only answers whether an account uses the address.

import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { badRequest, executed, refused } from '../envelope';
import { isObject } from '../json';
import { hashPassword, verifyPassword } from '../passwords';

export function passwordRoutes({ demo }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/forgetpassword', { config: { public: true } }, async (request) => {
      const email = isObject(request.body) ? request.body.email : undefined;
      if (typeof email !== 'string') throw badRequest('email is required');
      const wanted = email.trim().toLowerCase();
      const known = wanted !== '' && demo.customers.some((c) => c.email.toLowerCase() === wanted);
      return known
        ? executed(null, 'A link to reset your password has been sent to your e-mail address')
        : refused('No account uses this e-mail address');
    });

    // The customer is the token's; the request names nobody. The session stays valid.
    app.post('/changepassword', async (request) => {
      const customer = customerOf(request);
      const body = isObject(request.body) ? request.body : {};
      const { oldPassword, password } = body;
      if (typeof oldPassword !== 'string' || typeof password !== 'string') {
        throw badRequest('oldPassword and password are required');
      }
      if (!(await verifyPassword(oldPassword, customer.password))) {
        return refused('The old password is not correct');
      }
      if (password === '') return refused('The new password must not be empty');
      customer.password = hashPassword(password);
      return executed(null, 'Your password has been changed');
    });
  };
}
