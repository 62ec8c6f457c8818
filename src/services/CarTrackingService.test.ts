/*
 * Covers the coordinate record by itself and then the call that fetches the position of the stored
 * customer's last car. That call takes no argument: it finds the chassis number in storage, so
 * these tests store a customer first and then install a network. The record accepts null
 * coordinates, but the call gives null unless both are present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../models/Auth';
import { Car } from '../models/Car';
import { CarTracking } from '../models/CarTracking';
import { envelope, failingNetwork, installFakeNetwork, type Reply } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { CarTrackingService } from './CarTrackingService';

/**
 * Passing null stores a customer whose car list is null, while an empty array stores one with a
 * list but no cars; both cases are tested below.
 */
async function storeCars(chasisNos: (string | null)[] | null) {
  const auth = new Auth();
  auth.carInformation =
    chasisNos === null ? null : chasisNos.map((c) => Object.assign(new Car(), { chasisNo: c }));
  await StorageUtil.setItem('auth', auth.toJson());
}

beforeEach(() => localStorage.clear());

describe('car location record', () => {
  // A missing key reads as null, just like an explicit null. The round trip through toJson must
  // give an equal record.
  it.each([
    ['fractions', { lat: 59.3165, long: 18.0722 }, [59.3165, 18.0722]],
    // 23.0 arrives as 23 once parsed; it is the same coordinate.
    ['whole numbers', JSON.parse('{"lat": 23.0, "long": -90}'), [23, -90]],
    ['absent and null values', { long: null }, [null, null]],
  ])('reads %s', (_label, json, [lat, long]) => {
    const t = CarTracking.fromJson(json);
    expect([t.lat, t.long]).toEqual([lat, long]);
    expect(CarTracking.fromJson(t.toJson())).toEqual(t);
  });

  // Values are not converted: "59.3" is refused though it looks like a number.
  it.each([
    ['a string', { lat: '59.3', long: 18.0 }],
    ['a bool', { lat: 59.3, long: true }],
    ['no object', [59.3, 18.0]],
  ])('refuses %s', (_label, json) => {
    expect(() => CarTracking.fromJson(json)).toThrow();
  });

  it('writes both keys, null included', () => {
    expect(new CarTracking().toJson()).toEqual({ lat: null, long: null });
  });
});

describe('getCarLocation', () => {
  it('asks for the last car of the stored customer, as one path segment', async () => {
    // Three cars show that the last one is chosen, and its space and slash must arrive as %20 and
    // %2F within one segment.
    await storeCars(['FIRST', 'SECOND', 'LAST 3/x']);
    const net = installFakeNetwork(() => envelope({ lat: 59.3, long: 18 }));
    const location = await CarTrackingService.getCarLocation();
    expect([location?.lat, location?.long]).toEqual([59.3, 18]);
    expect(net.paths()).toEqual(['GET /api/get-car-location/LAST%203%2Fx']);
  });

  // The first two rows hold good coordinates, so the flag or the status alone must reject them.
  // The rows with one coordinate missing or null are valid records, but half a position is no
  // location.
  it.each<[string, Reply]>([
    ['a refused envelope', envelope({ lat: 1.5, long: 2.5 }, false)],
    ['another status', { status: 500, body: { isExecuted: true, data: { lat: 1.5, long: 2.5 } } }],
    ['a text coordinate', envelope({ lat: '1.5', long: 2.5 })],
    ['a missing latitude', envelope({ long: 2.5 })],
    ['a null longitude', envelope({ lat: 1.5, long: null })],
    ['no data', envelope(null)],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('gives null for %s', async (_label, reply) => {
    await storeCars(['CH-1']);
    installFakeNetwork(() => reply);
    expect(await CarTrackingService.getCarLocation()).toBeNull();
  });

  it('gives null without a connection', async () => {
    await storeCars(['CH-1']);
    failingNetwork();
    expect(await CarTrackingService.getCarLocation()).toBeNull();
  });

  // The fake network would answer with a valid position, so null here comes from the stored data.
  // The last row shows that the call does not fall back to the earlier car CH-1.
  it.each<[string, (string | null)[] | null | 'none']>([
    ['no stored customer', 'none'],
    ['a record without a car list', null],
    ['no car', []],
    ['a last car without a chassis number', ['CH-1', null]],
  ])('sends nothing with %s', async (_label, cars) => {
    if (cars !== 'none') await storeCars(cars);
    const net = installFakeNetwork(() => envelope({ lat: 1.5, long: 2.5 }));
    expect(await CarTrackingService.getCarLocation()).toBeNull();
    expect(net.requests).toHaveLength(0);
  });
});
