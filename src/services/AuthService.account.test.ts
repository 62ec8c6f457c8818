/*
 * Checks the customer lookup, sign-up and forgotten-password calls of AuthService against a fake
 * network. Each test installs its reply first, then calls the service, and looks at the result, at
 * the recorded requests, or at both. The tables pin down how status and body together decide the
 * outcome, since the calls report failure as a value (null, false or a word) and a rejected
 * promise would fail the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Signup } from '../models/Signup';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { SIGNUP_KEYS } from '../test/signupKeys';
import { AuthService } from './AuthService';

// Storage is shared by the tests of this file; clearing it keeps a stored token from reaching the
// test that expects no Authorization header.
beforeEach(() => localStorage.clear());

describe('AuthService.getCustomerInfo', () => {
  it('sends the cell number as one encoded segment, without a token when none is stored', async () => {
    const net = installFakeNetwork(() => envelope({ cellNo: '01711000002' }));
    await AuthService.getCustomerInfo('017 1/1?');
    expect(net.requests[0].method).toBe('GET');
    // The space becomes %20, the slash %2F and the question mark %3F. Unencoded, the slash would
    // split the number into two segments and the question mark would start a query, which pathname
    // leaves out.
    expect(new URL(net.requests[0].url).pathname).toBe('/api/customer-info/fetch/017%201%2F1%3F');
    expect(net.requests[0].headers).not.toHaveProperty('Authorization');
  });

  // A 400 with a JSON envelope still counts as an answer and keeps its message for the caller.
  // Other error statuses give null even with an envelope, and so does a 200 whose body is not an
  // object.
  it.each<[string, Reply, unknown]>([
    ['a 200 reply', envelope({ cellNo: '1' }), { isExecuted: true, data: { cellNo: '1' }, message: '' }],
    [
      'a 400 refusal, message included',
      { status: 400, body: { isExecuted: false, data: null, message: 'No customer' } },
      { isExecuted: false, data: null, message: 'No customer' },
    ],
    ['a 400 reply that is not JSON', { status: 400, rawBody: 'Bad Request' }, null],
    ['status 404', { status: 404, body: { isExecuted: false } }, null],
    ['status 500', { status: 500, body: { isExecuted: false } }, null],
    ['a 200 reply that is a list', { status: 200, body: [] }, null],
    ['a 200 reply that is text', { status: 200, rawBody: 'ok' }, null],
  ])('gives the reply object as it is for %s, else null', async (_l, reply, expected) => {
    installFakeNetwork(() => reply);
    expect(await AuthService.getCustomerInfo('01711000002')).toEqual(expected);
  });

  // Only 429 and 503 count as busy here; a 500 is null, and a 400 refusal comes through whole. The
  // 503 row has a plain text body, so the status alone must be enough.
  it.each<[string, Reply, unknown]>([
    ['429', { status: 429, body: { isExecuted: false, data: null, message: 'Too many' } }, 'busy'],
    ['503', { status: 503, rawBody: 'Service Unavailable' }, 'busy'],
    ['500', { status: 500, body: { isExecuted: false } }, null],
    [
      'a 400 refusal',
      { status: 400, body: { isExecuted: false, data: null, message: 'No' } },
      { isExecuted: false, data: null, message: 'No' },
    ],
  ])(
    'lookUpCustomer tells a back end that is busy (%s) from one that gave no answer',
    async (_l, reply, expected) => {
      installFakeNetwork(() => reply);
      expect(await AuthService.lookUpCustomer('01711000002')).toEqual(expected);
      // The plain lookup has no answer to give then.
      expect(await AuthService.getCustomerInfo('01711000002')).toEqual(expected === 'busy' ? null : expected);
    },
  );

  // An empty number would leave the path without its last segment, and URL parsing resolves "."
  // and ".." away even after encoding, so the request would go to another path. Null alone would
  // not prove the point, hence the check that no request was recorded.
  it.each(['', '.', '..'])('sends nothing for the number %j', async (cellNo) => {
    const net = installFakeNetwork(() => envelope({}));
    expect(await AuthService.getCustomerInfo(cellNo)).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('gives null without a network', async () => {
    failingNetwork();
    expect(await AuthService.getCustomerInfo('01711000002')).toBeNull();
  });
});

describe('AuthService.signup', () => {
  it('posts the nineteen keys of the record, in the order the back end reads them', async () => {
    const net = installFakeNetwork(() => envelope({}));
    const s = new Signup();
    s.userName = 'rahim';
    s.userPicture = 'AAEC';
    expect(await AuthService.signup(s)).toBe(true);
    expect(net.paths()).toEqual(['POST /api/signup']);
    const body = JSON.parse(net.requests[0].body ?? '') as Record<string, unknown>;
    // Comparing the key arrays checks order as well as presence, because JSON.parse keeps the
    // order of the text for names like these.
    expect(Object.keys(body)).toEqual(SIGNUP_KEYS);
    // A field that was never set is sent as null, not dropped; otherwise the key list above would
    // come up short.
    expect(body).toMatchObject({ userName: 'rahim', userPicture: 'AAEC', imei: null });
    expect(body).not.toHaveProperty('password');
  });

  // Success needs three things at once: a good status, isExecuted true and a readable record. An
  // empty record is enough and a null imei is accepted, but a missing record or a numeric imei
  // turns an executed reply into false. The 400 row shows that the body cannot overrule the
  // status.
  it.each<[string, Reply, boolean]>([
    ['executed with an empty record', envelope({}), true],
    ['executed with a record', envelope({ userName: 'rahim', imei: null }), true],
    ['executed without a record', envelope(null), false],
    ['executed with an unreadable record', envelope({ imei: 356938035643817 }), false],
    ['not executed', envelope({}, false, 'User name is taken'), false],
    ['a 400 that claims success', { status: 400, body: { isExecuted: true, data: {} } }, false],
    ['a 413', { status: 413, body: { isExecuted: false, data: null } }, false],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }, false],
  ])('%s gives %s', async (_l, reply, expected) => {
    installFakeNetwork(() => reply);
    expect(await AuthService.signup(new Signup())).toBe(expected);
  });

  it('gives false without a network', async () => {
    failingNetwork();
    expect(await AuthService.signup(new Signup())).toBe(false);
  });

  // A null reply in this table stands for no network at all. 503 is busy but 504 is unknown, so
  // the two gateway-type statuses must not be merged: after a 504 the caller cannot tell whether
  // the sign-up went through.
  it.each<[string, Reply | null, string]>([
    ['429', { status: 429, body: { isExecuted: false, data: null, message: 'Too many' } }, 'busy'],
    ['503', { status: 503, rawBody: 'Service Unavailable' }, 'busy'],
    ['a refusal', { status: 400, body: { isExecuted: false, data: null, message: 'Taken' } }, 'refused'],
    ['504', { status: 504, rawBody: 'Gateway Timeout' }, 'unknown'],
    ['no network', null, 'unknown'],
  ])('signupResult of %s is %s', async (_l, reply, expected) => {
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    expect(await AuthService.signupResult(new Signup())).toBe(expected);
  });
});

describe('AuthService.sendForgotPasswordLink', () => {
  it('posts the address under "email"', async () => {
    const net = installFakeNetwork(() => envelope(null));
    // Null data is enough for success here, whereas sign-up treats an executed reply without a
    // record as a failure.
    expect(await AuthService.sendForgotPasswordLink('a@b.example')).toBe(true);
    expect(net.paths()).toEqual(['POST /api/forgetpassword']);
    expect(net.requests[0].body).toBe('{"email":"a@b.example"}');
  });

  // The status 500 row claims isExecuted true and still gives false, so the status is decisive;
  // the list body fails although its status is 200.
  it.each<[string, Reply, boolean]>([
    ['executed', envelope(null), true],
    ['not executed', envelope(null, false), false],
    ['status 500', { status: 500, body: { isExecuted: true } }, false],
    ['a list body', { status: 200, body: [] }, false],
  ])('%s gives %s', async (_l, reply, expected) => {
    installFakeNetwork(() => reply);
    expect(await AuthService.sendForgotPasswordLink('a@b.example')).toBe(expected);
  });

  it('gives false without a network', async () => {
    failingNetwork();
    expect(await AuthService.sendForgotPasswordLink('a@b.example')).toBe(false);
  });
});
