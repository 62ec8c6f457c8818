/*
 * Reads and writes the state of one car: owner, position, sensor readings, fault codes and
 * address. The three nested record types consist only of text fields, so each has a key table that
 * drives both its reading, through readStrings, and its writing. CarDashboard mixes text, whole
 * numbers and nested records and therefore lists its fields by hand. Its fromJson calls the nested
 * readers and its toJson the nested writers.
 */
import { type JsonObject, asObject, int, list, obj, str } from './json';

/**
 * Reads every listed key with `str` and returns them in one object. K is the union of the literal
 * keys, so the result type names exactly those keys: for FAULT_KEYS it has _id, faultCode, details
 * and date.
 */
function readStrings<K extends string>(o: JsonObject, keys: readonly K[]): Record<K, string | null> {
  // The cast claims a full record while the object is still empty; it becomes true only once the
  // loop has visited every key.
  const out = {} as Record<K, string | null>;
  for (const k of keys) out[k] = str(o, k);
  return out;
}

/**
 * `as const` keeps the entries as literal types, without which `this[k]` in toJson wouldn't
 * type-check. A key added here needs a field of the same name in DashBoard; a field added without
 * its key compiles but is neither read nor written.
 */
const DASHBOARD_KEYS = [
  '_id',
  'speed',
  'fuelLevel',
  'fuelRatio',
  'airTemp',
  'waterTemp',
  'batteryVoltage',
  'date',
  'dtcMileage',
] as const;

/** One set of on-board diagnostic readings, every value as the car sent it. */
export class DashBoard {
  /**
   * Field names in this class equal the JSON keys, `_id` included, because values are copied
   * across by name.
   */
  _id: string | null = null;
  speed: string | null = null;
  fuelLevel: string | null = null;
  fuelRatio: string | null = null;
  airTemp: string | null = null;
  waterTemp: string | null = null;
  batteryVoltage: string | null = null;
  date: string | null = null;
  dtcMileage: string | null = null;

  static fromJson(json: unknown): DashBoard {
    // The values are copied onto a real DashBoard instance, so the result has toJson; the bare
    // object from readStrings would not.
    return Object.assign(new DashBoard(), readStrings(asObject(json, 'dashBoard'), DASHBOARD_KEYS));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const k of DASHBOARD_KEYS) json[k] = this[k];
    return json;
  }
}

const FAULT_KEYS = ['_id', 'faultCode', 'details', 'date'] as const;

/** One diagnostic trouble code; `details` "N/A" means no fault. */
export class FaultList {
  _id: string | null = null;
  faultCode: string | null = null;
  details: string | null = null;
  date: string | null = null;

  static fromJson(json: unknown): FaultList {
    return Object.assign(new FaultList(), readStrings(asObject(json, 'fault'), FAULT_KEYS));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Null values are written too, so the output has all four keys in the table's order.
    for (const k of FAULT_KEYS) json[k] = this[k];
    return json;
  }
}

const ADDRESS_KEYS = [
  'neighbourhood',
  'suburb',
  'city',
  'county',
  'state',
  'country',
  'country_code',
] as const;

export class Address {
  neighbourhood: string | null = null;
  suburb: string | null = null;
  city: string | null = null;
  county: string | null = null;
  state: string | null = null;
  country: string | null = null;
  /**
   * Keeps the underscore of its JSON key, since the key table doubles as the list of field names.
   */
  country_code: string | null = null;

  static fromJson(json: unknown): Address {
    return Object.assign(new Address(), readStrings(asObject(json, 'address'), ADDRESS_KEYS));
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const k of ADDRESS_KEYS) json[k] = this[k];
    return json;
  }
}

/** What the back end knows of one car's state; an empty record means "no data". */
export class CarDashboard {
  customerId: string | null = null;
  customerCellNo: string | null = null;
  fullName: string | null = null;
  obdDeviceImei: string | null = null;
  /**
   * Latitude and longitude are text in this record, while CarTracking holds them as numbers;
   * convert before mixing the two.
   */
  lat: string | null = null;
  long: string | null = null;
  dashBoard: DashBoard | null = null;
  faultList: FaultList[] | null = null;
  address: Address | null = null;
  remainingDays: number | null = null;
  totalDays: number | null = null;
  mileageNumber: number | null = null;
  /**
   * Read from its own key and not derived from dashBoard.speed, which is text. The two may differ,
   * and either can be null without the other.
   */
  speedNumber: number | null = null;
  /**
   * Taken as sent, never counted from faultList, so it may disagree with that list's length.
   */
  faultCount: number | null = null;
  carStatus: string | null = null;

  static fromJson(json: unknown): CarDashboard {
    const o = asObject(json, 'car dashboard');
    const d = new CarDashboard();
    d.customerId = str(o, 'customerId');
    d.customerCellNo = str(o, 'customerCellNo');
    d.fullName = str(o, 'fullName');
    d.obdDeviceImei = str(o, 'obdDeviceImei');
    d.lat = str(o, 'lat');
    d.long = str(o, 'long');
    d.dashBoard = obj(o, 'dashBoard', DashBoard.fromJson);
    d.faultList = list(o, 'faultList', FaultList.fromJson);
    d.address = obj(o, 'address', Address.fromJson);
    d.remainingDays = int(o, 'remainingDays');
    d.totalDays = int(o, 'totalDays');
    d.mileageNumber = int(o, 'mileageNumber');
    d.speedNumber = int(o, 'speedNumber');
    d.faultCount = int(o, 'faultCount');
    d.carStatus = str(o, 'carStatus');
    return d;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      customerId: this.customerId,
      customerCellNo: this.customerCellNo,
      fullName: this.fullName,
      obdDeviceImei: this.obdDeviceImei,
      lat: this.lat,
      long: this.long,
    };
    // The three nested values are left out when null, whereas the plain fields around them are
    // written as null. A blank record thus gives twelve keys, all null, and no dashBoard,
    // faultList or address.
    if (this.dashBoard !== null) json.dashBoard = this.dashBoard.toJson();
    if (this.faultList !== null) json.faultList = this.faultList.map((f) => f.toJson());
    if (this.address !== null) json.address = this.address.toJson();
    json.remainingDays = this.remainingDays;
    json.totalDays = this.totalDays;
    json.mileageNumber = this.mileageNumber;
    json.speedNumber = this.speedNumber;
    json.faultCount = this.faultCount;
    json.carStatus = this.carStatus;
    return json;
  }
}
