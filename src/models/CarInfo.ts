/*
 * Unwraps the car-list reply, in which the name carInformation occurs at two levels: the outer one
 * is an object, the inner one the array of cars. CarInfo.fromJson reads the outer object through
 * CarInformation.fromJson, which reads each car through Car.fromJson. Writing follows the same
 * path and rebuilds both levels.
 */
import { Car } from './Car';
import { type JsonObject, asObject, list, obj, str } from './json';

/** The holder of the car list inside the car-list reply. */
export class CarInformation {
  objectId: string | null = null;
  carInformation: Car[] | null = null;

  static fromJson(json: unknown): CarInformation {
    const o = asObject(json, 'car holder');
    const c = new CarInformation();
    c.objectId = str(o, '_id');
    // Unlike a car's coupons, a null list stays null here, so callers must check it before
    // looping.
    c.carInformation = list(o, 'carInformation', Car.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = { _id: this.objectId };
    if (this.carInformation !== null) json.carInformation = this.carInformation.map((c) => c.toJson());
    return json;
  }
}

/** The payload of the car-list reply. */
export class CarInfo {
  carInformation: CarInformation | null = null;
  id: string | null = null;

  static fromJson(json: unknown): CarInfo {
    const o = asObject(json, 'car list');
    const c = new CarInfo();
    c.carInformation = obj(o, 'carInformation', CarInformation.fromJson);
    c.id = str(o, 'id');
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // With no holder the result is just `{ id: ... }`; with one, the cars sit at
    // `carInformation.carInformation`.
    if (this.carInformation !== null) json.carInformation = this.carInformation.toJson();
    json.id = this.id;
    return json;
  }
}
