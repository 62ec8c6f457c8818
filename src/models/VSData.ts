import { CarModelItem } from './CarModelItem';
import { type JsonObject, asObject, readList } from './json';

/** The showroom catalogue: the models in the order the grid shows them. */
export class VSData {
  cars: CarModelItem[] = [];

  static fromJson(json: unknown): VSData {
    const o = asObject(json, 'showroom catalogue');
    const data = new VSData();
    // The list must be there: a catalogue without one is malformed, not empty.
    data.cars = readList(o['cars'], CarModelItem.fromJson, 'cars');
    return data;
  }

  toJson(): JsonObject {
    return { cars: this.cars.map((c) => c.toJson()) };
  }
}
