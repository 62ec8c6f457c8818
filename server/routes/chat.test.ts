// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { signIn, testApp } from '../testing';

describe('POST /api/SignalRInfo', () => {
  it("gives the hub's address on this origin and a hub token of the customer, without the envelope", async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    const headers = { ...(await signIn(app, DEMO_LOGINS.demo)), 'x-ms-client-principal-name': zoe.id };

    // As the app sends it: JSON content type, no body.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: { ...headers, 'content-type': 'application/json', host: '127.0.0.1:4321' },
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ url: string; accessToken: string }>();
    expect(body).toEqual({ url: 'http://127.0.0.1:4321/api/hub/chat', accessToken: expect.any(String) });
    expect(app.chatHub.customerOfToken(body.accessToken)).toBe(zoe.id);

    const again = await app.inject({ method: 'POST', url: '/api/SignalRInfo', headers });
    expect(again.json<{ accessToken: string }>().accessToken).not.toBe(body.accessToken);
  });

  it.each([
    ["another customer's id", () => '64f1c2a9e4b0a1d2c3e4f502'],
    ['no principal', () => undefined],
    ['the customer id of the service records', (customerId: string) => customerId],
  ])('refuses %s as the principal with 403', async (_label, principal) => {
    const { app, customer } = await testApp();
    const name = principal(customer(DEMO_LOGINS.demo).customerId);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: {
        ...(await signIn(app, DEMO_LOGINS.demo)),
        ...(name === undefined ? {} : { 'x-ms-client-principal-name': name }),
      },
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });

  it.each([
    ['no bearer token', {}],
    ['an unknown bearer token', { authorization: 'Bearer made-up' }],
  ])('refuses %s with 401', async (_label, auth) => {
    const { app, customer } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: { ...auth, 'x-ms-client-principal-name': customer(DEMO_LOGINS.demo).id },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('refuses a Host header that would make another URL of the address', async () => {
    const { app, customer } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: {
        ...(await signIn(app, DEMO_LOGINS.demo)),
        'x-ms-client-principal-name': customer(DEMO_LOGINS.demo).id,
        host: 'evil.example/x?',
      },
    });
    expect(reply.statusCode).toBe(400);
  });
});
