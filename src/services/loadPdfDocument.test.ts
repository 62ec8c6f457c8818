/*
 * Checks which addresses loadPdfDocument fetches, when it adds the bearer token and which answers
 * it refuses. The PDF module is mocked and records the bytes it is given, while the fake network
 * records the requests. Together they show whether a refusal came before the request or before the
 * opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConfigConst } from '../data/ApiConfigConst';
import { installFakeNetwork } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { PdfLoadError, loadPdfDocument } from './loadPdfDocument';

const opened: Uint8Array[] = [];
// Vitest moves this call above the imports. That works because "opened" is touched only when a
// document is opened, long after it is initialised.
vi.mock('../platform/LazyPdfView', () => ({
  pdfModuleReady: async () => ({
    openPdfDocument: async (bytes: Uint8Array) => {
      opened.push(bytes);
      return { pageCount: 2, renderPage: () => ({ promise: Promise.resolve(), cancel() {} }), destroy() {} };
    },
  }),
}));

const api = new URL(ApiConfigConst.baseUrl).origin;
const pdfReply = () => ({ status: 200, rawBody: '%PDF-1.4', contentType: 'application/pdf' });

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing to this same array.
  opened.length = 0;
  await StorageUtil.setItem('token', 'secret-token');
});

describe('opening a PDF document', () => {
  // An origin is scheme, host and port together, so a difference in one of them withholds the
  // token. The port pattern replaces an existing port or appends one.
  it.each([
    [
      'on the back end’s own origin',
      `${api}/api/complaint-document/CMP-1/resolution.pdf`,
      'Bearer secret-token',
    ],
    ['on a foreign origin', 'https://files.example.net/CMP-1.pdf', undefined],
    ['on the back end’s host under another port', `${api.replace(/(:\d+)?$/, ':4444')}/r.pdf`, undefined],
    ['on the back end’s host over another scheme', `${api.replace(/^http:/, 'https:')}/r.pdf`, undefined],
  ])('a document %s gets the bearer token only when it is ours', async (_case, url, authorization) => {
    const net = installFakeNetwork(pdfReply);
    const doc = await loadPdfDocument(url);
    expect(doc.pageCount).toBe(2);
    expect(net.requests).toHaveLength(1);
    expect(net.requests[0].url).toBe(url);
    expect(net.requests[0].headers['Authorization']).toBe(authorization);
    expect(net.requests[0].headers['Accept']).toBe('application/pdf');
    expect(new TextDecoder().decode(opened[0])).toBe('%PDF-1.4');
  });

  it('sends no token when none is stored', async () => {
    await StorageUtil.removeItem('token');
    const net = installFakeNetwork(pdfReply);
    await loadPdfDocument(`${api}/api/r.pdf`);
    // The header must be absent altogether, not sent as "Bearer null".
    expect(net.requests[0].headers).not.toHaveProperty('Authorization');
  });

  // The relative and empty addresses fail to parse without a base. The others parse, but their
  // scheme is neither http nor https.
  it.each([
    ['a relative address', '/api/complaint-document/CMP-1/resolution.pdf'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
    ['a file address', 'file:///sdcard/r.pdf'],
    ['an ftp address', 'ftp://files.example.net/r.pdf'],
    ['no address', ''],
  ])('refuses %s without a request', async (_case, url) => {
    const net = installFakeNetwork(pdfReply);
    await expect(loadPdfDocument(url)).rejects.toBeInstanceOf(PdfLoadError);
    expect(net.requests).toHaveLength(0);
    expect(opened).toHaveLength(0);
  });

  // A 401 with a stored token also reports the session as expired, yet the caller still gets the
  // same PdfLoadError.
  it.each([401, 403, 404, 500])('fails on status %i without opening anything', async (status) => {
    installFakeNetwork(() => ({ status, body: { isExecuted: false } }));
    await expect(loadPdfDocument(`${api}/api/r.pdf`)).rejects.toBeInstanceOf(PdfLoadError);
    expect(opened).toHaveLength(0);
  });
});
