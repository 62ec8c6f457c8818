// A stand-in for the network in unit tests: records every request and answers from a handler.

import { HttpClient, type HttpRequest, HttpResponse, type InnerClient } from '../http/HttpClient';

export type Reply = { status?: number; body?: unknown; rawBody?: string | Uint8Array; contentType?: string };
export type Handler = (req: HttpRequest) => Reply | Promise<Reply>;

export function jsonReply(body: unknown, status = 200): Reply {
  return { status, body };
}

export function envelope(data: unknown, isExecuted = true, message = ''): Reply {
  return { status: 200, body: { isExecuted, data, message } };
}

export class FakeNetwork implements InnerClient {
  readonly requests: HttpRequest[] = [];
  constructor(public handler: Handler = () => ({ status: 404 })) {}

  async send(req: HttpRequest): Promise<HttpResponse> {
    this.requests.push(req);
    const reply = await this.handler(req);
    const headers = new Headers({ 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
    let bytes: Uint8Array;
    if (reply.rawBody instanceof Uint8Array) bytes = reply.rawBody;
    else
      bytes = new TextEncoder().encode(
        reply.rawBody ?? (reply.body === undefined ? '' : JSON.stringify(reply.body)),
      );
    return new HttpResponse(reply.status ?? 200, headers, bytes);
  }

  /** Paths of the requests sent, without the base URL's origin. */
  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);
  }
}

/** Routes every HttpClient made from now on to a fake network. */
export function installFakeNetwork(handler?: Handler): FakeNetwork {
  const net = new FakeNetwork(handler);
  HttpClient.createInner = () => net;
  return net;
}

export function failingNetwork(): FakeNetwork {
  return installFakeNetwork(() => {
    throw new TypeError('Failed to fetch');
  });
}
