/*
 * These tests pin down how the dealer's customer record is read from JSON and written back. Two
 * sample objects, a car and the record holding it, go through fromJson and toJson and must come
 * out with equal values and the same key order. The other cases feed small partial objects, to
 * show what an absent, null or empty value becomes and which wrongly typed values make the read
 * throw.
 */
import { describe, expect, it } from 'vitest';
import { CarInformation, CustomerInfo, GpsDevice } from './CustomerInfo';

/**
 * Keys stand in the order toJson writes them, because the key order is compared too. The null in
 * the GPS part checks that a null text is written back as null and not dropped.
 */
const car = {
  gpsDevice: { app_key: 'k', sign: 's', user_id: 'u', user_pwd_md5: null, imeis: '1,2' },
  modelCode: 'KRM-30',
  _id: 'car-1',
  carModel: 'KORIMA',
  carCategory: 'SUV',
  engineNo: 'E-1',
  chasisNo: 'CH-1',
  warrantyStartDate: '2021-09-01T00:00:00.000Z',
  registrationNo: 'DEF 832',
  obdDevice: { imei: '356938035643817' },
};

/**
 * Holds the irregular keys on purpose: "OldCRMCustomerName", "DOB" and "__v" differ from the field
 * names, and "isDisabled" is text.
 */
const record = {
  _id: 'c-1',
  firstName: 'Rahim',
  lastName: 'Uddin',
  OldCRMCustomerName: 'RAHIM UDDIN',
  address: 'House 12, Road 5',
  city: 'Dhaka',
  cellNo: '01711000002',
  email: 'rahim@mail.example',
  carInformation: [car],
  DOB: '1985-01-31',
  gender: 'Male',
  oldCRMId: 'CRM-77',
  isDisabled: 'false',
  createdAt: '2020-01-01T00:00:00.000Z',
  __v: 0,
};

describe('CustomerInfo', () => {
  it('reads every key of the dealer record and writes them back in the same order', () => {
    const info = CustomerInfo.fromJson(record);
    expect(info.oldCRMCustomerName).toBe('RAHIM UDDIN');
    expect(info.dob).toBe('1985-01-31');
    expect(info.isDisabled).toBe('false');
    expect(info.v).toBe(0);
    // The fallback only satisfies the nullable type; with a null list, first would be undefined
    // and the next line would fail the test.
    const [first] = info.carInformation ?? [];
    expect(first.obdDevice?.imei).toBe('356938035643817');
    expect(first.gpsDevice?.imeis).toBe('1,2');
    expect(info.toJson()).toEqual(record);
    // toEqual ignores the order of keys, so the order is checked separately on the key arrays,
    // here and for the car.
    expect(Object.keys(info.toJson())).toEqual(Object.keys(record));
    expect(Object.keys(first.toJson())).toEqual(Object.keys(car));
  });

  it.each([
    ['without the key', {}, null],
    ['with null', { carInformation: null }, null],
    ['with an empty list', { carInformation: [] }, []],
  ])('keeps a car list given %s as %j', (_l, json, cars) => {
    // toEqual tells null from an empty array, so the difference between "no list" and "no cars" is
    // held here.
    expect(CustomerInfo.fromJson(json).carInformation).toEqual(cars);
  });

  it('a car without devices has both null and writes neither key', () => {
    const c = CarInformation.fromJson({ chasisNo: 'CH-9' });
    expect(c.gpsDevice).toBeNull();
    expect(c.obdDevice).toBeNull();
    // A key present with a null value would fail this too; the key itself must be missing.
    expect(c.toJson()).not.toHaveProperty('gpsDevice');
    expect(c.toJson()).not.toHaveProperty('obdDevice');
  });

  it('reads only "OldCRMCustomerName" with its capital O', () => {
    expect(CustomerInfo.fromJson({ oldCRMCustomerName: 'lower' }).oldCRMCustomerName).toBeNull();
  });

  it('a new record has every field null', () => {
    // Object.values walks the instance's own fields, so a field added later with another default
    // fails here without any change to the test.
    expect(Object.values(new CustomerInfo()).every((v) => v === null)).toBe(true);
  });

  // Each row has one wrong value and leaves other keys out, which alone is accepted, so the throw
  // comes from that value. Nested rows show that an error deep in a car fails the whole record.
  it.each([
    ['"isDisabled" as a truth value', { isDisabled: false }],
    ['"__v" with a fraction', { __v: 1.5 }],
    ['"__v" as text', { __v: '0' }],
    ['a car that is not an object', { carInformation: ['CH-1'] }],
    ['a car list that is not a list', { carInformation: { chasisNo: 'CH-1' } }],
    ['an IMEI as a number', { carInformation: [{ obdDevice: { imei: 356938035643817 } }] }],
    ['a GPS device that is not an object', { carInformation: [{ gpsDevice: 'none' }] }],
    ['a name as a number', { firstName: 7 }],
    ['a list instead of a record', []],
  ])('refuses a record with %s', (_l, json) => {
    expect(() => CustomerInfo.fromJson(json)).toThrow();
  });

  it('reads the GPS keys in their wire spelling', () => {
    // Five different values, so that two swapped keys would show.
    const d = GpsDevice.fromJson({ app_key: 'a', sign: 'b', user_id: 'c', user_pwd_md5: 'd', imeis: 'e' });
    expect([d.appKey, d.sign, d.userId, d.userPwdMd5, d.imeis]).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(Object.keys(d.toJson())).toEqual(['app_key', 'sign', 'user_id', 'user_pwd_md5', 'imeis']);
  });
});
