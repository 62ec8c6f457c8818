/*
 * Reads a booking package from JSON as a tree and writes it back: a package holds services, and a
 * service holds spare parts. Each level reads its own keys and hands its list to the reader of the
 * level below, and toJson goes down the same way. Nothing catches an error on the way, so one
 * wrongly typed spare part fails the whole package.
 */
import { type JsonObject, asObject, int, list, str } from './json';

/** One spare part of a package service. */
export class SpareParts {
  /**
   * The wire's "_id", kept apart from sparePartsId, which has a key of its own.
   */
  objectId: string | null = null;
  name: string | null = null;
  /**
   * Whole numbers only: 2 is read, 1.5 makes the read throw.
   */
  quantity: number | null = null;
  UOM: string | null = null;
  itemCode: string | null = null;
  sparePartsId: string | null = null;

  static fromJson(json: unknown): SpareParts {
    const o = asObject(json, 'spare part');
    const s = new SpareParts();
    s.objectId = str(o, '_id');
    s.name = str(o, 'name');
    s.quantity = int(o, 'quantity');
    s.UOM = str(o, 'UOM');
    s.itemCode = str(o, 'itemCode');
    s.sparePartsId = str(o, 'sparePartsId');
    return s;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      name: this.name,
      quantity: this.quantity,
      UOM: this.UOM,
      itemCode: this.itemCode,
      sparePartsId: this.sparePartsId,
    };
  }
}

/** One service of a maintenance package. */
export class Services {
  /**
   * Null when the service came without a list, so check before looping; an empty list stays empty.
   */
  spareParts: SpareParts[] | null = null;
  objectId: string | null = null;
  estimatedTime: number | null = null;
  serviceId: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Services {
    const o = asObject(json, 'service');
    const s = new Services();
    s.spareParts = list(o, 'spareParts', SpareParts.fromJson);
    s.objectId = str(o, '_id');
    s.estimatedTime = int(o, 'estimatedTime');
    s.serviceId = str(o, 'serviceId');
    s.name = str(o, 'name');
    return s;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Written first, and only when there is a list; a "spareParts" of null is therefore not
    // written back as null but left out.
    if (this.spareParts !== null) json.spareParts = this.spareParts.map((p) => p.toJson());
    json._id = this.objectId;
    json.estimatedTime = this.estimatedTime;
    json.serviceId = this.serviceId;
    json.name = this.name;
    return json;
  }
}

/** A periodic-maintenance package of the booking. */
export class Package {
  title: string | null = null;
  /**
   * Read as a whole number like the quantities, so a price with a fraction fails the package
   * instead of being rounded.
   */
  price: number | null = null;
  services: Services[] | null = null;
  carModel: string | null = null;
  id: string | null = null;
  imagePath: string | null = null;
  pictureName: string | null = null;

  static fromJson(json: unknown): Package {
    const o = asObject(json, 'package');
    const p = new Package();
    p.title = str(o, 'title');
    p.price = int(o, 'price');
    // Services here is the class above; models/ServiceRecord exports another of the same name that
    // reads "sparePartsDetails".
    p.services = list(o, 'services', Services.fromJson);
    p.carModel = str(o, 'carModel');
    p.id = str(o, 'id');
    p.imagePath = str(o, 'imagePath');
    p.pictureName = str(o, 'pictureName');
    return p;
  }

  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, price: this.price };
    // Added after title and price and before carModel, since an object keeps its keys in the order
    // they were set.
    if (this.services !== null) json.services = this.services.map((s) => s.toJson());
    json.carModel = this.carModel;
    json.id = this.id;
    json.imagePath = this.imagePath;
    json.pictureName = this.pictureName;
    return json;
  }
}
