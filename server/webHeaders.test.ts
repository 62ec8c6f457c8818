// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { DEMO_LOGINS } from './demo';
import { TaskLimiter } from './passwords';
import { SIGNIN_HEADERS, signIn, testApp } from './testing';

const SCRIPT = 'console.log("the app");'.repeat(50);
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'veltra-dist-'));
  mkdirSync(join(dir, 'assets', 'icons'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Veltra Connect</title>');
  writeFileSync(join(dir, 'assets', 'index-AbC_12-z.js'), SCRIPT);
  writeFileSync(join(dir, 'assets', 'index-AbC_12-z.js.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'index-AbC_12-z.js.gz'), gzipSync(SCRIPT));
  writeFileSync(join(dir, 'assets', 'icons', 'home.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('security headers', () => {
  it.each([
    ['the app page', '/signin'],
    ['a script', '/assets/index-AbC_12-z.js'],
    ['an API reply', '/api/setup/system-date/get'],
    ['a missing file', '/assets/missing.png'],
  ])('come with %s', async (_label, url) => {
    const app = await buildApp({ staticDir: dir });
    const reply = await app.inject({ method: 'GET', url, headers: { host: 'app.example:8080' } });
    const csp = String(reply.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self';");
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(csp).toContain("frame-ancestors 'none'");
    expect(csp).toContain("connect-src 'self' ws://app.example:8080 wss://app.example:8080");
    expect(csp).toContain("worker-src 'self' blob:");
    expect(reply.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(reply.headers['permissions-policy']).toContain('microphone=()');
  });

  it('names no host in the policy that is not a plain host name', async () => {
    const app = await buildApp({ staticDir: dir });
    const reply = await app.inject({
      method: 'GET',
      url: '/',
      headers: { host: "x; script-src 'unsafe-inline'" },
    });
    expect(reply.headers['content-security-policy']).toContain("connect-src 'self';");
    expect(reply.headers['content-security-policy']).not.toContain('unsafe-inline;');
  });
});

describe('caching', () => {
  it('keeps API replies out of every cache, map tiles aside', async () => {
    const { app } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    for (const url of ['/api/setup/system-date/get', '/api/nothing-here']) {
      expect((await app.inject({ method: 'GET', url, headers })).headers['cache-control']).toBe('no-store');
    }
    const signin = await app.inject({
      method: 'POST',
      url: '/api/user/signin',
      headers: SIGNIN_HEADERS,
      payload: DEMO_LOGINS.demo,
    });
    expect(signin.headers['cache-control']).toBe('no-store');
    const tile = await app.inject({ method: 'GET', url: '/api/tiles/1/2/3.png' });
    expect(tile.headers['cache-control']).toContain('max-age');
  });

  it.each([
    ['a hashed script', '/assets/index-AbC_12-z.js', 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['an app route', '/home/appointment', 'no-cache'],
    ['a picture that keeps its name', '/assets/icons/home.svg', 'no-cache'],
  ])('caches %s (%s) as %j', async (_label, url, cacheControl) => {
    const app = await buildApp({ staticDir: dir });
    for (const encoding of ['br', 'gzip', 'identity']) {
      const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    }
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ])('sends the file made for Accept-Encoding %j', async (accept, encoding) => {
    const app = await buildApp({ staticDir: dir });
    const reply = await app.inject({
      method: 'GET',
      url: '/assets/index-AbC_12-z.js',
      headers: { 'accept-encoding': accept },
    });
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toMatch(/^(?:text|application)\/javascript/);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    if (encoding === undefined) expect(reply.body).toBe(SCRIPT);
  });
});

describe("Fastify's own errors", () => {
  const ENVELOPE = { isExecuted: false, data: null, message: expect.any(String) };

  it.each([
    ['a bad URL', 'GET', '/api/%zz', undefined, 400],
    ['a path parameter beyond the limit', 'GET', `/api/user/carinfo/${'a'.repeat(200)}`, undefined, 414],
    ['a body that is not JSON', 'POST', '/api/user/signin', '{"userName":', 400],
    [
      'a body beyond the limit',
      'POST',
      '/api/addjobcard/mobile',
      JSON.stringify({ a: 'x'.repeat(70_000) }),
      413,
    ],
  ])('answer %s in the envelope', async (_label, method, url, payload, status) => {
    const { app } = await testApp();
    const headers = {
      ...(await signIn(app, DEMO_LOGINS.demo)),
      ...SIGNIN_HEADERS,
      'content-type': 'application/json',
    };
    const reply = await app.inject({ method: method as 'GET' | 'POST', url, headers, payload });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.json()).toEqual(ENVELOPE);
  });

  describe('on a real socket', () => {
    let app: FastifyInstance;
    afterEach(async () => app.close());

    it('answers headers beyond the limit with 431 in the envelope', async () => {
      app = (await testApp()).app;
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      const raw = await new Promise<string>((resolve, reject) => {
        const socket = connect(port, '127.0.0.1', () => {
          socket.write(`GET /api/x HTTP/1.1\r\nHost: a\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`);
        });
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      const [head, body] = raw.split('\r\n\r\n');
      expect(head).toMatch(/^HTTP\/1\.1 431 /);
      expect(head).toMatch(/content-type: application\/json/i);
      expect(JSON.parse(body)).toEqual(ENVELOPE);
    });
  });
});

describe('password checks', () => {
  it('run a few at a time, in order, and turn away what the queue cannot hold', async () => {
    const limiter = new TaskLimiter(2, 3);
    let running = 0;
    let most = 0;
    const order: number[] = [];
    const releases: (() => void)[] = [];
    const task = (n: number) => () =>
      new Promise<number>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        releases.push(() => {
          running -= 1;
          order.push(n);
          resolve(n);
        });
      });
    const accepted = [1, 2, 3, 4, 5].map((n) => limiter.run(task(n)));
    await expect(limiter.run(task(6))).rejects.toMatchObject({ statusCode: 503 });
    while (order.length < 5) {
      await new Promise((r) => setTimeout(r, 0));
      releases.shift()?.();
    }
    expect(await Promise.all(accepted)).toEqual([1, 2, 3, 4, 5]);
    expect(most).toBe(2);
    expect(order).toEqual([1, 2, 3, 4, 5]);
  });

  it('still signs everyone in when many sign in at once', async () => {
    const { app } = await testApp();
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        app.inject({
          method: 'POST',
          url: '/api/user/signin',
          headers: SIGNIN_HEADERS,
          payload: DEMO_LOGINS.demo,
        }),
      ),
    );
    expect(replies.map((r) => r.json<{ data: { isAuthenticated: boolean } }>().data.isAuthenticated)).toEqual(
      Array(20).fill(true),
    );
  });
});
