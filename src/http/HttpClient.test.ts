/*
 * Checks which headers a request carries, how reply bytes become text, how the sign-in base URL is
 * chosen, and how identifiers are put into a path. The header cases store a token, install a fake
 * network and inspect the first request it recorded. The decoding cases build `HttpResponse`
 * straight from bytes and need no network. The base URL cases load the configuration afresh each
 * time, after changing the environment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageUtil } from '../util/StorageUtil';
import { buildUrl, pathSegment } from './ApiUrl';
import { HttpClient, HttpResponse } from './HttpClient';
import { installFakeNetwork } from '../test/fakeHttp';

describe('HttpClient headers', () => {
  // A token left by one case would otherwise add an `Authorization` header to the next.
  beforeEach(() => localStorage.clear());

  it('sends the JSON headers and no Authorization when no token is stored', async () => {
    // Installed before the client is made, because `HttpClient` picks its inner client during
    // construction.
    const net = installFakeNetwork(() => ({ status: 200, body: {} }));
    await new HttpClient().get(`${ApiConfigConst.baseUrl}/x`);
    expect(net.requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
    });
  });

  it('adds the bearer token, replaces a caller Content-Type and keeps other headers', async () => {
    await StorageUtil.setItem('token', 'abc');
    const net = installFakeNetwork(() => ({ status: 200, body: {} }));
    await new HttpClient().post(
      `${ApiConfigConst.baseUrl}/x`,
      { 'content-type': 'text/plain', appname: 'A' },
      '{}',
    );
    // `toEqual` compares the whole record, so a surviving lower-case `content-type` fails the
    // test. With both spellings present, fetch would join them into one value, "text/plain,
    // application/json".
    expect(net.requests[0].headers).toEqual({
      appname: 'A',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: 'Bearer abc',
    });
  });

  it('sends the token to the back end only', async () => {
    await StorageUtil.setItem('token', 'abc');
    const net = installFakeNetwork(() => ({ status: 200, body: {} }));
    // The token is withheld by origin, so having the same kind of `/api` path makes no difference.
    await new HttpClient().get('https://elsewhere.example/api/x');
    expect(net.requests[0].headers.Authorization).toBeUndefined();
  });

  it('sends "Bearer " for a stored empty token (fetch trims it to "Bearer")', async () => {
    await StorageUtil.setItem('token', '');
    const net = installFakeNetwork(() => ({ status: 200, body: {} }));
    await new HttpClient().delete(`${ApiConfigConst.baseUrl}/x`);
    expect(net.requests[0].headers.Authorization).toBe('Bearer ');
    // The recorded plain object still has the trailing space; `Headers` strips it from the value.
    expect(new Headers(net.requests[0].headers).get('authorization')).toBe('Bearer');
  });
});

describe('HttpResponse text decoding', () => {
  const name = 'Zoë Ayşe';
  // "ë" and "ş" take two bytes each in UTF-8, so a single-byte decoder would return a different
  // name and fail the cases below.
  const utf8 = new TextEncoder().encode(JSON.stringify({ name }));

  it.each([
    ['application/json', name],
    ['application/json; charset=utf-8', name],
    ['application/json; charset="UTF-8"', name],
  ])('Content-Type %s decodes the name as %s', (contentType, expected) => {
    const res = new HttpResponse(200, new Headers({ 'content-type': contentType }), utf8);
    expect((res.json() as { name: string }).name).toBe(expected);
  });

  // 0x80 and 0x9F are where windows-1252 (what a browser's decoder gives for these names) differs
  // from Latin-1; every byte must come out as the code point of its value.
  const bytes = new Uint8Array([0x22, 0x80, 0x9f, 0xe9, 0xff, 0x22]);
  it.each(['iso-8859-1', 'ISO-8859-1', 'latin1', '"Latin1"', 'l1'])(
    'charset %s is decoded byte for byte',
    (charset) => {
      const res = new HttpResponse(
        200,
        new Headers({ 'content-type': `application/json; charset=${charset}` }),
        bytes,
      );
      // The two 0x22 bytes are the JSON quotes, which leaves four characters. Read as
      // windows-1252, 0x80 would come out as U+20AC and 0x9F as U+0178.
      expect(res.json()).toBe('\u0080\u009f\u00e9\u00ff');
    },
  );
});

describe('base URLs', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // An empty sign-in base falls back to the API base: "/api" is resolved against the page's
  // origin, and a trailing slash is dropped. In the last case the sign-in base is set and wins.
  it.each([
    ['', '/api', 'http://localhost:3000/api'],
    ['', 'https://dealer.example/api/', 'https://dealer.example/api'],
    ['https://auth.example/api', '', 'https://auth.example/api'],
  ])('sign-in base %j with API base %j signs in at %s', async (auth, api, expected) => {
    vi.stubEnv('VITE_AUTH_BASE_URL', auth);
    vi.stubEnv('VITE_API_BASE_URL', api);
    // The imports at the top have already loaded the configuration, so without this reset the
    // import below would return that cached module and ignore the stubs.
    vi.resetModules();
    const { AppConfig } = await import('../config/AppConfig');
    expect(AppConfig.authBaseUrl).toBe(expected);
  });
});

describe('path segments', () => {
  it.each([null, undefined, '', '.', '..'])('refuses %j', (value) => {
    expect(pathSegment(value)).toBeNull();
    // One refused identifier voids the whole URL, even after a valid one.
    expect(buildUrl('http://h/api', '/x/', 'ok', value)).toBeNull();
  });

  it('encodes each identifier as exactly one segment', () => {
    expect(buildUrl('http://h/api', '/service-info/get/', 'c/1', '../x?y#z')).toBe(
      'http://h/api/service-info/get/c%2F1/..%2Fx%3Fy%23z',
    );
    // The "%" of an already encoded value is encoded again, "..%2F" becoming "..%252F", so URL
    // parsing keeps it as a literal segment.
    expect(new URL(buildUrl('http://h/api', '/a/', '..%2F', 'b')!).pathname).toBe('/api/a/..%252F/b');
  });
});
