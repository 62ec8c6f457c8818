// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { type Login, signIn, signInRequest, testApp } from '../testing';

const { demo: zoe, solo } = DEMO_LOGINS;

describe('POST /api/forgetpassword', () => {
  it.each([
    ['a known address', 'zoe.lindqvist@mail.example', true],
    ['a known address in other case, with blanks', ' Zoe.Lindqvist@Mail.Example ', true],
    ['an unknown address', 'nobody@mail.example', false],
    ['an empty address', '', false],
  ])('answers 200 for %s, executed only for a known one', async (_l, email, known) => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'POST', url: '/api/forgetpassword', payload: { email } });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ isExecuted: known, data: null });
  });

  it.each([
    ['no body', undefined],
    ['a number', { email: 7 }],
  ])('refuses %s with 400', async (_l, payload) => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'POST', url: '/api/forgetpassword', payload });
    expect(reply.statusCode).toBe(400);
  });
});

describe('POST /api/changepassword', () => {
  const change = async (body: unknown, headers?: Record<string, string>) => {
    const t = await testApp();
    const auth = headers ?? (await signIn(t.app, zoe));
    const reply = await t.app.inject({
      method: 'POST',
      url: '/api/changepassword',
      headers: auth,
      payload: body as never,
    });
    return { ...t, reply };
  };

  it("changes the token's customer's password: only the new one signs in, the session stays", async () => {
    const { app } = await testApp();
    const headers = await signIn(app, zoe);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/changepassword',
      headers,
      payload: { oldPassword: zoe.password, password: 'new secret 1' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ isExecuted: true });
    const old = await signInRequest(app, zoe);
    expect(old.json().data.isAuthenticated).toBe(false);
    const fresh = await signInRequest(app, {
      userName: zoe.userName,
      password: 'new secret 1',
    } as unknown as Login);
    expect(fresh.json().data.isAuthenticated).toBe(true);
    // Other customers keep theirs.
    expect((await signInRequest(app, solo)).json().data.isAuthenticated).toBe(true);
    const cars = await app.inject({ method: 'GET', url: '/api/user/carinfo/demo', headers });
    expect(cars.statusCode).toBe(200);
  });

  it.each([
    ['a wrong old password', { oldPassword: solo.password, password: 'x' }],
    ['an empty new password', { oldPassword: zoe.password, password: '' }],
  ])('answers 200 not executed for %s and keeps the old password', async (_l, body) => {
    const { app, reply } = await change(body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().isExecuted).toBe(false);
    expect((await signInRequest(app, zoe)).json().data.isAuthenticated).toBe(true);
  });

  it.each([
    ['no new password', { oldPassword: zoe.password }],
    ['a number', { oldPassword: zoe.password, password: 1234 }],
  ])('refuses %s with 400', async (_l, body) => {
    const { reply } = await change(body);
    expect(reply.statusCode).toBe(400);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
  ])('refuses a change with %s with 401', async (_l, headers) => {
    const { app, reply } = await change({ oldPassword: zoe.password, password: 'x' }, headers);
    expect(reply.statusCode).toBe(401);
    expect((await signInRequest(app, zoe)).json().data.isAuthenticated).toBe(true);
  });
});
