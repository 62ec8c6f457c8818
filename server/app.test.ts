// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { DEMO_LOGINS } from './demo';
import { HttpError } from './envelope';
import { SIGNIN_HEADERS, signIn, testApp } from './testing';

const ENVELOPE_404 = { isExecuted: false, data: null, message: 'Not found' };

describe('the API', () => {
  it.each([
    ['GET', '/api/nothing-here'],
    ['POST', '/api/user/nothing-here'],
    ['GET', '/api/user/signin'],
    ['DELETE', '/api/user/carinfo/demo'],
    ['GET', '/api'],
  ] as const)('answers %s %s with the 404 envelope, token or not', async (method, url) => {
    const { app } = await testApp();
    for (const headers of [{}, await signIn(app, DEMO_LOGINS.demo)]) {
      const reply = await app.inject({ method, url, headers });
      expect(reply.statusCode).toBe(404);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(reply.json()).toEqual(ENVELOPE_404);
    }
  });

  it.each([
    ['a body that is not JSON', 'application/json', '{"userName": "demo",'],
    ['a JSON body of another content type', 'text/plain', '{"userName": "demo"}'],
    ['a body that sets __proto__', 'application/json', '{"__proto__": {"isAdmin": true}}'],
  ])('answers %s with a 4xx envelope', async (_label, contentType, payload) => {
    const { app } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/user/signin',
      headers: { ...SIGNIN_HEADERS, 'content-type': contentType },
      payload,
    });
    expect(reply.statusCode).toBeGreaterThanOrEqual(400);
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });

  it('serves no app files when it has no static folder', async () => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'GET', url: '/' });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual(ENVELOPE_404);
  });
});

describe('with the built app', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'veltra-dist-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Veltra Connect</title>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1);');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each(['/', '/signin', '/home/appointment'])('serves index.html at %s', async (url) => {
    const app = await buildApp({ staticDir: dir });
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.body).toContain('<title>Veltra Connect</title>');
  });

  it('serves the files of the build', async () => {
    const app = await buildApp({ staticDir: dir });
    const reply = await app.inject({ method: 'GET', url: '/assets/app.js' });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toBe('console.log(1);');
  });

  it.each([
    ['a missing file', 'GET', '/assets/missing.png'],
    ['a path outside the folder', 'GET', '/assets/..%2F..%2Fetc%2Fpasswd'],
    ['an unknown API path', 'GET', '/api/nothing-here'],
    ['a POST to an app path', 'POST', '/signin'],
  ] as const)('answers %s with 404', async (_label, method, url) => {
    const app = await buildApp({ staticDir: dir });
    const reply = await app.inject({ method, url });
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toEqual(ENVELOPE_404);
  });

  it('still answers the API', async () => {
    const app = await buildApp({ staticDir: dir });
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ method: 'GET', url: '/api/user/carinfo/demo', headers });
    expect(reply.json()).toMatchObject({ isExecuted: true });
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

describe('errors a handler chose', () => {
  it.each([
    [new HttpError(503, 'Too many sign-ins at once, try again'), 503, 'Too many sign-ins at once, try again'],
    [new HttpError(429, 'Too many requests, try again later'), 429, 'Too many requests, try again later'],
    [new Error('connection string postgres://secret'), 500, 'Internal Server Error'],
  ])('%s keeps its status and shows only a message meant for callers', async (error, status, message) => {
    const { app } = await testApp();
    app.get('/boom', async () => {
      throw error;
    });
    const reply = await app.inject({ method: 'GET', url: '/boom' });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ isExecuted: false, data: null, message });
    await app.close();
  });
});
