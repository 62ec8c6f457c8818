// Shared by the server's tests: an app on fixed demo data and a fixed clock, and sign-in as the app does it.

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from './app';
import { DEMO_LOGINS, type DemoCustomer, type DemoData, createDemoData } from './demo';
import { ServerSettings } from './settings';

/** Monday 6 May 2024, 10:00 local time. */
export const NOW = new Date(2024, 4, 6, 10, 0, 0);
export const TODAY = '2024-05-06';

export const SIGNIN_HEADERS = { appname: ServerSettings.appName, modulename: ServerSettings.moduleName };

export type Login = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

export interface TestApp {
  app: FastifyInstance;
  demo: DemoData;
  customer: (login: Login) => DemoCustomer;
}

export async function testApp(clock: () => Date = () => NOW): Promise<TestApp> {
  const demo = createDemoData(clock());
  const app = await buildApp({ demo, clock });
  const customer = (login: Login): DemoCustomer => {
    const found = demo.customers.find((c) => c.userName === login.userName);
    if (found === undefined) throw new Error(`no demo customer ${login.userName}`);
    return found;
  };
  return { app, demo, customer };
}

export function signInRequest(app: FastifyInstance, login: Login): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/api/user/signin',
    headers: SIGNIN_HEADERS,
    payload: { userName: login.userName, password: login.password },
  });
}

/** Signs in and gives the bearer header of the new session. */
export async function signIn(app: FastifyInstance, login: Login): Promise<{ authorization: string }> {
  const reply = await signInRequest(app, login);
  const token = reply.json<{ data: { userInformation: { accessToken: string } } }>().data.userInformation
    .accessToken;
  return { authorization: `Bearer ${token}` };
}
