/*
 * Checks the profile record on its own and then the two service calls built on the stored session
 * and the network. Reading the profile depends on the session's id and ignores the executed flag,
 * whereas changing the password depends on the flag and needs no stored session. Storage is
 * cleared before each test, so the profile tests store a customer where they need one and the
 * password tests run without any.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../models/Auth';
import { ProfileInfo } from '../models/ProfileInfo';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { ProfileService } from './ProfileService';

/**
 * A complete record with a text in all seven fields; the failing cases copy it and spoil one
 * field, which leaves a single reason for the refusal.
 */
const FULL = {
  title: 'Mr',
  firstName: 'Rafi',
  lastName: 'Karim',
  address: '12 Lake Road',
  city: 'Dhaka',
  cellNo: '01711000000',
  email: 'rafi@example.com',
};

/**
 * Here id varies and customerId stays fixed, because the profile is requested by id. A request
 * that used customerId would show CUST-1 in its path.
 */
async function storeCustomer(id: string | null) {
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id, customerId: 'CUST-1' }).toJson());
}

beforeEach(() => localStorage.clear());

describe('profile record', () => {
  it('a record made without a reply has empty texts; one read from a reply has nulls for absent keys', () => {
    // These empty texts come from the constructor alone. The reader does not fall back on them, as
    // the nulls below show.
    expect(new ProfileInfo().toJson()).toEqual({
      title: '',
      firstName: '',
      lastName: '',
      address: '',
      city: '',
      cellNo: '',
      email: '',
    });
    // Takes city out by destructuring, so the key is truly absent, while title is present with
    // null. Both must be read as null.
    const { city: _city, ...noCity } = FULL;
    const p = ProfileInfo.fromJson({ ...noCity, title: null });
    expect(p.city).toBeNull();
    expect(p.title).toBeNull();
    expect(p.firstName).toBe('Rafi');
  });

  it('writes the seven keys in their order', () => {
    // Object.keys follows insertion order and toEqual compares arrays position by position, so
    // this fixes the order of writing, which comparing the objects would not.
    expect(Object.keys(ProfileInfo.fromJson(FULL).toJson())).toEqual([
      'title',
      'firstName',
      'lastName',
      'address',
      'city',
      'cellNo',
      'email',
    ]);
  });

  it.each([
    ['a number', { ...FULL, cellNo: 1711000000 }],
    ['a list', { ...FULL, email: ['a@b'] }],
    ['no object', [FULL]],
  ])('refuses %s where a text belongs', (_label, json) => {
    // The reader throws instead of converting: the number 1711000000 does not become a text.
    // getProfileInfo relies on that error to answer null.
    expect(() => ProfileInfo.fromJson(json)).toThrow();
  });
});

describe('getProfileInfo', () => {
  it('asks for the stored customer id as one path segment', async () => {
    await storeCustomer('user 7/a');
    const net = installFakeNetwork(() => envelope(FULL));
    const p = await ProfileService.getProfileInfo();
    expect(p?.toJson()).toEqual(FULL);
    // The space becomes %20 and the slash %2F, so "user 7/a" stays a single segment after
    // /getuser/.
    expect(net.paths()).toEqual(['GET /api/getuser/user%207%2Fa']);
  });

  it('takes the record of a 200 reply whose flag is false', async () => {
    await storeCustomer('u1');
    // The false flag is the point of this test: the same envelope makes changePassoword answer
    // false, but the profile is taken from any readable 200 reply.
    installFakeNetwork(() => envelope(FULL, false));
    expect((await ProfileService.getProfileInfo())?.firstName).toBe('Rafi');
  });

  it.each<[string, Reply]>([
    ['another status', { status: 403, body: { isExecuted: true, data: FULL } }],
    ['no data', envelope(null)],
    ['data that is a list', envelope([FULL])],
    ['a field of the wrong type', envelope({ ...FULL, city: 5 })],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('gives null for %s', async (_label, reply) => {
    // A usable id is needed for the reply to be reached; without one, each row would pass for the
    // wrong reason.
    await storeCustomer('u1');
    installFakeNetwork(() => reply);
    expect(await ProfileService.getProfileInfo()).toBeNull();
  });

  it('gives null without a request when no customer is stored or the id is unusable', async () => {
    const net = installFakeNetwork(() => envelope(FULL));
    // No session has been stored yet at this point; the loop then covers sessions whose id is
    // null, empty or a parent-path step.
    expect(await ProfileService.getProfileInfo()).toBeNull();
    for (const id of [null, '', '..']) {
      await storeCustomer(id);
      expect(await ProfileService.getProfileInfo()).toBeNull();
    }
    // One fake network serves all four calls, so a single stray request from any of them fails
    // here.
    expect(net.requests).toHaveLength(0);
  });

  it('gives null when the network fails', async () => {
    await storeCustomer('u1');
    failingNetwork();
    expect(await ProfileService.getProfileInfo()).toBeNull();
  });
});

describe('changePassoword', () => {
  it('posts the two texts as they are, in order, and answers with the flag', async () => {
    const net = installFakeNetwork(() => envelope({}));
    // Empty texts are sent like any other; only null stops the call. No customer is stored, which
    // shows that the request does not depend on the session's id.
    expect(await ProfileService.changePassoword('', '')).toBe(true);
    expect(net.paths()).toEqual(['POST /api/changepassword']);
    // Comparing the raw body fixes the names and order of the keys and proves that nothing else is
    // sent along.
    expect(net.requests[0].body).toBe('{"oldPassword":"","password":""}');
  });

  it.each<[string, Reply, boolean]>([
    ['an executed reply', envelope({ ok: 1 }), true],
    ['a refused reply', envelope(null, false, 'Old password is wrong'), false],
    ['another status', { status: 401, body: { isExecuted: true } }, false],
    ['a body that is not JSON', { status: 200, rawBody: 'ok' }, false],
  ])('%s gives %s', async (_label, reply, result) => {
    installFakeNetwork(() => reply);
    // The boolean merges two outcomes of changePasswordResult: status 401 is "refused" there and
    // an unreadable 200 reply is "unknown", yet both are false here.
    expect(await ProfileService.changePassoword('old', 'new')).toBe(result);
  });

  it('a missing text gives false and sends nothing', async () => {
    const net = installFakeNetwork(() => envelope({}));
    // Each side is tried as null in turn, since either one alone must stop the call before a
    // request is made.
    expect(await ProfileService.changePassoword('old', null)).toBe(false);
    expect(await ProfileService.changePassoword(null, 'new')).toBe(false);
    expect(net.requests).toHaveLength(0);
  });

  it('a network failure gives false', async () => {
    failingNetwork();
    // The change may or may not have happened in this case; false means only that it was not
    // confirmed.
    expect(await ProfileService.changePassoword('old', 'new')).toBe(false);
  });
});
