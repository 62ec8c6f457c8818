/*
 * Plays a back end for sign-in and sign-out and then reads device storage to see what was kept.
 * Sign-in makes two requests in order: the first reply decides success and supplies the token, the
 * second only adds the cars and perhaps a better id. The tables therefore spoil one reply while
 * the other stays good. Sign-out is judged by storage alone, since it sends nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type Handler, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { AuthUtil } from '../util/AuthUtil';
import { StorageUtil } from '../util/StorageUtil';
import { AuthService } from './AuthService';

/**
 * The id and user name differ from the car list's "C-ID" and the typed name, so a test can tell
 * which source a value came from.
 */
const user = { id: 'u-1', userName: 'demo', name: 'Zoë', accessToken: 'tok-1', customerId: 'C-9' };
/**
 * The cars sit two levels deep, under carInformation.carInformation. The id that counts stands
 * beside the outer holder; the holder's own _id is not used.
 */
const carList = (id: unknown, cars: unknown[] = [{ chasisNo: 'CH-1' }, { chasisNo: 'CH-2' }]) =>
  envelope({ carInformation: { _id: 'h', carInformation: cars }, id });

/**
 * Any request other than the sign-in gets the car reply. Passing a function that throws breaks the
 * connection for the second request only, after the sign-in has been accepted.
 */
function backEnd(
  carReply: ReturnType<typeof envelope> | (() => never),
  signin = envelope({ isAuthenticated: true, userInformation: user }),
): Handler {
  return (req) => {
    if (req.url.endsWith('/user/signin')) return signin;
    if (typeof carReply === 'function') return carReply();
    return carReply;
  };
}

describe('AuthService.signin', () => {
  beforeEach(() => localStorage.clear());

  it('stores the token and the customer with the cars of the car list', async () => {
    const net = installFakeNetwork(backEnd(carList('C-ID')));
    expect(await AuthService.signin('typed', 'pw')).toBe(true);
    const [signin, cars] = net.requests;
    expect(signin.method).toBe('POST');
    expect(signin.headers).toMatchObject({ appname: 'Veltra Connect', modulename: 'Kestro' });
    expect(signin.body).toBe('{"userName":"typed","password":"pw"}');
    // The car list is asked with the reply's user name, with the new token.
    expect(new URL(cars.url).pathname).toBe('/api/user/carinfo/demo');
    expect(cars.headers.Authorization).toBe('Bearer tok-1');
    const auth = await AuthUtil.getAuthInfo();
    expect(auth.id).toBe('C-ID');
    expect(auth.carInformation?.map((c) => c.chasisNo)).toEqual(['CH-1', 'CH-2']);
    expect(await StorageUtil.getString('token')).toBe('tok-1');
  });

  // In the first two rows the id fails the check for a non-empty string; in the third the record
  // is not read at all. So "u-1" from the sign-in reply stays.
  it.each([
    ['an empty id', carList('')],
    ['a null id', carList(null)],
    ['not executed', envelope(null, false)],
  ])('keeps the sign-in id when the car list has %s', async (_l, reply) => {
    installFakeNetwork(backEnd(reply));
    await AuthService.signin('demo', 'pw');
    expect((await AuthUtil.getAuthInfo()).id).toBe('u-1');
  });

  // Each row ends with an empty list, not null. The status 500 row fails because its body cannot
  // be parsed: signinResult does not look at the status of the car list.
  it.each([
    ['not executed', envelope(null, false)],
    ['a bad car', carList('C-ID', [{ makeYear: '2019' }])],
    ['no holder', envelope({ id: 'C-ID' })],
    [
      'a network error',
      () => {
        throw new TypeError('down');
      },
    ],
    ['a body that is not JSON', { status: 500, rawBody: 'oops' }],
  ])('signs in with no cars when the car list is %s', async (_l, reply) => {
    installFakeNetwork(backEnd(reply as never));
    expect(await AuthService.signin('demo', 'pw')).toBe(true);
    expect((await AuthUtil.getAuthInfo()).carInformation).toEqual([]);
  });

  it('stores "" for a reply without a token, which still counts as signed in', async () => {
    installFakeNetwork(
      backEnd(carList('C'), envelope({ isAuthenticated: true, userInformation: { userName: 'demo' } })),
    );
    expect(await AuthService.signin('demo', 'pw')).toBe(true);
    expect(await StorageUtil.getString('token')).toBe('');
    expect(await AuthUtil.isAuthenticated()).toBe(true);
  });

  // The token is written only after the status, the flag and the user record have passed, which is
  // why each row leaves storage empty. The status 201 row has an otherwise good body, so only
  // exactly 200 counts.
  it.each([
    ['a refused sign-in', envelope({ isAuthenticated: false, userInformation: null })],
    ['isAuthenticated as text', envelope({ isAuthenticated: 'true', userInformation: user })],
    ['no user information', envelope({ isAuthenticated: true })],
    ['a bad user record', envelope({ isAuthenticated: true, userInformation: { id: 1 } })],
    [
      'status 201',
      { status: 201, body: { isExecuted: true, data: { isAuthenticated: true, userInformation: user } } },
    ],
    ['a list body', { status: 200, body: [] }],
  ])('fails on %s and stores nothing', async (_l, signinReply) => {
    installFakeNetwork(backEnd(carList('C'), signinReply as never));
    expect(await AuthService.signin('demo', 'pw')).toBe(false);
    expect(localStorage.length).toBe(0);
  });

  it('fails without a network and stores nothing', async () => {
    failingNetwork();
    expect(await AuthService.signin('demo', 'pw')).toBe(false);
    expect(localStorage.length).toBe(0);
  });
});

describe('AuthService.signout', () => {
  it('removes the six keys and sends nothing', async () => {
    const net = installFakeNetwork();
    for (const k of [
      'token',
      'auth',
      'carDashboard',
      'appointmentServiceInfo',
      'appointmentServiceInfoToken',
      'systemDateToken',
    ]) {
      await StorageUtil.setItem(k, 'x');
    }
    // An unrelated key must survive: signout removes its keys by name and does not clear the whole
    // storage.
    await StorageUtil.setItem('other', 'stays');
    expect(await AuthService.signout()).toBe(true);
    expect(Object.keys(localStorage)).toEqual(['other']);
    expect(await AuthUtil.isAuthenticated()).toBe(false);
    await expect(AuthUtil.getAuthInfo()).rejects.toThrow();
    // Signing out again, with nothing left to remove, still reports success.
    expect(await AuthService.signout()).toBe(true);
    expect(net.requests).toHaveLength(0);
  });
});
