// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { DEMO_LOGINS } from './demo';
import { SIGNIN_HEADERS, signIn, testApp } from './testing';

/**
 * 23 characters repeated 50 times make 1150, repetitive enough that the compressed copies come out
 * much smaller than the plain text.
 */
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
  // The page, a file, an API reply and a missing file are answered in different ways, and the
  // headers must be on each of them. The status is left unchecked because it differs between the
  // cases.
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
    // The pattern stops at the first semicolon, so it looks at the script rule alone. The style
    // rule does allow inline styles and must not trip it.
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
    // The host sent above contains a semicolon, spaces and quotes, so it fails the plain-host
    // pattern and no socket addresses are added. The semicolon straight after 'self' proves that:
    // an echoed host would stand between the two.
    expect(reply.headers['content-security-policy']).toContain("connect-src 'self';");
    expect(reply.headers['content-security-policy']).not.toContain('unsafe-inline;');
  });
});

describe('caching', () => {
  it('keeps API replies out of every cache, map tiles aside', async () => {
    const { app } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    // The second address matches no route, so error replies are covered as well.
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
    // A compressed copy may be served from a path ending in .br or .gz. The ending has to be
    // stripped before the hash is looked for, or index-AbC_12-z.js.br would not match and the
    // script would lose its year of caching. Files without compressed copies must still answer 200
    // for every encoding.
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
    // For identity the expected value is undefined, meaning that the header is not there at all.
    expect(reply.headers['content-encoding']).toBe(encoding);
    // The type must describe the script even when the bytes come from the .br or .gz file, or the
    // browser would not run it.
    expect(reply.headers['content-type']).toMatch(/^(?:text|application)\/javascript/);
    // A shared cache needs this to keep the variants apart, so the uncompressed reply must carry
    // it too.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    if (encoding === undefined) expect(reply.body).toBe(SCRIPT);
  });
});
