/*
 * Holds the values of a sign-up request and converts them to and from JSON. Reading is strict
 * about types but not about presence: an absent or null key gives null, while a value that is not
 * a string throws and no record is returned. Unknown keys are dropped on reading, so they do not
 * come back on writing. Writing emits every field, with null for those not set.
 */
import { type JsonObject, asObject, str } from './json';

/** The sign-up request; the spare-parts form also keeps one to hold the chosen car name. */
export class Signup {
  firstName: string | null = null;
  lastName: string | null = null;
  userName: string | null = null;
  dob: string | null = null;
  address: string | null = null;
  city: string | null = null;
  cellNo: string | null = null;
  email: string | null = null;
  carModel: string | null = null;
  carCategory: string | null = null;
  chasisNo: string | null = null;
  engineNo: string | null = null;
  warrantyStartDate: string | null = null;
  registrationNo: string | null = null;
  gender: string | null = null;
  modelCode: string | null = null;
  userPicture: string | null = null;
  pictureName: string | null = null;
  /**
   * Text like the other fields: a JSON number such as 356938035643841 makes `fromJson` throw.
   */
  imei: string | null = null;

  static fromJson(json: unknown): Signup {
    const o = asObject(json, 'sign-up');
    const s = new Signup();
    s.firstName = str(o, 'firstName');
    s.lastName = str(o, 'lastName');
    s.userName = str(o, 'userName');
    // The JSON key is upper case and the lookup is case-sensitive, so a "dob" key would leave this
    // null.
    s.dob = str(o, 'DOB');
    s.address = str(o, 'address');
    s.city = str(o, 'city');
    s.cellNo = str(o, 'cellNo');
    s.email = str(o, 'email');
    s.carModel = str(o, 'carModel');
    s.chasisNo = str(o, 'chasisNo');
    s.registrationNo = str(o, 'registrationNo');
    s.carCategory = str(o, 'carCategory');
    s.warrantyStartDate = str(o, 'warrantyStartDate');
    s.gender = str(o, 'gender');
    s.engineNo = str(o, 'engineNo');
    s.modelCode = str(o, 'modelCode');
    s.userPicture = str(o, 'userPicture');
    s.pictureName = str(o, 'pictureName');
    s.imei = str(o, 'imei');
    return s;
  }

  /** The back end expects this key order, which differs from the field order. */
  toJson(): JsonObject {
    // String keys keep their insertion order through JSON.stringify, so moving a line here changes
    // the request body.
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      userName: this.userName,
      address: this.address,
      city: this.city,
      DOB: this.dob,
      cellNo: this.cellNo,
      email: this.email,
      carModel: this.carModel,
      chasisNo: this.chasisNo,
      carCategory: this.carCategory,
      registrationNo: this.registrationNo,
      engineNo: this.engineNo,
      warrantyStartDate: this.warrantyStartDate,
      gender: this.gender,
      modelCode: this.modelCode,
      userPicture: this.userPicture,
      pictureName: this.pictureName,
      imei: this.imei,
    };
  }
}
