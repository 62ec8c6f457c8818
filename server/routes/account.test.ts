// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { SIGNIN_HEADERS, signIn, signInRequest, testApp } from '../testing';

/**
 * Compared as a list with `Object.keys`, so order counts as well as presence. `JSON.parse` keeps
 * these keys in wire order, and a change to `AuthRecord` has to be repeated here.
 */
const AUTH_KEYS = [
  'id',
  'userName',
  'name',
  'email',
  'contact',
  'dateOfBirth',
  'category',
  'pictureName',
  'status',
  'accessToken',
  'fullName',
  'customerId',
  'imagePath',
];

/**
 * Same order as `CarRecord`, which has both `_id` and `id`. `imagePath` may be null but must still
 * be sent: `JSON.stringify` keeps a null value and drops an undefined one.
 */
const CAR_KEYS = [
  'brand',
  'coupons',
  '_id',
  'carModel',
  'modelCode',
  'carCategory',
  'chasisNo',
  'engineNo',
  'imei',
  'warrantyStartDate',
  'registrationNo',
  'makeYear',
  'id',
  'imagePath',
];

/**
 * Describes a successful sign-in only. After a refusal `userInformation` is null, so those tests
 * compare the plain JSON instead.
 */
interface SigninData {
  isAuthenticated: boolean;
  userInformation: Record<string, unknown> & { accessToken: string };
}

describe('POST /api/user/signin', () => {
  it('signs a customer in with a new random token and the customer record, without cars', async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    const reply = await signInRequest(app, DEMO_LOGINS.demo);
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ isExecuted: boolean; data: SigninData; message: string }>();
    expect(body.isExecuted).toBe(true);
    expect(body.data.isAuthenticated).toBe(true);
    const user = body.data.userInformation;
    // An exact match, so an added key such as a car list fails here too.
    expect(Object.keys(user)).toEqual(AUTH_KEYS);
    expect(user).toMatchObject({
      id: zoe.id,
      userName: 'demo',
      customerId: zoe.customerId,
      name: 'Zoë Lindqvist',
    });
    // 32 random bytes, base64url.
    expect(user.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Searches the whole reply text, so the password is found under whatever key or message it
    // might appear.
    expect(JSON.stringify(body)).not.toContain(DEMO_LOGINS.demo.password);
  });

  it.each([
    ['a wrong password', { userName: 'demo', password: 'veltra-solo' }],
    ['a password in other case', { userName: 'demo', password: DEMO_LOGINS.demo.password.toUpperCase() }],
    ['an empty password', { userName: 'demo', password: '' }],
    ['an unknown user name', { userName: 'nobody', password: DEMO_LOGINS.demo.password }],
    ['the user name in other case', { userName: 'DEMO', password: DEMO_LOGINS.demo.password }],
  ])('answers "not authenticated" with status 200 for %s', async (_label, payload) => {
    const { app } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/user/signin',
      headers: SIGNIN_HEADERS,
      payload,
    });
    // Wrong credentials are an answer, not a failed request: the status stays 200 and `isExecuted`
    // true. An empty password also ends here, because it is still a string; a missing one gets
    // 400.
    expect(reply.statusCode).toBe(200);
    // One exact body for the five cases, so the reply does not tell an unknown user name from a
    // wrong password.
    expect(reply.json()).toEqual({
      isExecuted: true,
      data: { isAuthenticated: false, userInformation: null },
      message: 'Invalid username or password',
    });
  });

  it.each([
    ['no appname', { modulename: SIGNIN_HEADERS.modulename }],
    ['no modulename', { appname: SIGNIN_HEADERS.appname }],
    ['neither header', {}],
    ['another app name', { ...SIGNIN_HEADERS, appname: 'Veltra' }],
    ['another module name', { ...SIGNIN_HEADERS, modulename: 'kestro' }],
  ])('refuses a sign-in with %s with 400, even with the right password', async (_label, headers) => {
    const { app } = await testApp();
    // The credentials are valid in all five cases, which leaves the headers as the only reason for
    // the 400.
    const payload = { userName: 'demo', password: DEMO_LOGINS.demo.password };
    const reply = await app.inject({ method: 'POST', url: '/api/user/signin', headers, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });

  it.each([
    ['no body', undefined],
    ['no password', { userName: 'demo' }],
    ['a number as password', { userName: 'demo', password: 1234 }],
    ['a list', ['demo', 'veltra-demo']],
  ])('refuses a sign-in with %s with 400', async (_label, payload) => {
    // The list is valid JSON but not an object, and the number 1234 must not be converted to a
    // string. The message is left open below; only the failed envelope is fixed.
    const { app } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/user/signin',
      headers: SIGNIN_HEADERS,
      payload,
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });

  it('sends names outside ASCII as UTF-8 and says so in the content type', async () => {
    const { app } = await testApp();
    const reply = await signInRequest(app, DEMO_LOGINS.solo);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.rawPayload.includes(Buffer.from('"Ayşe Kaya"', 'utf8'))).toBe(true);
    expect(reply.json<{ data: SigninData }>().data.userInformation.fullName).toBe('Ayşe Kaya');
  });
});

describe('GET /api/user/carinfo/:userName', () => {
  it("gives the signed-in customer's cars with every car key and their coupons", async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    // `signIn` gives the headers that identify the customer, and the request below needs them
    // besides the name in the path.
    const headers = await signIn(app, DEMO_LOGINS.demo);
    const reply = await app.inject({ method: 'GET', url: '/api/user/carinfo/demo', headers });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{
      isExecuted: boolean;
      data: { carInformation: { _id: string; carInformation: Record<string, unknown>[] }; id: string };
    }>();
    expect(body.isExecuted).toBe(true);
    expect(Object.keys(body.data)).toEqual(['carInformation', 'id']);
    expect(body.data.id).toBe(zoe.id);
    // The list sits two levels down, under the same key twice: the outer `carInformation` is an
    // object with its own `_id`, the inner one the array.
    const cars = body.data.carInformation.carInformation;
    // The order of the cars is fixed too, so reordering the demo data breaks this test.
    expect(cars.map((c) => c.carModel)).toEqual(['PLOME', 'KORIMA', 'VESKA GT']);
    for (const car of cars) {
      expect(Object.keys(car)).toEqual(CAR_KEYS);
      expect(Number.isInteger(car.makeYear)).toBe(true);
      // Guards the demo data as much as the route: a car without coupons would make this fail.
      expect((car.coupons as unknown[]).length).toBeGreaterThan(0);
    }
  });

  it.each([
    ["another customer's user name", 'solo'],
    ['an unknown user name', 'nobody'],
    ['the user name in other case', 'Demo'],
  ])('refuses %s with 403', async (_label, userName) => {
    const { app } = await testApp();
    const headers = await signIn(app, DEMO_LOGINS.demo);
    // The token belongs to the demo customer throughout; only the name in the path changes. `Demo`
    // is refused although `demo` is the caller's own name, so the comparison is case-sensitive.
    const reply = await app.inject({ method: 'GET', url: `/api/user/carinfo/${userName}`, headers });
    expect(reply.statusCode).toBe(403);
    // An existing customer and an unknown name get the same body, so a signed-in caller cannot use
    // this route to find out which user names exist.
    expect(reply.json()).toEqual({ isExecuted: false, data: null, message: 'Forbidden' });
  });
});
