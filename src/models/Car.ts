/*
 * Turns the JSON of a customer's car, with the coupons attached to it, into typed records and
 * back. Car.fromJson reads the plain fields and has Coupons.fromJson build each coupon; Car.toJson
 * goes the other way through Coupons.toJson. The records are mutable and check nothing between
 * fields. Reading and writing aren't exact mirrors, because a missing coupon list comes back as an
 * empty one.
 */
import { type JsonObject, asObject, bool, int, list, str } from './json';

export class Coupons {
  objectId: string | null = null;
  couponId: string | null = null;
  couponName: string | null = null;
  /**
   * Kept as text and never compared with the clock here; isActive is read on its own and isn't
   * worked out from this date.
   */
  couponExpiredAt: string | null = null;
  isActive: boolean | null = null;

  static fromJson(json: unknown): Coupons {
    const o = asObject(json, 'coupon');
    const c = new Coupons();
    c.objectId = str(o, '_id');
    c.couponId = str(o, 'couponId');
    c.couponName = str(o, 'couponName');
    c.couponExpiredAt = str(o, 'couponExpiredAt');
    c.isActive = bool(o, 'isActive');
    return c;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      couponId: this.couponId,
      couponName: this.couponName,
      couponExpiredAt: this.couponExpiredAt,
      isActive: this.isActive,
    };
  }
}

export class Car {
  brand: string | null = null;
  coupons: Coupons[] | null = null;
  /**
   * Holds the `_id` key, while the `id` field further down holds the separate `id` key. Both are
   * read and written, and neither stands in for the other.
   */
  objectId: string | null = null;
  carModel: string | null = null;
  modelCode: string | null = null;
  carCategory: string | null = null;
  chasisNo: string | null = null;
  engineNo: string | null = null;
  imei: string | null = null;
  warrantyStartDate: string | null = null;
  registrationNo: string | null = null;
  makeYear: number | null = null;
  id: string | null = null;
  /** The picture of the car's model; "" for a car made in code. */
  imagePath: string | null = '';

  static fromJson(json: unknown): Car {
    const o = asObject(json, 'car');
    const c = new Car();
    c.brand = str(o, 'brand');
    // When `list` yields null, the car gets an empty array, so code that receives a parsed car can
    // loop over its coupons without a null check.
    c.coupons = list(o, 'coupons', Coupons.fromJson) ?? [];
    c.objectId = str(o, '_id');
    c.carModel = str(o, 'carModel');
    c.modelCode = str(o, 'modelCode');
    c.carCategory = str(o, 'carCategory');
    c.chasisNo = str(o, 'chasisNo');
    c.engineNo = str(o, 'engineNo');
    c.imei = str(o, 'imei');
    c.warrantyStartDate = str(o, 'warrantyStartDate');
    c.registrationNo = str(o, 'registrationNo');
    c.makeYear = int(o, 'makeYear');
    c.id = str(o, 'id');
    // This overwrites the "" default even when the result is null, so a parsed car can have a null
    // picture where a car made with `new Car()` has "".
    c.imagePath = str(o, 'imagePath');
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = { brand: this.brand };
    // The key is dropped only while coupons is null, as on a fresh `new Car()`. A car read from
    // `{}` holds `[]` and so writes `coupons: []`, though its source had no such key.
    if (this.coupons !== null) json.coupons = this.coupons.map((c) => c.toJson());
    Object.assign(json, {
      _id: this.objectId,
      carModel: this.carModel,
      modelCode: this.modelCode,
      carCategory: this.carCategory,
      chasisNo: this.chasisNo,
      engineNo: this.engineNo,
      imei: this.imei,
      warrantyStartDate: this.warrantyStartDate,
      registrationNo: this.registrationNo,
      makeYear: this.makeYear,
      id: this.id,
      imagePath: this.imagePath,
    });
    return json;
  }
}
