// The REST client of every service: JSON content headers on every request and, when a token is
// stored, the bearer header. Replies are returned whole; services decide what counts.

import { AppConfig } from '../config/AppConfig';
import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { SessionGeneration, never } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

// Names of ISO-8859-1. The browser's decoder reads all of them as windows-1252, which turns the
// bytes 0x80-0x9F into other letters; Latin-1 maps every byte to the code point of its value.
const LATIN_1: ReadonlySet<string> = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso88591',
  'latin1',
  'l1',
  'iso-ir-100',
  'csisolatin1',
  'ibm819',
  'cp819',
]);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  // In slices, so that a long body does not overflow the argument list.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

export class HttpResponse {
  constructor(
    readonly status: number,
    readonly headers: Headers,
    readonly bodyBytes: Uint8Array,
  ) {}

  /** The body decoded with the charset of its Content-Type; JSON's own UTF-8 when none is named. */
  get text(): string {
    const contentType = this.headers.get('content-type') ?? '';
    const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
    const charset = match ? match[1] : 'utf-8';
    if (LATIN_1.has(charset.toLowerCase())) return decodeLatin1(this.bodyBytes);
    return new TextDecoder(charset).decode(this.bodyBytes);
  }

  /** The body parsed as JSON; throws when it is not JSON. */
  json(): unknown {
    return JSON.parse(this.text);
  }
}

/** What really sends requests; the default speaks `fetch`. */
export interface InnerClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export class FetchClient implements InnerClient {
  constructor(private readonly timeoutMs: number = AppConfig.requestTimeoutMs) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const res = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      const bytes = new Uint8Array(await res.arrayBuffer());
      return new HttpResponse(res.status, res.headers, bytes);
    } finally {
      clearTimeout(timer);
    }
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether `url` lies on one of the back end's own origins: the only places the token may go. */
export function isApiOrigin(url: string): boolean {
  const origin = originOf(url);
  return (
    origin !== null &&
    (origin === originOf(ApiConfigConst.baseUrl) || origin === originOf(ApiConfigConst.authBaseUrl))
  );
}

function isSigninRequest(url: string): boolean {
  return url === ApiConfigConst.authBaseUrl + '/user/signin';
}

export class HttpClient {
  /** Makes the inner client of each new HttpClient; tests replace it. */
  static createInner: () => InnerClient = () => new FetchClient();

  private readonly inner: InnerClient = HttpClient.createInner();

  async getBearerToken(): Promise<string | null> {
    return StorageUtil.getString(StorageKeyConst.token);
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Taken before anything else is read: a request begun before a sign-out belongs to the session
    // it was begun in, even when the token is only read after it (and is then the next customer's).
    const generation = SessionGeneration.current;
    const token = await this.getBearerToken();
    if (!SessionGeneration.isCurrent(generation)) return never();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      const lower = name.toLowerCase();
      if (lower !== 'content-type' && lower !== 'accept' && lower !== 'authorization') headers[name] = value;
    }
    headers['Content-Type'] = 'application/json';
    headers['Accept'] = 'application/json';
    // An empty stored token still counts: "Bearer " goes out, which fetch trims to "Bearer".
    // The token goes only to the back end's own origins, never to an address from elsewhere.
    const sendsToken = token !== null && isApiOrigin(request.url);
    if (sendsToken) headers['Authorization'] = `Bearer ${token}`;
    let res: HttpResponse;
    try {
      res = await this.inner.send({ ...request, headers });
    } catch (error) {
      if (!SessionGeneration.isCurrent(generation)) return never();
      throw error;
    }
    // A reply to a request of an earlier session must change nothing: it never arrives.
    if (!SessionGeneration.isCurrent(generation)) return never();
    // The back end no longer knows the token (a restart, an expiry): the session is over. A refused
    // sign-in is only a wrong password.
    if (res.status === 401 && sendsToken && !isSigninRequest(request.url)) SessionGeneration.reportExpired();
    return res;
  }

  get(url: string): Promise<HttpResponse> {
    return this.send({ method: 'GET', url, headers: {} });
  }

  post(url: string, headers: Record<string, string> = {}, body?: string): Promise<HttpResponse> {
    return this.send({ method: 'POST', url, headers, body });
  }

  delete(url: string): Promise<HttpResponse> {
    return this.send({ method: 'DELETE', url, headers: {} });
  }
}
