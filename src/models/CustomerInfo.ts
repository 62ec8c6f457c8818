// The dealer's own record of a customer, found by cell number before the customer has an app account.
// Its car record is not the car of the signed-in customer (models/Car), though both carry a car list.

import { type JsonObject, asObject, int, list, obj, str } from './json';

/** The on-board diagnostic unit fitted to a car. */
export class ObdDevice {
  imei: string | null = null;

  static fromJson(json: unknown): ObdDevice {
    const o = asObject(json, 'OBD device');
    const d = new ObdDevice();
    d.imei = str(o, 'imei');
    return d;
  }

  toJson(): JsonObject {
    return { imei: this.imei };
  }
}

/** The car's account with an outside tracking service, as the back end keeps it; only parsed, never used. */
export class GpsDevice {
  appKey: string | null = null;
  sign: string | null = null;
  userId: string | null = null;
  userPwdMd5: string | null = null;
  imeis: string | null = null;

  static fromJson(json: unknown): GpsDevice {
    const o = asObject(json, 'GPS device');
    const d = new GpsDevice();
    d.appKey = str(o, 'app_key');
    d.sign = str(o, 'sign');
    d.userId = str(o, 'user_id');
    d.userPwdMd5 = str(o, 'user_pwd_md5');
    d.imeis = str(o, 'imeis');
    return d;
  }

  toJson(): JsonObject {
    return {
      app_key: this.appKey,
      sign: this.sign,
      user_id: this.userId,
      user_pwd_md5: this.userPwdMd5,
      imeis: this.imeis,
    };
  }
}

/** One car of the dealer's customer record. */
export class CarInformation {
  gpsDevice: GpsDevice | null = null;
  modelCode: string | null = null;
  objectId: string | null = null;
  carModel: string | null = null;
  carCategory: string | null = null;
  engineNo: string | null = null;
  chasisNo: string | null = null;
  warrantyStartDate: string | null = null;
  registrationNo: string | null = null;
  obdDevice: ObdDevice | null = null;

  static fromJson(json: unknown): CarInformation {
    const o = asObject(json, 'customer car');
    const c = new CarInformation();
    c.gpsDevice = obj(o, 'gpsDevice', GpsDevice.fromJson);
    c.modelCode = str(o, 'modelCode');
    c.objectId = str(o, '_id');
    c.carModel = str(o, 'carModel');
    c.carCategory = str(o, 'carCategory');
    c.engineNo = str(o, 'engineNo');
    c.chasisNo = str(o, 'chasisNo');
    c.warrantyStartDate = str(o, 'warrantyStartDate');
    c.registrationNo = str(o, 'registrationNo');
    c.obdDevice = obj(o, 'obdDevice', ObdDevice.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.gpsDevice !== null) json.gpsDevice = this.gpsDevice.toJson();
    json.modelCode = this.modelCode;
    json._id = this.objectId;
    json.carModel = this.carModel;
    json.carCategory = this.carCategory;
    json.engineNo = this.engineNo;
    json.chasisNo = this.chasisNo;
    json.warrantyStartDate = this.warrantyStartDate;
    json.registrationNo = this.registrationNo;
    if (this.obdDevice !== null) json.obdDevice = this.obdDevice.toJson();
    return json;
  }
}

/** The dealer's record of one customer, as the cell-number lookup of sign-up returns it. */
export class CustomerInfo {
  objectId: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  /** The customer's name in the dealer's old CRM system. */
  oldCRMCustomerName: string | null = null;
  address: string | null = null;
  city: string | null = null;
  cellNo: string | null = null;
  email: string | null = null;
  /** Null when the record has no car list at all; an empty list is kept as such. */
  carInformation: CarInformation[] | null = null;
  /** As the back end sends it; never parsed. */
  dob: string | null = null;
  gender: string | null = null;
  oldCRMId: string | null = null;
  /** A string on the wire, not a truth value. */
  isDisabled: string | null = null;
  createdAt: string | null = null;
  v: number | null = null;

  static fromJson(json: unknown): CustomerInfo {
    const o = asObject(json, 'customer record');
    const c = new CustomerInfo();
    c.objectId = str(o, '_id');
    c.firstName = str(o, 'firstName');
    c.lastName = str(o, 'lastName');
    c.oldCRMCustomerName = str(o, 'OldCRMCustomerName');
    c.address = str(o, 'address');
    c.city = str(o, 'city');
    c.cellNo = str(o, 'cellNo');
    c.email = str(o, 'email');
    c.carInformation = list(o, 'carInformation', CarInformation.fromJson);
    c.dob = str(o, 'DOB');
    c.gender = str(o, 'gender');
    c.oldCRMId = str(o, 'oldCRMId');
    c.isDisabled = str(o, 'isDisabled');
    c.createdAt = str(o, 'createdAt');
    c.v = int(o, '__v');
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      _id: this.objectId,
      firstName: this.firstName,
      lastName: this.lastName,
      OldCRMCustomerName: this.oldCRMCustomerName,
      address: this.address,
      city: this.city,
      cellNo: this.cellNo,
      email: this.email,
    };
    if (this.carInformation !== null) json.carInformation = this.carInformation.map((c) => c.toJson());
    json.DOB = this.dob;
    json.gender = this.gender;
    json.oldCRMId = this.oldCRMId;
    json.isDisabled = this.isDisabled;
    json.createdAt = this.createdAt;
    json.__v = this.v;
    return json;
  }
}
