// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { DEMO_CELL_NUMBERS, DEMO_LOGINS, createDemoData } from '../demo';
import { type Login, NOW, signIn, signInRequest, testApp } from '../testing';

const { twoCars, noObdDevice, hasAccount, unknown } = DEMO_CELL_NUMBERS;

const KEYS = [
  'firstName',
  'lastName',
  'userName',
  'address',
  'city',
  'DOB',
  'cellNo',
  'email',
  'carModel',
  'chasisNo',
  'carCategory',
  'registrationNo',
  'engineNo',
  'warrantyStartDate',
  'gender',
  'modelCode',
  'userPicture',
  'pictureName',
  'imei',
];

function signupBody(fields: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = Object.fromEntries(KEYS.map((k) => [k, null]));
  return { ...body, cellNo: twoCars, email: 'farhana@mail.example', userName: 'farhana', ...fields };
}

describe('GET /api/customer-info/fetch/:cellNo', () => {
  it("gives the dealer's record without a token, cars and devices included", async () => {
    const { app } = await testApp();
    const reply = await app.inject({ method: 'GET', url: `/api/customer-info/fetch/${twoCars}` });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.isExecuted).toBe(true);
    expect(Object.keys(body.data)).toEqual([
      '_id',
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
      'oldCRMId',
      'isDisabled',
      'createdAt',
      '__v',
    ]);
    expect(body.data.carInformation).toHaveLength(2);
    expect(body.data.carInformation[0].obdDevice).toEqual({ imei: '356938035643858' });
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
    const demo = createDemoData(NOW);
    const app = await buildApp({ demo, clock: () => NOW, printTextMessage: (line) => lines.push(line) });
    const reply = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userPicture: 'AAECAw==', pictureName: 'me.jpg' }),
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    expect(body.isExecuted).toBe(true);
    expect(Object.keys(body.data)).toEqual(KEYS);
    expect(body.data.userPicture).toBeNull();
    expect(JSON.stringify(body)).not.toMatch(/password/i);

    const password = app.textMessages.firstPasswordOf('farhana');
    expect(password).toMatch(/^[A-Za-z0-9_-]{12}$/);
    // `npm start` shows the message on the console, the way a developer reads it.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(twoCars);
    expect(lines[0]).toContain(`"${password}"`);
    const account = demo.customers.find((c) => c.userName === 'farhana')!;
    expect(JSON.stringify(account)).not.toContain(password);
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
    expect(demo.customers.find((c) => c.userName === 'jurgen')!.cars[0].imei).toBe('');
  });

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
    const before = demo.customers.length;
    const reply = await app.inject({ method: 'POST', url: '/api/signup', payload: signupBody(fields) });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().isExecuted).toBe(false);
    if (message !== undefined) expect(reply.json().message).toBe(message);
    expect(demo.customers).toHaveLength(before);
  });

  it('takes a picture of a few megabytes and refuses a larger request with 413', async () => {
    const { app, demo } = await testApp();
    const picture = (mb: number) => Buffer.alloc(mb * 1024 * 1024).toString('base64');
    const big = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userPicture: picture(8) }),
    });
    expect(big.statusCode).toBe(413);
    expect(big.json().isExecuted).toBe(false);
    expect(demo.customers.some((c) => c.userName === 'farhana')).toBe(false);
    const fits = await app.inject({
      method: 'POST',
      url: '/api/signup',
      payload: signupBody({ userPicture: picture(5) }),
    });
    expect(fits.statusCode).toBe(200);
  });

  it('keeps the usual limit on other requests', async () => {
    const { app } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/forgetpassword',
      payload: { email: 'x'.repeat(2 * 1024 * 1024) },
    });
    expect(reply.statusCode).toBe(413);
  });
});
