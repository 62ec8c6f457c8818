/*
 * Pins down the JSON form of the customer, car, dashboard, appointment and package records. The
 * tests feed plain objects to the `fromJson` readers, or build records with `new`, and then
 * compare what `toJson` gives back. They watch three things above all: the order of written keys,
 * the difference between an absent, a null and an empty value, and the refusal of a whole record
 * when one value has the wrong type. The cases share no changing state, so they can run in any
 * order.
 */
import { APPOINTMENT_KEYS } from '../test/appointmentKeys';
import { IsoDateTime } from './IsoDateTime';
import { describe, expect, it } from 'vitest';
import {
  Appointment,
  CheckServicebay,
  CustomerProblem,
  GMandBodyPaintModel,
  GetServiceBay,
  ProblemSolutionList,
} from './Appointment';
import { AppointmentData } from './AppointmentData';
import { ApiResponse, Response } from './ApiResponse';
import { Auth } from './Auth';
import { Car } from './Car';
import { CarDashboard } from './CarDashboard';
import { CarInfo } from './CarInfo';
import { Package, Services } from './Package';
import { Signin } from './Signin';

/**
 * A complete car, with each key that `toJson` writes, so the output can be compared with it
 * directly. The null `imagePath` is listed because it is written too.
 */
const car = {
  brand: 'Veltra',
  coupons: [
    { _id: 'k1', couponId: 'C1', couponName: 'Free wash', couponExpiredAt: '2027-01-01', isActive: true },
  ],
  _id: 'o1',
  carModel: 'PLOME',
  modelCode: 'P1',
  carCategory: 'Hatch',
  chasisNo: 'CH-1',
  engineNo: 'E-1',
  imei: '123',
  warrantyStartDate: '2024-01-15T00:00:00.000Z',
  registrationNo: 'R-1',
  makeYear: 2022,
  id: 'car-1',
  imagePath: null,
};

describe('envelopes', () => {
  it('reads defaults and refuses wrong types', () => {
    const r = ApiResponse.fromJson({ data: { a: 1 } });
    // Only `data` is given, so the other two show the defaults: false and an empty string rather
    // than null.
    expect([r.isExecuted, r.message, r.data]).toEqual([false, '', { a: 1 }]);
    // `Response` takes a list as its data; `ApiResponse` refuses one in the loop below.
    expect(Response.fromJson({ isExecuted: true, data: [1] }).data).toEqual([1]);
    for (const bad of [{ isExecuted: 'true' }, { data: [] }, { message: 5 }, [], 'x', null]) {
      expect(() => ApiResponse.fromJson(bad)).toThrow();
    }
    expect(() => Response.fromJson({ data: 'text', message: 1 })).toThrow();
  });
});

describe('customer and car records', () => {
  it('round-trips an Auth with cars and coupons, keys in order', () => {
    const auth = Auth.fromJson({
      id: 'u1',
      userName: 'demo',
      name: 'Zoë',
      carInformation: [car],
      customerId: 'c9',
    });
    const json = auth.toJson();
    // Comparing key arrays checks the order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(json)).toEqual([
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
      'carInformation',
      'fullName',
      'customerId',
      'imagePath',
    ]);
    // Passing through JSON text shows that the record survives real serialization, not just a copy
    // of object references.
    expect(Auth.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(auth);
    expect((json.carInformation as unknown[])[0]).toEqual(car);
  });

  it('leaves out an absent car list and fills absent coupons with an empty list', () => {
    // `in` tells a missing key from one written as null.
    expect('carInformation' in Auth.fromJson({ id: 'u1' }).toJson()).toBe(false);
    const c = Car.fromJson({ chasisNo: 'X' });
    expect(c.toJson().coupons).toEqual([]);
    // A car read without a picture has null here, but one made with `new` starts with an empty
    // string.
    expect(c.toJson().imagePath).toBeNull();
    expect(new Car().imagePath).toBe('');
  });

  // Each row overrides one key of the valid car, so that key alone can cause the failure.
  it.each([
    ['makeYear as text', { ...car, makeYear: '2019' }],
    ['makeYear with a fraction', { ...car, makeYear: 2019.5 }],
    ['chassis number as number', { ...car, chasisNo: 5 }],
    ['coupons not a list', { ...car, coupons: {} }],
    ['coupon isActive as text', { ...car, coupons: [{ isActive: 'yes' }] }],
  ])('a car with %s fails, and so does the list holding it', (_label, bad) => {
    expect(() => Car.fromJson(bad)).toThrow();
    // The valid car comes first, which shows that entries already read are not returned when a
    // later one fails.
    expect(() =>
      CarInfo.fromJson({ carInformation: { _id: 'h', carInformation: [car, bad] }, id: 'x' }),
    ).toThrow();
  });

  it('sends the sign-in values untrimmed', () => {
    // Comparing the text checks the blanks, the empty password and the key order at once.
    expect(JSON.stringify(new Signin(' demo ', '').toJson())).toBe('{"userName":" demo ","password":""}');
  });
});

describe('car dashboard record', () => {
  it('keeps absent nested parts absent through the store', () => {
    const d = CarDashboard.fromJson({ remainingDays: 40, faultList: [] });
    const json = d.toJson();
    // The `||` is false only if both keys are missing.
    expect('dashBoard' in json || 'address' in json).toBe(false);
    expect(json.faultList).toEqual([]);
    expect(CarDashboard.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(d);
  });

  // Covers wrong types at the top level, inside a list and inside a nested record; each must fail
  // the whole dashboard.
  it.each([
    { remainingDays: 4.5 },
    { remainingDays: '4' },
    { lat: 23.7 },
    { faultList: {} },
    { faultList: [1] },
    { dashBoard: 'x' },
    { address: { suburb: 3 } },
  ])('refuses %j as a whole', (bad) => {
    expect(() => CarDashboard.fromJson(bad)).toThrow();
  });
});

describe('appointment records', () => {
  it('writes all keys in order, {} for no package and leaves out an absent problem list', () => {
    const a = new Appointment();
    // Set before the first `toJson`, which throws without a warranty date.
    a.warrantyStartDate = IsoDateTime.parse('2024-01-15T00:00:00.000Z');
    // The problem list is still null at this point, so its key is the one taken out of the
    // expected order.
    expect(Object.keys(a.toJson())).toEqual(APPOINTMENT_KEYS.filter((k) => k !== 'problemSolutionList'));
    expect(a.toJson().package).toEqual({});
    expect(a.toJson().warrantyStartDate).toBe('2024-01-15T00:00:00.000Z');
    // An empty list is enough to bring the key back; only null leaves it out.
    a.problemSolutionList = [];
    expect(Object.keys(a.toJson())).toEqual(APPOINTMENT_KEYS);
    a.problemSolutionList = [new ProblemSolutionList('Noise')];
    expect(a.toJson().problemSolutionList).toEqual([{ customerProblem: 'Noise' }]);
  });

  // These records are made with `new` and left unset, so every expected key must appear with null.
  it.each([
    ['CustomerProblem', new CustomerProblem(), ['customerProblem']],
    [
      'CheckServicebay',
      new CheckServicebay(),
      ['serviceCenterId', 'date', 'startAt', 'estimatedTime', 'isRequestFromMobile'],
    ],
    [
      'GMandBodyPaintModel',
      new GMandBodyPaintModel(),
      ['serviceCenterId', 'date', 'startAt', 'isRequestFromMobile'],
    ],
    [
      'GetServiceBay',
      new GetServiceBay(),
      [
        'startAt',
        'endAt',
        'bayId',
        '_id',
        'serviceCenterId',
        'serviceCenterName',
        'ipAddress',
        'bayName',
        'serial',
      ],
    ],
  ])('%s writes its keys in order, absent values as null', (_name, record, keys) => {
    const json = record.toJson();
    expect(Object.keys(json)).toEqual(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('cannot be written without a real warranty date', () => {
    expect(() => new Appointment().toJson()).toThrow();
    const a = new Appointment();
    // `new Date` does not throw on bad text but gives an invalid date, so the failure has to come
    // from `toJson`.
    a.warrantyStartDate = new IsoDateTime(new Date('not a date'), false);
    expect(() => a.toJson()).toThrow();
  });

  // A phone far east and far west of UTC must send the day the back end gave, not its UTC shift.
  it.each([
    ['2022-06-15', '2022-06-15T00:00:00.000'],
    ['2022-06-15T23:30:05.120', '2022-06-15T23:30:05.120'],
    ['2022-06-15 08:00', '2022-06-15T08:00:00.000'],
    ['2022-06-15T00:00:00.000Z', '2022-06-15T00:00:00.000Z'],
    ['2022-06-15T01:00:00+02:00', '2022-06-14T23:00:00.000Z'],
  ])('warranty start date %s is written as %s', (text, written) => {
    const a = new Appointment();
    // Text without a zone keeps its clock time and gets no "Z". Text with an offset is converted
    // to UTC: 01:00 at +02:00 becomes 23:00 on the day before.
    a.warrantyStartDate = IsoDateTime.parse(text);
    expect(a.toJson().warrantyStartDate).toBe(written);
  });

  it('round-trips an appointment without slot and package', () => {
    // "_id" and "id" get different values so that a mix-up of the two would show.
    const a = AppointmentData.fromJson({ _id: 'o', id: 'j', date: '2026-12-30T00:00:00.000Z' });
    const json = a.toJson();
    expect('package' in json || 'timeSlabAllocation' in json).toBe(false);
    expect(AppointmentData.fromJson(json)).toEqual(a);
    expect([a.objectId, a.id]).toEqual(['o', 'j']);
  });

  it('reads whole prices only and keeps absent and empty lists apart', () => {
    expect(Package.fromJson({ price: 1500 }).price).toBe(1500);
    // A fractional price is refused, not rounded.
    expect(() => Package.fromJson({ price: 1500.5 })).toThrow();
    expect(() => Package.fromJson({ price: '1500' })).toThrow();
    // An absent list stays out of the output, while the empty one below is written as [].
    expect('spareParts' in Services.fromJson({}).toJson()).toBe(false);
    expect(Services.fromJson({ spareParts: [] }).toJson().spareParts).toEqual([]);
  });
});
