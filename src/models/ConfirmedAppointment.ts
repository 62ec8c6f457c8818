/*
 * Converts the reply to a booking between JSON and a typed record. ConfirmedAppointment.fromJson
 * reads the plain fields and leaves the time slot and the package to their own readers; toJson
 * reverses this and omits either of the two when it is null.
 */
import { Package } from './Package';
import { type JsonObject, asObject, int, obj, str } from './json';

/**
 * The start and end of a slot, both kept as text. Nothing checks that the end follows the start,
 * and either may be null alone.
 */
export class TimeSlab {
  startAt: string | null = null;
  endAt: string | null = null;

  static fromJson(json: unknown): TimeSlab {
    const o = asObject(json, 'time slab');
    const t = new TimeSlab();
    t.startAt = str(o, 'startAt');
    t.endAt = str(o, 'endAt');
    return t;
  }

  toJson(): JsonObject {
    return { startAt: this.startAt, endAt: this.endAt };
  }
}

/** The back end's answer to a booking. */
export class ConfirmedAppointment {
  id: string | null = null;
  serviceId: string | null = null;
  estimatedCost: number | null = null;
  serviceCenter: string | null = null;
  serviceAdviser: string | null = null;
  imagePath: string | null = null;
  timeSlab: TimeSlab | null = null;
  /**
   * This type is imported from ./Package, while Bill takes its Package from ./ServiceRecord.
   */
  package: Package | null = null;

  static fromJson(json: unknown): ConfirmedAppointment {
    const o = asObject(json, 'confirmed appointment');
    const c = new ConfirmedAppointment();
    c.id = str(o, 'id');
    c.serviceId = str(o, 'serviceId');
    c.estimatedCost = int(o, 'estimatedCost');
    c.serviceCenter = str(o, 'serviceCenter');
    c.serviceAdviser = str(o, 'serviceAdviser');
    c.imagePath = str(o, 'imagePath');
    c.timeSlab = obj(o, 'timeSlab', TimeSlab.fromJson);
    c.package = obj(o, 'package', Package.fromJson);
    return c;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      serviceId: this.serviceId,
      estimatedCost: this.estimatedCost,
      serviceCenter: this.serviceCenter,
      serviceAdviser: this.serviceAdviser,
      imagePath: this.imagePath,
    };
    // A slot that exists but has no times is still written, as `{ startAt: null, endAt: null }`.
    if (this.timeSlab !== null) json.timeSlab = this.timeSlab.toJson();
    if (this.package !== null) json.package = this.package.toJson();
    return json;
  }
}
