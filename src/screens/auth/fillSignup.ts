// Fills the sign-up request from the dealer's record and the address typed on the last step.

import type { CustomerInfo } from '../../models/CustomerInfo';
import type { Signup } from '../../models/Signup';

/**
 * The last car of the record gives the car values. A record without cars, or a car without its
 * diagnostic unit, sends those values as null, never what an earlier attempt left in the request.
 * The picture fields stay as the picker left them.
 */
export function fillSignup(signup: Signup, record: CustomerInfo, email: string): void {
  signup.firstName = record.firstName;
  signup.lastName = record.lastName;
  signup.dob = record.dob;
  signup.cellNo = record.cellNo;

  signup.carModel = null;
  signup.carCategory = null;
  signup.engineNo = null;
  signup.registrationNo = null;
  signup.warrantyStartDate = null;
  signup.chasisNo = null;
  signup.modelCode = null;
  signup.imei = null;
  for (const car of record.carInformation ?? []) {
    signup.carModel = car.carModel;
    signup.carCategory = car.carCategory;
    signup.engineNo = car.engineNo;
    signup.registrationNo = car.registrationNo;
    signup.warrantyStartDate = car.warrantyStartDate;
    signup.chasisNo = car.chasisNo;
    signup.modelCode = car.modelCode;
    signup.imei = car.obdDevice?.imei ?? null;
  }

  signup.address = record.address;
  signup.gender = record.gender;
  signup.city = record.city;
  signup.email = email;
}
