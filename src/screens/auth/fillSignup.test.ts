/*
 * Checks how a sign-up request is filled from a dealer's record that is itself read from JSON. The
 * builders below number their cars, so a value such as MODEL 2 tells which car it came from. The
 * same request is filled twice where leftovers of an earlier attempt matter.
 */
import { describe, expect, it } from 'vitest';
import { CustomerInfo } from '../../models/CustomerInfo';
import { Signup } from '../../models/Signup';
import { fillSignup } from './fillSignup';

/**
 * With obd false the obdDevice key is left out altogether, not set to null.
 */
const carJson = (n: number, obd = true) => ({
  modelCode: `MC-${n}`,
  carModel: `MODEL ${n}`,
  carCategory: `CAT ${n}`,
  engineNo: `E-${n}`,
  chasisNo: `CH-${n}`,
  warrantyStartDate: `202${n}-01-01`,
  registrationNo: `REG ${n}`,
  ...(obd ? { obdDevice: { imei: `IMEI-${n}` } } : {}),
});

const record = (cars: unknown) =>
  CustomerInfo.fromJson({
    firstName: 'Rahim',
    lastName: 'Uddin',
    DOB: '1985-01-31',
    cellNo: '01711000002',
    address: 'Road 5',
    city: 'Dhaka',
    gender: 'Male',
    email: 'on@file.example',
    carInformation: cars,
  });

/**
 * The expected arrays below follow this order, with the imei last.
 */
const carValues = (s: Signup) => [
  s.carModel,
  s.carCategory,
  s.engineNo,
  s.registrationNo,
  s.warrantyStartDate,
  s.chasisNo,
  s.modelCode,
  s.imei,
];

describe('fillSignup', () => {
  it('takes the person from the record, the address as typed and the car values of the last car', () => {
    const s = new Signup();
    fillSignup(s, record([carJson(1), carJson(2)]), 'typed@mail.example');
    expect(s).toMatchObject({
      firstName: 'Rahim',
      lastName: 'Uddin',
      dob: '1985-01-31',
      cellNo: '01711000002',
      address: 'Road 5',
      city: 'Dhaka',
      gender: 'Male',
      email: 'typed@mail.example',
    });
    expect(carValues(s)).toEqual([
      'MODEL 2',
      'CAT 2',
      'E-2',
      'REG 2',
      '2022-01-01',
      'CH-2',
      'MC-2',
      'IMEI-2',
    ]);
  });

  it.each([
    ['no car list', null, [null, null, null, null, null, null, null, null]],
    ['an empty car list', [], [null, null, null, null, null, null, null, null]],
    [
      'a last car without its diagnostic unit',
      [carJson(1), carJson(2, false)],
      ['MODEL 2', 'CAT 2', 'E-2', 'REG 2', '2022-01-01', 'CH-2', 'MC-2', null],
    ],
  ])('with %s sends the missing values as null, not those of an earlier attempt', (_l, cars, expected) => {
    // The first fill leaves MODEL 9 and IMEI-9 behind. With no cars the loop in fillSignup never
    // runs, so the nulls come from its reset before the loop. In the third case car 1 sets IMEI-1
    // and car 2 must put null over it.
    const s = new Signup();
    fillSignup(s, record([carJson(9)]), 'a@b.example');
    fillSignup(s, record(cars), 'a@b.example');
    expect(carValues(s)).toEqual(expected);
  });

  it('keeps the picture the picker put in', () => {
    const s = new Signup();
    s.userPicture = 'AAEC';
    s.pictureName = 'me.jpg';
    s.userName = 'rahim';
    fillSignup(s, record([]), 'a@b.example');
    expect([s.userPicture, s.pictureName, s.userName]).toEqual(['AAEC', 'me.jpg', 'rahim']);
  });
});
