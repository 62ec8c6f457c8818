// The full bill of one service job. Its package, services, spare-part details and job title have
// exactly the keys and types of the bill summary's, so they are the same records.

import { type JsonObject, asObject, int, list, obj, str } from './json';
import { JobTitle, Package, Services, SparePartsDetails } from './ServiceRecord';

/**
 * Re-exporting hands on the very classes imported above, not copies, so a module that takes
 * Package from here and one that takes it from ServiceRecord hold the same constructor and
 * `instanceof` agrees between them.
 */
export { JobTitle, Package, Services, SparePartsDetails };

/** One labour charge of the job. */
export class ServiceCharge {
  objectId: string | null = null;
  serviceName: string | null = null;
  price: number | null = null;

  /**
   * Bill.fromJson passes this function on as a bare callback, without its class. That works
   * because the body names ServiceCharge outright; a `this` in here would no longer be the class
   * when the callback runs.
   */
  static fromJson(json: unknown): ServiceCharge {
    const o = asObject(json, 'service charge');
    const c = new ServiceCharge();
    c.objectId = str(o, '_id');
    c.serviceName = str(o, 'serviceName');
    c.price = int(o, 'price');
    return c;
  }

  toJson(): JsonObject {
    return { _id: this.objectId, serviceName: this.serviceName, price: this.price };
  }
}

/** One part fitted in the job; its line price is the back end's, never recomputed here. */
export class SpareParts {
  objectId: string | null = null;
  sparePartsId: string | null = null;
  sparePartsName: string | null = null;
  unitPrice: number | null = null;
  price: number | null = null;
  qty: number | null = null;
  date: string | null = null;
  uom: string | null = null;

  static fromJson(json: unknown): SpareParts {
    const o = asObject(json, 'spare part');
    const s = new SpareParts();
    s.objectId = str(o, '_id');
    s.sparePartsId = str(o, 'sparePartsId');
    s.sparePartsName = str(o, 'sparePartsName');
    // The unit price, the line price and the quantity are read independently, and nothing checks
    // that they multiply out. A line with unitPrice 100, QTY 2 and price 180 keeps all three
    // numbers as they are.
    s.unitPrice = int(o, 'unitPrice');
    s.price = int(o, 'price');
    // The keys QTY and UOM are upper case in the JSON while the fields are lower case. The
    // spelling here and in toJson must stay the same, or a record written out would lose the value
    // when read back.
    s.qty = int(o, 'QTY');
    s.date = str(o, 'date');
    s.uom = str(o, 'UOM');
    return s;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      sparePartsId: this.sparePartsId,
      sparePartsName: this.sparePartsName,
      unitPrice: this.unitPrice,
      price: this.price,
      QTY: this.qty,
      date: this.date,
      UOM: this.uom,
    };
  }
}

/**
 * A flat record whose fields all start as null, so `new Bill()` is a valid blank bill. Dates stay
 * text as read; nothing here parses them or checks that dateIn comes before dateOut.
 */
export class Bill {
  customerId: string | null = null;
  chasisNo: string | null = null;
  vehicleName: string | null = null;
  registrationNo: string | null = null;
  billNo: string | null = null;
  brand: string | null = null;
  date: string | null = null;
  dateIn: string | null = null;
  dateOut: string | null = null;
  jobNo: string | null = null;
  jobTitle: JobTitle | null = null;
  mileage: number | null = null;
  nextServiceDate: string | null = null;
  serviceEngineerId: string | null = null;
  serviceCenterId: string | null = null;
  customerName: string | null = null;
  cellNo: string | null = null;
  email: string | null = null;
  address: string | null = null;
  engineer: string | null = null;
  serviceCenterName: string | null = null;
  /**
   * Null and an empty list are different states for this field and for spareParts: toJson drops
   * the key for null but writes `[]` for an empty list. Code that loops over either must handle
   * null first.
   */
  serviceCharge: ServiceCharge[] | null = null;
  spareParts: SpareParts[] | null = null;
  batchId: string | null = null;
  package: Package | null = null;
  fiPerson: string | null = null;
  fiOverAllRemarks: string | null = null;
  driverName: string | null = null;
  driverContact: string | null = null;
  vat: number | null = null;
  pmOverAllRemarks: string | null = null;
  diagnosticianRemarks: string | null = null;
  objectId: string | null = null;

  /**
   * Builds a blank bill and fills it key by key. The nested records are built by their own
   * fromJson, so an error thrown in one of those leaves the caller with no bill at all, not a
   * half-filled one.
   */
  static fromJson(json: unknown): Bill {
    const o = asObject(json, 'bill');
    const b = new Bill();
    b.customerId = str(o, 'customerId');
    b.chasisNo = str(o, 'chasisNo');
    b.vehicleName = str(o, 'vehicleName');
    b.registrationNo = str(o, 'registrationNo');
    b.billNo = str(o, 'billNo');
    b.brand = str(o, 'brand');
    b.date = str(o, 'date');
    b.dateIn = str(o, 'dateIn');
    b.dateOut = str(o, 'dateOut');
    b.jobNo = str(o, 'jobNo');
    b.jobTitle = obj(o, 'jobTitle', JobTitle.fromJson);
    b.mileage = int(o, 'mileage');
    b.nextServiceDate = str(o, 'nextServiceDate');
    b.serviceEngineerId = str(o, 'serviceEngineerId');
    b.serviceCenterId = str(o, 'serviceCenterId');
    b.customerName = str(o, 'customerName');
    b.cellNo = str(o, 'cellNo');
    b.email = str(o, 'email');
    b.address = str(o, 'address');
    b.engineer = str(o, 'engineer');
    b.serviceCenterName = str(o, 'serviceCenterName');
    b.serviceCharge = list(o, 'serviceCharge', ServiceCharge.fromJson);
    b.spareParts = list(o, 'spareParts', SpareParts.fromJson);
    b.batchId = str(o, 'batchId');
    b.package = obj(o, 'package', Package.fromJson);
    b.fiPerson = str(o, 'fiPerson');
    b.fiOverAllRemarks = str(o, 'fiOverAllRemarks');
    b.driverName = str(o, 'driverName');
    b.driverContact = str(o, 'driverContact');
    b.vat = int(o, 'vat');
    // This key starts with a capital PM, unlike fiOverAllRemarks, and the field is spelled
    // pmOverAllRemarks. Keys are case-sensitive, so the two spellings can't be swapped.
    b.pmOverAllRemarks = str(o, 'PMOverAllRemarks');
    b.diagnosticianRemarks = str(o, 'diagnosticianRemarks');
    b.objectId = str(o, '_id');
    return b;
  }

  /**
   * The object is put together in stages so that each nested key lands at its place among the
   * plain ones; string keys like these keep insertion order, which JSON.stringify follows. A plain
   * field that is null is still written, as null.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      customerId: this.customerId,
      chasisNo: this.chasisNo,
      vehicleName: this.vehicleName,
      registrationNo: this.registrationNo,
      billNo: this.billNo,
      brand: this.brand,
      date: this.date,
      dateIn: this.dateIn,
      dateOut: this.dateOut,
      jobNo: this.jobNo,
    };
    // A missing nested record is left out altogether instead of being written as null. A bill
    // without a job title therefore goes straight from jobNo to mileage.
    if (this.jobTitle !== null) json.jobTitle = this.jobTitle.toJson();
    // Object.assign adds these keys to the same `json` object, after whatever is already there.
    Object.assign(json, {
      mileage: this.mileage,
      nextServiceDate: this.nextServiceDate,
      serviceEngineerId: this.serviceEngineerId,
      serviceCenterId: this.serviceCenterId,
      customerName: this.customerName,
      cellNo: this.cellNo,
      email: this.email,
      address: this.address,
      engineer: this.engineer,
      serviceCenterName: this.serviceCenterName,
    });
    // Each charge becomes a fresh plain object, so changing the result doesn't touch the bill. Two
    // charges give an array of two, in the same order.
    if (this.serviceCharge !== null) json.serviceCharge = this.serviceCharge.map((c) => c.toJson());
    if (this.spareParts !== null) json.spareParts = this.spareParts.map((p) => p.toJson());
    json.batchId = this.batchId;
    if (this.package !== null) json.package = this.package.toJson();
    Object.assign(json, {
      fiPerson: this.fiPerson,
      fiOverAllRemarks: this.fiOverAllRemarks,
      driverName: this.driverName,
      driverContact: this.driverContact,
      vat: this.vat,
      PMOverAllRemarks: this.pmOverAllRemarks,
      diagnosticianRemarks: this.diagnosticianRemarks,
      _id: this.objectId,
    });
    return json;
  }
}
