import { type JsonObject, asObject, num } from './json';

/** The last known position of a car, in degrees. */
export class CarTracking {
  lat: number | null = null;
  long: number | null = null;

  // Any finite number is a coordinate: a JSON reader cannot tell 23 from 23.0.
  static fromJson(json: unknown): CarTracking {
    const o = asObject(json, 'car location');
    const t = new CarTracking();
    t.lat = num(o, 'lat');
    t.long = num(o, 'long');
    return t;
  }

  toJson(): JsonObject {
    return { lat: this.lat, long: this.long };
  }
}
