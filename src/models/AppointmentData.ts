/*
 * Reads a booked appointment from JSON and writes it back under the same keys, so that a cached
 * copy can be restored later. Reading starts at the appointment and hands the nested package and
 * time slot to their own `fromJson`; writing mirrors this with their `toJson`. A field added to
 * the class has to be added to both directions, or it is lost on the way through the cache.
 */
import { Package } from './Package';
import { type JsonObject, asObject, obj, str } from './json';

export class TimeSlabAllocation {
  from: string | null = null;
  to: string | null = null;

  static fromJson(json: unknown): TimeSlabAllocation {
    const o = asObject(json, 'time slab allocation');
    const t = new TimeSlabAllocation();
    t.from = str(o, 'from');
    t.to = str(o, 'to');
    return t;
  }

  toJson(): JsonObject {
    return { from: this.from, to: this.to };
  }
}

/** The customer's booked appointment, cached under "appointmentServiceInfo". */
export class AppointmentData {
  /**
   * Stored under `_id`; the JSON has a separate `id` key, so the two must not be swapped.
   */
  objectId: string | null = null;
  package: Package | null = null;
  serviceCenterId: string | null = null;
  reportingAt: string | null = null;
  /** The job-card id that cancellation and the live panel use (not `objectId`). */
  id: string | null = null;
  serviceId: string | null = null;
  timeSlabAllocation: TimeSlabAllocation | null = null;
  date: string | null = null;
  serviceAdviserName: string | null = null;
  imagePath: string | null = null;
  serviceCenterName: string | null = null;
  status: string | null = null;

  static fromJson(json: unknown): AppointmentData {
    const o = asObject(json, 'appointment');
    const a = new AppointmentData();
    a.objectId = str(o, '_id');
    a.package = obj(o, 'package', Package.fromJson);
    a.serviceCenterId = str(o, 'serviceCenterId');
    a.reportingAt = str(o, 'reportingAt');
    a.id = str(o, 'id');
    a.serviceId = str(o, 'serviceId');
    // The method is passed without its class, which works because it names `TimeSlabAllocation`
    // instead of using `this`.
    a.timeSlabAllocation = obj(o, 'timeSlabAllocation', TimeSlabAllocation.fromJson);
    a.date = str(o, 'date');
    a.serviceAdviserName = str(o, 'serviceAdviserName');
    a.imagePath = str(o, 'imagePath');
    a.serviceCenterName = str(o, 'serviceCenterName');
    a.status = str(o, 'status');
    return a;
  }

  toJson(): JsonObject {
    const json: JsonObject = { _id: this.objectId };
    // A null package or time slot leaves its key out, while the plain fields are written as null.
    if (this.package !== null) json.package = this.package.toJson();
    json.serviceCenterId = this.serviceCenterId;
    json.reportingAt = this.reportingAt;
    json.id = this.id;
    json.serviceId = this.serviceId;
    if (this.timeSlabAllocation !== null) json.timeSlabAllocation = this.timeSlabAllocation.toJson();
    json.date = this.date;
    json.serviceAdviserName = this.serviceAdviserName;
    json.imagePath = this.imagePath;
    json.serviceCenterName = this.serviceCenterName;
    json.status = this.status;
    return json;
  }
}
