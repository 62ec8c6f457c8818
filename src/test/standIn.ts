// The stand-in back end in-process behind HttpClient, for unit tests of the main paths: a service
// is tested against the same routes the app and the browser tests use, so the two cannot drift
// apart with both suites green. The hand-written fake (fakeHttp.ts) stays for the faults the
// stand-in never makes (lost replies, odd charsets, bodies that are not envelopes).

import { HttpClient, type HttpRequest, HttpResponse, type InnerClient } from '../http/HttpClient';
import { type Login, type TestApp, testApp } from '../../server/testing';
import { AuthService } from '../services/AuthService';

export { DEMO_LOGINS } from '../../server/demo';
export { NOW } from '../../server/testing';

/** Hands each request to the stand-in through Fastify's `inject`, without a socket. */
export class StandInNetwork implements InnerClient {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly standIn: TestApp) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const url = new URL(request.url);
    const reply = await this.standIn.app.inject({
      method: request.method,
      url: url.pathname + url.search,
      headers: request.headers,
      payload: request.body,
    });
    const headers = new Headers();
    for (const [name, value] of Object.entries(reply.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : String(value));
    }
    return new HttpResponse(reply.statusCode, headers, new Uint8Array(reply.rawPayload));
  }

  /** Method and path of the requests sent, without the base URL's origin. */
  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  }
}

export interface StandIn extends TestApp {
  net: StandInNetwork;
  /** Signs in through the app's own service, as the sign-in screen does. */
  signIn: (login: Login) => Promise<void>;
  close: () => Promise<void>;
}

/** Starts a stand-in on fresh demo data and routes every HttpClient made from now on to it. */
export async function installStandIn(clock?: () => Date): Promise<StandIn> {
  const standIn = await testApp(clock);
  const net = new StandInNetwork(standIn);
  const previous = HttpClient.createInner;
  HttpClient.createInner = () => net;
  return {
    ...standIn,
    net,
    signIn: async (login) => {
      if (!(await AuthService.signin(login.userName, login.password))) {
        throw new Error(`the stand-in refused ${login.userName}`);
      }
    },
    close: async () => {
      HttpClient.createInner = previous;
      await standIn.app.close();
    },
  };
}
