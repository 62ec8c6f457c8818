// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import type { TextMessage } from '../textMessages';
import { TOO_MANY_REQUESTS } from '../rateLimit';
import { ServerSettings } from '../settings';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS, createDemoData } from '../demo';
import { type Login, NOW, signIn, signInRequest, testApp } from '../testing';
import { SIGNUP_KEYS } from '../../src/test/signupKeys';

/**
 * The numbers stand for four cases in the demo data: a record with two cars and no account yet, a
 * record whose car has no diagnostic unit, a number already taken by an account, and a number no
 * record has.
 */
const { twoCars, noObdDevice, hasAccount, unknown } = DEMO_CELL_NUMBERS;

/**
 * Builds a sign-up request with each key of SIGNUP_KEYS present, null unless a value is given.
 * Later spreads win, so `fields` overrides the defaults: `{}` gives a request that succeeds, while
 * `{ userName: null }` puts null back over the default name and tests a missing one.
 */
function signupBody(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(SIGNUP_KEYS.map((k) => [k, null]));
  return { ...body, cellNo: twoCars, email: 'farhana@mail.example', userName: 'farhana', ...fields };
}

describe('GET /api/customer-info/fetch/:cellNo', () => {
  it("gives only what the sign-up screen shows and sends of the dealer's record, without a token", async () => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'GET', url: `/api/customer-info/fetch/${twoCars}` });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.isExecuted).toBe(true);
    // Comparing the key lists as arrays checks names and order together, so a key added to the
    // reply, or one moved, fails here. A field added to the dealer's record must not slip into
    // this answer, which needs no token.
    expect(Object.keys(body.data)).toEqual([
      'firstName',
      'lastName',
      'OldCRMCustomerName',
      'address',
      'city',
      'cellNo',
      'email',
      'carInformation',
      'DOB',
      'gender',
    ]);
    expect(body.data.carInformation).toHaveLength(2);
    expect(Object.keys(body.data.carInformation[0])).toEqual([
      'modelCode',
      'carModel',
      'carCategory',
      'engineNo',
      'chasisNo',
      'warrantyStartDate',
      'registrationNo',
      'obdDevice',
    ]);
    // The exact match means the unit carries its IMEI and nothing else.
    expect(body.data.carInformation[0].obdDevice).toEqual({ imei: '356938035643858' });
    // Nothing of the car tracker's account, nor the dealer's own ids.
    expect(reply.body).not.toMatch(/gpsDevice|app_key|sign"|user_pwd_md5|demo-app-key|oldCRMId|"_id"/);
  });

  it('gives the record whose car has no diagnostic unit with that unit null', async () => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'GET', url: `/api/customer-info/fetch/${noObdDevice}` });
    expect(reply.json().data.carInformation[0].obdDevice).toBeNull();
  });

  it.each([
    ['an unknown number', unknown, 'No customer found with this cell number'],
    ['a number that has an account', hasAccount, 'An account already exists for this cell number'],
    ['a number with a bar', '01|11000002', 'No customer found with this cell number'],
  ])('refuses %s with 400 and a message', async (_l, cellNo, message) => {
    const { app } = await testApp();
    // The number is encoded because it becomes a path segment: the bar in the last row travels as
    // %7C, and the route must still answer it like a number it does not know.
    const reply = await app.inject({
      method: 'GET',
      url: `/api/customer-info/fetch/${encodeURIComponent(cellNo)}`,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ isExecuted: false, data: null, message });
  });
});

describe('POST /api/signup', () => {
  it('makes an account that signs in with the first password sent by text, with the cars on record', async () => {
    const lines: string[] = [];
    // The test makes the demo data itself and hands it to the app, so it can look at the same
    // customer list that the sign-up adds to.
    const demo = createDemoData(NOW);
    const app = await buildApp({ demo, clock: () => NOW, printTextMessage: (line) => lines.push(line) });
    const sent: TextMessage[] = [];
    // The listener has to be in place before the sign-up is posted, as the message goes out while
    // that request is handled.
    app.textMessages.listen((message) => sent.push(message));
    const reply = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userPicture: 'AAECAw==', pictureName: 'me.jpg' }),
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.isExecuted).toBe(true);
    // SIGNUP_KEYS fixes the order of the reply's keys too, not just which ones are there.
    expect(Object.keys(body.data)).toEqual(SIGNUP_KEYS);
    // A picture was posted, yet the reply holds null under its key: the upload is not echoed back.
    expect(body.data.userPicture).toBeNull();
    expect(JSON.stringify(body)).not.toMatch(/password/i);

    expect(sent).toHaveLength(1);
    expect(sent[0].to).toBe(twoCars);
    // Takes what stands between the quotes. Without a match the result is undefined, and the next
    // expectation fails on it.
    const password = /password "([^"]*)"/.exec(sent[0].text)?.[1];
    // The allowed characters leave out the quote mark, so the pattern that reads the password up
    // to the closing quote cannot cut it short.
    expect(password).toMatch(/^[A-Za-z0-9_-]{12}$/);
    // `npm start` shows the message on the console, the way a developer reads it, marked as the
    // development outbox.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[development text-message outbox\] to /);
    expect(lines[0]).toContain(twoCars);
    expect(lines[0]).toContain(`"${password}"`);
    const account = demo.customers.find((c) => c.userName === 'farhana')!;
    expect(JSON.stringify(account)).not.toContain(password);
    // The request left all car fields null, so these two cars, in this order, can only come from
    // the record behind the cell number.
    expect(account.cars.map((c) => c.chasisNo)).toEqual(['VLTTRV15R0F601122', 'VLTKRM30S0G702233']);

    const login = { userName: 'farhana', password: password! };
    const signin = await signInRequest(app, login as Login);
    expect(signin.json().data.isAuthenticated).toBe(true);
    const headers = await signIn(app, login as Login);
    const cars = await app.inject({ method: 'GET', url: '/api/user/carinfo/farhana', headers });
    expect(cars.json().data.carInformation.carInformation).toHaveLength(2);

    // The number now has an account: neither the lookup nor another sign-up goes through.
    const again = await app.inject({ method: 'GET', url: `/api/customer-info/fetch/${twoCars}` });
    expect(again.json().message).toBe('An account already exists for this cell number');
    // The user name differs from the first sign-up's, so a taken name cannot be the reason for
    // this refusal.
    const second = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userName: 'farhana2' }),
    });
    expect(second.statusCode).toBe(400);
  });

  it('makes an account for a car without a diagnostic unit', async () => {
    const { app, demo } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ cellNo: noObdDevice, userName: 'jurgen' }),
    });
    expect(reply.statusCode).toBe(200);
    // The lookup reports a missing unit as null, but a car's `imei` is a plain string in the
    // account, so absence is kept there as an empty string.
    expect(demo.customers.find((c) => c.userName === 'jurgen')!.cars[0].imei).toBe('');
  });

  // A row whose message is undefined checks the status only, leaving the wording open. The 'SOLO'
  // row holds user names to be unique whatever their case.
  it.each([
    ['an unknown number', { cellNo: unknown }, 'No customer found with this cell number'],
    [
      'a number that has an account',
      { cellNo: hasAccount },
      'An account already exists for this cell number',
    ],
    ['a taken user name', { userName: DEMO_LOGINS.demo.userName }, 'This user name is taken'],
    ['a taken user name in other case', { userName: 'SOLO' }, 'This user name is taken'],
    ['no user name', { userName: null }, undefined],
    ['a user name with a space', { userName: 'far hana' }, undefined],
    ['no e-mail address', { email: '' }, 'An e-mail address is required'],
    ['a number under a key', { imei: 356938035643858 }, '"imei" must be a string'],
  ])('refuses %s with 400 and makes no account', async (_l, fields, message) => {
    const { app, demo } = await testApp();
    // Counted before the request, so the last expectation shows that a refusal leaves the customer
    // list as long as it was.
    const before = demo.customers.length;
    const reply = await app.inject({ method: 'POST', url: '/api/signup', payload: signupBody(fields) });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().isExecuted).toBe(false);
    if (message !== undefined) expect(reply.json().message).toBe(message);
    expect(demo.customers).toHaveLength(before);
  });

  it('takes a picture of a few megabytes and refuses a larger request with 413', async () => {
    const { app, demo } = await testApp();
    // Base64 turns 3 bytes into 4 characters, so the request is a third larger than the picture: 5
    // MiB becomes 6,990,508 characters and must fit, 8 MiB becomes 11,184,812 and must not. The
    // limit for sign-up has to lie between the two.
    const picture = (mb: number) => Buffer.alloc(mb * 1024 * 1024).toString('base64');
    const big = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userPicture: picture(8) }),
    });
    expect(big.statusCode).toBe(413);
    expect(big.json().isExecuted).toBe(false);
    expect(demo.customers.some((c) => c.userName === 'farhana')).toBe(false);
    // Same number and user name as the refused request: this passes only because that one left no
    // account behind.
    const fits = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userPicture: picture(5) }),
    });
    expect(fits.statusCode).toBe(200);
  });

  it('keeps the usual limit on other requests', async () => {
    const { app } = await testApp();
    // Two MiB is far less than the sign-up above may send, so a 413 here shows that the larger
    // limit belongs to sign-up and was not raised for the whole app. This route needs no token, so
    // nothing else stands in the way.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/forgetpassword',
      payload: { email: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(reply.statusCode).toBe(413);
  });
});

describe('sign-up as a safe back end does it', () => {
  it('lookups are limited per client: beyond the setting, 429 with the envelope', async () => {
    const { app } = await testApp();
    // The limiter counts by `request.ip`, which `remoteAddress` sets for an injected request, so
    // two addresses act as two clients.
    const lookUp = (remoteAddress: string) =>
      app.inject({ method: 'GET', url: `/api/customer-info/fetch/${unknown}`, remoteAddress });
    for (let i = 0; i < ServerSettings.lookupsPerMinute; i++)
      expect((await lookUp('10.0.0.1')).statusCode).toBe(400);
    // The limit itself is still allowed: with a limit of 3, counts 1 to 3 pass and the fourth is
    // refused. The loop used up the allowance, so this request is the first one over.
    const over = await lookUp('10.0.0.1');
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual({ isExecuted: false, data: null, message: TOO_MANY_REQUESTS });
    // A second address has its own count and gets the ordinary 400 for an unknown number.
    expect((await lookUp('10.0.0.2')).statusCode).toBe(400);
  });

  // A sign-up request answers "no such customer", "already has an account" and "taken" as the
  // lookup does, so it must not be a way around the lookup's limit.
  it.each([
    ['sign-ups', 'signup', 'signup'],
    ['lookups, then a sign-up', 'lookup', 'signup'],
    ['sign-ups, then a lookup', 'signup', 'lookup'],
  ] as const)('%s count under the one limit per client', async (_label, first, last) => {
    const { app } = await testApp();
    // Both kinds use the unknown number, so each request within the limit answers 400 and no
    // sign-up makes an account that would change the later answers.
    const send = (kind: 'lookup' | 'signup', remoteAddress: string) =>
      kind === 'lookup'
        ? app.inject({ method: 'GET', url: `/api/customer-info/fetch/${unknown}`, remoteAddress })
        : app.inject({
            method: 'POST',
            url: '/api/signup',
            payload: signupBody({ cellNo: unknown }),
            remoteAddress,
          });
    for (let i = 0; i < ServerSettings.lookupsPerMinute; i++)
      expect((await send(first, '10.0.0.1')).statusCode).toBe(400);
    // `first` used up the allowance and `last` is refused, which in the mixed rows works only if
    // both routes count in the same limiter.
    const over = await send(last, '10.0.0.1');
    expect(over.statusCode).toBe(429);
    expect(over.json()).toEqual({ isExecuted: false, data: null, message: TOO_MANY_REQUESTS });
    // The header arrives as text. The limiter rounds the wait up to whole seconds and gives at
    // least 1, so a refused client is not told to retry at once.
    expect(Number(over.headers['retry-after'])).toBeGreaterThan(0);
    expect((await send(last, '10.0.0.2')).statusCode).toBe(400);
  });

  it('a new account has its profile, and the first password is kept nowhere once sent', async () => {
    const lines: string[] = [];
    const demo = createDemoData(NOW);
    const app = await buildApp({ demo, clock: () => NOW, printTextMessage: (line) => lines.push(line) });
    const reply = await app.inject({ method: 'POST', url: '/api/signup', payload: signupBody({}) });
    expect(reply.json().isExecuted).toBe(true);
    const password = /password "([^"]*)"/.exec(lines[0])![1];
    const login = { userName: 'farhana', password } as unknown as Login;
    const headers = await signIn(app, login);
    // The profile is addressed by the user id, which the sign-in reply supplies; the route answers
    // 403 for an id other than the token's own.
    const auth = (await signInRequest(app, login)).json().data.userInformation;
    const profile = await app.inject({ method: 'GET', url: `/api/getuser/${auth.id}`, headers });
    expect(profile.statusCode).toBe(200);
    // The request gave only a number, an e-mail address and a user name, so the names and street
    // address come from the record. The e-mail address differs from the one posted: an address
    // typed at sign-up does not show up in the profile.
    expect(profile.json().data).toEqual({
      title: null,
      firstName: 'Farhana',
      lastName: 'Islam',
      address: 'House 14, Road 7, Dhanmondi',
      city: expect.any(String),
      cellNo: twoCars,
      email: 'farhana.islam@mail.example',
    });
    const held = JSON.stringify([demo, app.textMessages]);
    expect(held).not.toContain(password);
  });

  it('two sign-ups for one number at once make one account', async () => {
    const { app, demo } = await testApp();
    // Both requests are started before either is awaited, so they overlap in one app. Their user
    // names differ, which leaves the shared cell number to decide: checking it and adding the
    // account must act as one step.
    const [a, b] = await Promise.all(
      ['first', 'second'].map((userName) =>
        app.inject({ method: 'POST', url: '/api/signup', payload: signupBody({ userName }) }),
      ),
    );
    // Either request may win, so the outcomes are sorted before comparing; false sorts before
    // true.
    expect([a.json().isExecuted, b.json().isExecuted].sort()).toEqual([false, true]);
    expect(demo.customers.filter((c) => c.contact === twoCars)).toHaveLength(1);
  });
});
