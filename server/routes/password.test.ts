// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS } from '../demo';
import { TOO_MANY_REQUESTS } from '../rateLimit';
import { ServerSettings } from '../settings';
import { type Login, signIn, signInRequest, testApp } from '../testing';

/**
 * The login goes by zoe here because the reset-link test below takes an object called demo from
 * testApp().
 */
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
    // Known and unknown both carry null data; the message differs between them and is left out of
    // this match.
    expect(reply.json()).toMatchObject({ isExecuted: known, data: null });
  });

  // Both cases end at the same type check: without a body there is no email to read, and 7 is not
  // a string.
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
  // Makes a new app for each call and signs zoe in unless headers are given. An empty object
  // counts as given, because ?? replaces only null and undefined, so the caller can send a request
  // without a token. The app is handed back with the reply so that later sign-ins run against the
  // same changed data.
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
    // A failed sign-in is told by isAuthenticated in the answer, so that flag is read and not the
    // status.
    const old = await signInRequest(app, zoe);
    expect(old.json().data.isAuthenticated).toBe(false);
    const fresh = await signInRequest(app, {
      userName: zoe.userName,
      password: 'new secret 1',
    } as unknown as Login);
    expect(fresh.json().data.isAuthenticated).toBe(true);
    // Other customers keep theirs.
    expect((await signInRequest(app, solo)).json().data.isAuthenticated).toBe(true);
    // These headers were made before the change. They still work because closeOthers spares the
    // token that the change request carried.
    const cars = await app.inject({ method: 'GET', url: '/api/user/carinfo/demo', headers });
    expect(cars.statusCode).toBe(200);
  });

  // The wrong old password is the real one of another customer, so the check must be against the
  // token's customer. In the second case the old password is right, and the refusal has to come
  // before the new hash is stored.
  it.each([
    ['a wrong old password', { oldPassword: solo.password, password: 'x' }],
    ['an empty new password', { oldPassword: zoe.password, password: '' }],
  ])('answers 200 not executed for %s and keeps the old password', async (_l, body) => {
    const { app, reply } = await change(body);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().isExecuted).toBe(false);
    expect((await signInRequest(app, zoe)).json().data.isAuthenticated).toBe(true);
  });

  // Missing and non-string values are thrown out before the change is queued, so no password is
  // compared.
  it.each([
    ['no new password', { oldPassword: zoe.password }],
    ['a number', { oldPassword: zoe.password, password: 1234 }],
  ])('refuses %s with 400', async (_l, body) => {
    const { reply } = await change(body);
    expect(reply.statusCode).toBe(400);
  });

  // The body is a valid change in both cases, which leaves the token as the only reason for a
  // refusal. The sign-in afterwards shows that nothing was written.
  it.each([
    ['no token', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
  ])('refuses a change with %s with 401', async (_l, headers) => {
    const { app, reply } = await change({ oldPassword: zoe.password, password: 'x' }, headers);
    expect(reply.statusCode).toBe(401);
    expect((await signInRequest(app, zoe)).json().data.isAuthenticated).toBe(true);
  });
});

describe('POST /api/changepassword under load', () => {
  // Checking a password is asynchronous, so without the queue per customer several requests could
  // pass the check against the same old hash. In the queue the first task stores its new hash, and
  // the other nineteen then compare the old password with that hash and are refused.
  it('twenty changes at once with the right old password: one is made, and its password is the one that works', async () => {
    const { app } = await testApp();
    const headers = await signIn(app, zoe);
    const tries = Array.from({ length: 20 }, (_, i) => `new secret ${i}`);
    const replies = await Promise.all(
      tries.map((password) =>
        app.inject({
          method: 'POST',
          url: '/api/changepassword',
          headers,
          payload: { oldPassword: zoe.password, password },
        }),
      ),
    );
    // Promise.all keeps the order of its input, so replies[i] answers tries[i] whichever request
    // finished first.
    const made = tries.filter((_, i) => replies[i].json().isExecuted === true);
    expect(made).toHaveLength(1);
    for (const password of tries) {
      const signin = await signInRequest(app, { userName: zoe.userName, password } as unknown as Login);
      // The second argument of expect names the password in a failure message. One of the twenty
      // must sign in and nineteen must not.
      expect(signin.json().data.isAuthenticated, password).toBe(password === made[0]);
    }
  });

  it('ends the customer’s other sessions and keeps the one that made the change and other customers’', async () => {
    const { app } = await testApp();
    // Two sign-ins of the same customer give two sessions; only the token in the change request is
    // kept.
    const changing = await signIn(app, zoe);
    const otherPhone = await signIn(app, zoe);
    const someoneElse = await signIn(app, solo);
    const reply = await app.inject({
      method: 'POST',
      url: '/api/changepassword',
      headers: changing,
      payload: { oldPassword: zoe.password, password: 'new secret' },
    });
    expect(reply.json().isExecuted).toBe(true);
    const carsOf = (headers: { authorization: string }, userName: string) =>
      app.inject({ method: 'GET', url: `/api/user/carinfo/${userName}`, headers });
    expect((await carsOf(changing, 'demo')).statusCode).toBe(200);
    // The status is 401 and not 403: the session itself is gone, while the same path still answers
    // 200 for the session that made the change.
    expect((await carsOf(otherPhone, 'demo')).statusCode).toBe(401);
    expect((await carsOf(someoneElse, 'solo')).statusCode).toBe(200);
  });
});

describe('reset links', () => {
  it('go only to the address the dealer has on file, not to one typed at sign-up', async () => {
    const { app, demo } = await testApp();
    const signup = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: {
        cellNo: DEMO_CELL_NUMBERS.twoCars,
        userName: 'taker',
        email: 'attacker@mail.example',
      },
    });
    expect(signup.json().isExecuted).toBe(true);
    const account = demo.customers.find((c) => c.userName === 'taker')!;
    // The expected address is read from the dealer's record by cell number, so the test holds
    // whatever address the demo data has there.
    const dealerEmail = demo.dealerCustomers.find((d) => d.record.cellNo === DEMO_CELL_NUMBERS.twoCars)!
      .record.email;
    expect(account.email).toBe(dealerEmail);
    // The typed address is kept apart from email, the one field that the reset route compares.
    expect(account.unconfirmedEmail).toBe('attacker@mail.example');
    const ask = (email: string) =>
      app.inject({ method: 'POST', url: '/api/forgetpassword', payload: { email } });
    const unconfirmed = await ask('attacker@mail.example');
    const unknown = await ask('nobody@mail.example');
    expect(unconfirmed.statusCode).toBe(unknown.statusCode);
    // The whole body must be equal, so the answer does not tell that the typed address is waiting
    // on an account.
    expect(unconfirmed.json()).toEqual(unknown.json());
    // This is the third request from one client, so the test needs resetLinksPerMinute to be at
    // least three.
    expect((await ask(dealerEmail)).json().isExecuted).toBe(true);
  });

  it('are limited per client: beyond the setting, 429 with the envelope', async () => {
    const { app } = await testApp();
    // inject takes remoteAddress as the client's address, which lets one test act as two clients.
    const ask = (remoteAddress: string) =>
      app.inject({
        method: 'POST',
        url: '/api/forgetpassword',
        payload: { email: 'nobody@mail.example' },
        remoteAddress,
      });
    // Requests for an unknown address count too, because the limiter runs before the body is read.
    // The loop uses up the whole allowance, so the next request is the first one over it.
    for (let i = 0; i < ServerSettings.resetLinksPerMinute; i++)
      expect((await ask('10.0.0.1')).statusCode).toBe(200);
    const over = await ask('10.0.0.1');
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual({ isExecuted: false, data: null, message: TOO_MANY_REQUESTS });
    // Header values are text. A missing header would give NaN, which is not greater than 0, so
    // this also proves that the header is there.
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    // Another client is not held up.
    expect((await ask('10.0.0.2')).statusCode).toBe(200);
  });
});
