/*
 * Registers sign-in, which is public, and the car list of a signed-in customer. Sign-in checks two
 * app headers, then the shape of the body, then the password, and opens a session whose token
 * travels back inside the user record. The car route takes its customer from the request through
 * customerOf, so the name in the path can only confirm who is asking, never select someone else.
 */
import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import type { DemoCustomer } from '../demo';
import { badRequest, executed, forbidden } from '../envelope';
import { isObject } from '../json';
import { decoyHash, verifyPassword } from '../passwords';
import type { AuthRecord } from '../records';
import { ServerSettings } from '../settings';

/**
 * Picks the fields by name instead of spreading the customer, so the stored password and the cars
 * stay out of the reply.
 */
function authRecord(customer: DemoCustomer, accessToken: string): AuthRecord {
  const { id, userName, name, email, contact, dateOfBirth, category, pictureName, status } = customer;
  const { fullName, customerId, imagePath } = customer;
  return {
    id,
    userName,
    name,
    email,
    contact,
    dateOfBirth,
    category,
    pictureName,
    status,
    accessToken,
    fullName,
    customerId,
    imagePath,
  };
}

export function accountRoutes({ demo, sessions }: ApiContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/user/signin', { config: { public: true } }, async (request) => {
      const { appname, modulename } = request.headers;
      if (appname !== ServerSettings.appName || modulename !== ServerSettings.moduleName) {
        throw badRequest('Unknown app or module');
      }
      const body = isObject(request.body) ? request.body : {};
      const { userName, password } = body;
      if (typeof userName !== 'string' || typeof password !== 'string') {
        throw badRequest('userName and password are required');
      }
      const customer = demo.customers.find((c) => c.userName === userName);
      // The check runs for an unknown userName too, against a decoy hash, so that case does not
      // skip the hashing work.
      const matches = await verifyPassword(password, customer?.password ?? decoyHash());
      if (customer === undefined || !matches) {
        // An unknown name and a wrong password get this same reply, so a caller has to read
        // isAuthenticated to tell whether sign-in worked.
        return executed({ isAuthenticated: false, userInformation: null }, 'Invalid username or password');
      }
      const userInformation = authRecord(customer, sessions.open(customer));
      return executed({ isAuthenticated: true, userInformation }, 'Signed in successfully');
    });

    app.get<{ Params: { userName: string } }>('/user/carinfo/:userName', async (request) => {
      const customer = customerOf(request);
      if (request.params.userName !== customer.userName) throw forbidden();
      return executed({
        carInformation: { _id: customer.carListId, carInformation: customer.cars },
        id: customer.id,
      });
    });
  };
}
