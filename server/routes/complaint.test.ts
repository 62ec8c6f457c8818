// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

/**
 * Checks that customers see only their own complaints and can open the resolution documents that
 * belong to them. A shared helper starts a fresh app, signs in and fetches the list, and the tests
 * go on with the app, session headers and records it returns. Where a document is expected, its
 * address is taken from the list, so both routes are tested as one path. The type covers only the
 * fields these checks read.
 */
type Wire = {
  status: string;
  id: string;
  complaintData?: { categoryData?: unknown[] }[];
  resolution?: { pdf?: string };
};

/**
 * Returns the raw reply next to the parsed list, so status and headers can be checked too. The
 * fixed host goes into this request only; the returned `headers` hold just the session.
 */
async function complaintsOf(login: (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS]) {
  const t = await testApp();
  const headers = await signIn(t.app, login);
  const me = t.customer(login);
  const reply = await t.app.inject({
    method: 'GET',
    url: `/api/mobile-complaint/${me.customerId}`,
    headers: { ...headers, host: 'stand-in.example:8080' },
  });
  return { ...t, headers, reply, list: reply.json<{ data: Wire[] }>().data };
}

describe('GET /api/mobile-complaint/:customerId', () => {
  it('lists the complaints in every stage, with document addresses on the origin asked', async () => {
    const { reply, list } = await complaintsOf(DEMO_LOGINS.demo);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(list.map((c) => c.status)).toEqual(['complaint', 'inProgress', 'resolution', 'done', 'done']);
    // Picks by position, so this depends on the order checked above. The complaint with a document
    // is at index 3, which the PDF test below uses as well.
    const [, several, , withPdf, withoutPdf] = list;
    expect(several.complaintData?.length).toBeGreaterThan(1);
    expect(several.complaintData?.some((d) => (d.categoryData?.length ?? 0) > 1)).toBe(true);
    // The origin is the host the helper sent, which shows that the address is built per request.
    expect(withPdf.resolution?.pdf).toBe(
      'http://stand-in.example:8080/api/complaint-document/CMP-3104/resolution.pdf',
    );
    // A finished complaint may lack a document. Its resolution stays, but the `pdf` key must be
    // absent.
    expect(withoutPdf.resolution).toBeDefined();
    expect(withoutPdf.resolution).not.toHaveProperty('pdf');
  });

  it('gives the fresh customer an empty list', async () => {
    const { reply, list } = await complaintsOf(DEMO_LOGINS.fresh);
    expect(reply.statusCode).toBe(200);
    expect(list).toEqual([]);
  });

  it('refuses a request without a token (401) and for another customer (403)', async () => {
    const { app, customer, headers } = await complaintsOf(DEMO_LOGINS.demo);
    const solo = customer(DEMO_LOGINS.solo);
    const anonymous = await app.inject({ method: 'GET', url: `/api/mobile-complaint/${solo.customerId}` });
    expect(anonymous.statusCode).toBe(401);
    // Another customer's id, an unknown one and the customer's own in lower case all get the same
    // answer. The comparison is exact, and a caller cannot tell an existing id from an invented
    // one.
    for (const id of [solo.customerId, 'CUS-00000', customer(DEMO_LOGINS.demo).customerId.toLowerCase()]) {
      const foreign = await app.inject({ method: 'GET', url: `/api/mobile-complaint/${id}`, headers });
      expect(foreign.statusCode).toBe(403);
      expect(foreign.json()).toEqual({ isExecuted: false, data: null, message: 'Forbidden' });
    }
  });
});

describe('GET /api/complaint-document/:id/resolution.pdf', () => {
  it('serves a PDF of two pages to the complaint’s own customer', async () => {
    const { app, headers, list } = await complaintsOf(DEMO_LOGINS.demo);
    // Only the path is needed, since `inject` calls the app without going over the network.
    const url = new URL(list[3].resolution!.pdf!).pathname;
    const reply = await app.inject({ method: 'GET', url, headers });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so binary content can be searched as text without
    // loss.
    const text = reply.rawPayload.toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text).toContain('/Count 2');
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('answers the address of the solo customer with a page that is not a PDF', async () => {
    const { app, headers, list } = await complaintsOf(DEMO_LOGINS.solo);
    // This address looks like that of a real document; nothing in the list tells that a page is
    // behind it.
    const url = new URL(list[0].resolution!.pdf!).pathname;
    const reply = await app.inject({ method: 'GET', url, headers });
    // The status is 200 here as well, so a client has to look at the content type or the first
    // bytes to notice.
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.rawPayload.toString('latin1').startsWith('%PDF')).toBe(false);
  });

  // The route checks existence, then ownership, then the document, which explains the statuses.
  // The last two complaints belong to the signed-in customer and fail only at the third step.
  it.each([
    ['no token', 'CMP-3104', false, 401],
    ["another customer's complaint", 'CMP-3201', true, 403],
    ['an unknown complaint', 'CMP-0000', true, 404],
    ['a complaint without a document', 'CMP-3105', true, 404],
    ['a complaint still open', 'CMP-3101', true, 404],
  ])('refuses %s', async (_case, id, withToken, status) => {
    const { app, headers } = await complaintsOf(DEMO_LOGINS.demo);
    const reply = await app.inject({
      method: 'GET',
      url: `/api/complaint-document/${id}/resolution.pdf`,
      headers: withToken ? headers : {},
    });
    expect(reply.statusCode).toBe(status);
    // Refusals are JSON even though the address ends in `.pdf`.
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});
