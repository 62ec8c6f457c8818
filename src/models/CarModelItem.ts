import { type JsonObject, asObject, str } from './json';

/** One model of the showroom catalogue: its name (the key of the model tables) and its tile picture. */
export class CarModelItem {
  name: string | null = null;
  imageUrl: string | null = null;

  static fromJson(json: unknown): CarModelItem {
    const o = asObject(json, 'car model item');
    const item = new CarModelItem();
    item.name = str(o, 'name');
    item.imageUrl = str(o, 'imageUrl');
    return item;
  }

  toJson(): JsonObject {
    return { name: this.name, imageUrl: this.imageUrl };
  }
}
