// The customer's service records with the bill summary, gate pass and final inspection of each job.
// The bill summary's package records are its own: the booking's package has other keys.

import { type JsonObject, JsonReadError, asObject, bool, int, list, obj, raw, str } from './json';

/** A list of texts that must be there: absent, null or any non-text element fails the record. */
function requiredTexts(o: JsonObject, key: string): string[] {
  // Takes the value unconverted, because the list reader used elsewhere lets an absent or null
  // list through as null.
  const v = raw(o, key);
  // Absent and null both end here, as neither is an array. An empty list passes and gives an empty
  // list.
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" is not a list`);
  // Builds a new array, so the record does not share its list with the parsed JSON.
  return v.map((e, i) => {
    // The message names key and position, counted from 0: ['Brake noise', 7] under "problemsList"
    // fails with "problemsList"[1].
    if (typeof e !== 'string') throw new JsonReadError(`"${key}"[${i}] is not a string`);
    return e;
  });
}

/** Writes a nested record or list only when there is one. */
function putIf(json: JsonObject, key: string, value: { toJson(): JsonObject } | null): void {
  // Sets the key at the moment of the call, so the place of the call among the assignments decides
  // the place of the key in the output.
  if (value !== null) json[key] = value.toJson();
}

/**
 * The list form of putIf. Null leaves the key out, but an empty list is written as [], so "no
 * list" and "nothing in it" stay distinct.
 */
function putListIf(json: JsonObject, key: string, value: { toJson(): JsonObject }[] | null): void {
  if (value !== null) json[key] = value.map((e) => e.toJson());
}

/**
 * One spare part as billed. Its keys are not those of SpareParts in models/Package: the count is
 * "QTY" here and "quantity" there, and there is no item code.
 */
export class SparePartsDetails {
  sparePartsName: string | null = null;
  sparePartsId: string | null = null;
  qty: number | null = null;
  uom: string | null = null;
  objectId: string | null = null;

  static fromJson(json: unknown): SparePartsDetails {
    const o = asObject(json, 'spare parts details');
    const s = new SparePartsDetails();
    s.sparePartsName = str(o, 'sparePartsName');
    s.sparePartsId = str(o, 'sparePartsId');
    // The wire key is in capitals and keys are matched by case; "qty" would not be found and the
    // field would not be filled.
    s.qty = int(o, 'QTY');
    s.uom = str(o, 'UOM');
    s.objectId = str(o, '_id');
    return s;
  }

  toJson(): JsonObject {
    return {
      sparePartsName: this.sparePartsName,
      sparePartsId: this.sparePartsId,
      QTY: this.qty,
      UOM: this.uom,
      _id: this.objectId,
    };
  }
}

/**
 * A service as billed. The name is also exported by models/Package, so code that needs both has to
 * import one under another name.
 */
export class Services {
  sparePartsDetails: SparePartsDetails[] | null = null;
  objectId: string | null = null;
  serviceId: string | null = null;
  estimatedTime: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Services {
    const o = asObject(json, 'service');
    const s = new Services();
    // A booking service keeps its parts under "spareParts"; read with this class it would raise no
    // error for that and simply end with a null list.
    s.sparePartsDetails = list(o, 'sparePartsDetails', SparePartsDetails.fromJson);
    s.objectId = str(o, '_id');
    s.serviceId = str(o, 'serviceId');
    s.estimatedTime = int(o, 'estimatedTime');
    s.name = str(o, 'name');
    return s;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Called before the other assignments so that the parts come first in the output.
    putListIf(json, 'sparePartsDetails', this.sparePartsDetails);
    json._id = this.objectId;
    json.serviceId = this.serviceId;
    json.estimatedTime = this.estimatedTime;
    json.name = this.name;
    return json;
  }
}

/**
 * The billed package, without the picture fields of the booking's package. Its reader uses the
 * Services class of this module, so the two package classes cannot stand in for each other.
 */
export class Package {
  id: string | null = null;
  title: string | null = null;
  price: number | null = null;
  carModel: string | null = null;
  services: Services[] | null = null;

  static fromJson(json: unknown): Package {
    const o = asObject(json, 'package');
    const p = new Package();
    p.id = str(o, 'id');
    p.title = str(o, 'title');
    // Must be whole: 4500 is read, 4500.5 throws and takes the bill summary and the service record
    // with it.
    p.price = int(o, 'price');
    p.carModel = str(o, 'carModel');
    p.services = list(o, 'services', Services.fromJson);
    return p;
  }

  toJson(): JsonObject {
    const json: JsonObject = { id: this.id, title: this.title, price: this.price, carModel: this.carModel };
    putListIf(json, 'services', this.services);
    return json;
  }
}

/** The kinds of work of a job, one flag each. */
export class JobTitle {
  /**
   * The flags are independent, so a job can have several set at once. Null is not false, though a
   * plain "not" test treats both alike.
   */
  freeService: boolean | null = null;
  periodicMaintenance: boolean | null = null;
  generalRepair: boolean | null = null;
  bodyAndPaint: boolean | null = null;

  static fromJson(json: unknown): JobTitle {
    const o = asObject(json, 'job title');
    const j = new JobTitle();
    j.freeService = bool(o, 'freeService');
    j.periodicMaintenance = bool(o, 'periodicMaintenance');
    j.generalRepair = bool(o, 'generalRepair');
    j.bodyAndPaint = bool(o, 'bodyAndPaint');
    return j;
  }

  toJson(): JsonObject {
    return {
      freeService: this.freeService,
      periodicMaintenance: this.periodicMaintenance,
      generalRepair: this.generalRepair,
      bodyAndPaint: this.bodyAndPaint,
    };
  }
}

/** The bill summary carried inside a service record. */
export class BillInvoice {
  serviceEngineerName: string | null = null;
  customerId: string | null = null;
  fullName: string | null = null;
  cellNo: string | null = null;
  email: string | null = null;
  address: string | null = null;
  serviceCenterName: string | null = null;
  /**
   * "package" is a reserved word in modules. It may name a property, as here, but not a variable
   * or a parameter, so it cannot be destructured without renaming.
   */
  package: Package | null = null;
  mileage: number | null = null;
  chasisNo: string | null = null;
  registrationNo: string | null = null;
  serviceStartDate: string | null = null;
  jobNo: string | null = null;
  jobTitle: JobTitle | null = null;
  billNo: string | null = null;

  static fromJson(json: unknown): BillInvoice {
    const o = asObject(json, 'bill summary');
    const b = new BillInvoice();
    b.serviceEngineerName = str(o, 'serviceEngineerName');
    b.customerId = str(o, 'customerId');
    b.fullName = str(o, 'fullName');
    b.cellNo = str(o, 'cellNo');
    b.email = str(o, 'email');
    b.address = str(o, 'address');
    b.serviceCenterName = str(o, 'serviceCenterName');
    // Resolves to the Package class above. Null means the bill summary names no package, so
    // readers must check before asking for its services or price.
    b.package = obj(o, 'package', Package.fromJson);
    b.mileage = int(o, 'mileage');
    b.chasisNo = str(o, 'chasisNo');
    b.registrationNo = str(o, 'registrationNo');
    b.serviceStartDate = str(o, 'serviceStartDate');
    b.jobNo = str(o, 'jobNo');
    b.jobTitle = obj(o, 'jobTitle', JobTitle.fromJson);
    b.billNo = str(o, 'billNo');
    return b;
  }

  toJson(): JsonObject {
    // Built in stages: the literal holds the keys up to the first nested record, and the rest
    // follow one by one, so that an optional record can be left out without moving its neighbours.
    const json: JsonObject = {
      serviceEngineerName: this.serviceEngineerName,
      customerId: this.customerId,
      fullName: this.fullName,
      cellNo: this.cellNo,
      email: this.email,
      address: this.address,
      serviceCenterName: this.serviceCenterName,
    };
    // With a null package the output goes from serviceCenterName straight to mileage.
    putIf(json, 'package', this.package);
    json.mileage = this.mileage;
    json.chasisNo = this.chasisNo;
    json.registrationNo = this.registrationNo;
    json.serviceStartDate = this.serviceStartDate;
    json.jobNo = this.jobNo;
    putIf(json, 'jobTitle', this.jobTitle);
    json.billNo = this.billNo;
    return json;
  }
}

/**
 * A flat record with its own copies of customer, car and bill texts. Several, such as
 * registrationNo and billNo, also stand in the bill summary; nothing here compares the two, so a
 * change to one does not reach the other.
 */
export class GatePass {
  fullName: string | null = null;
  customerId: string | null = null;
  serviceId: string | null = null;
  registrationNo: string | null = null;
  carModel: string | null = null;
  billNo: string | null = null;
  address: string | null = null;
  serviceCenterName: string | null = null;

  static fromJson(json: unknown): GatePass {
    const o = asObject(json, 'gate pass');
    const g = new GatePass();
    g.fullName = str(o, 'fullName');
    g.customerId = str(o, 'customerId');
    g.serviceId = str(o, 'serviceId');
    g.registrationNo = str(o, 'registrationNo');
    g.carModel = str(o, 'carModel');
    g.billNo = str(o, 'billNo');
    g.address = str(o, 'address');
    g.serviceCenterName = str(o, 'serviceCenterName');
    return g;
  }

  /**
   * Writes all keys, null or not; whether there is a gate pass at all is decided by the record
   * that holds it.
   */
  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      customerId: this.customerId,
      serviceId: this.serviceId,
      registrationNo: this.registrationNo,
      carModel: this.carModel,
      billNo: this.billNo,
      address: this.address,
      serviceCenterName: this.serviceCenterName,
    };
  }
}

/** One point of the final inspection. */
export class Fidata {
  objectId: string | null = null;
  fiid: string | null = null;
  /**
   * True or false on the wire, with null for a point that has no status held; do not count null as
   * a failed point.
   */
  status: boolean | null = null;
  remarksIfAny: string | null = null;
  question: string | null = null;

  static fromJson(json: unknown): Fidata {
    const o = asObject(json, 'inspection point');
    const f = new Fidata();
    f.objectId = str(o, '_id');
    // The key is "FIID" in capitals, while the list that holds these points is "fidata" in small
    // letters.
    f.fiid = str(o, 'FIID');
    f.status = bool(o, 'status');
    f.remarksIfAny = str(o, 'remarksIfAny');
    f.question = str(o, 'question');
    return f;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      FIID: this.fiid,
      status: this.status,
      remarksIfAny: this.remarksIfAny,
      question: this.question,
    };
  }
}

/**
 * The inspection of one job: who did it and the points checked. Who did it is kept once for the
 * whole list, not for each point.
 */
export class FinalInspection {
  doneBy: string | null = null;
  fidata: Fidata[] | null = null;

  static fromJson(json: unknown): FinalInspection {
    const o = asObject(json, 'final inspection');
    const f = new FinalInspection();
    f.doneBy = str(o, 'doneBy');
    // One point with a wrongly typed value fails the whole inspection, as the points are not read
    // separately with their errors caught.
    f.fidata = list(o, 'fidata', Fidata.fromJson);
    return f;
  }

  toJson(): JsonObject {
    const json: JsonObject = { doneBy: this.doneBy };
    // An inspection with an empty list writes "fidata": [], one without a list writes only doneBy.
    putListIf(json, 'fidata', this.fidata);
    return json;
  }
}

/** One service job of the customer. */
export class ServiceRecord {
  objectId: string | null = null;
  /**
   * This and the next two are null when the job has no such part; each can be missing without the
   * others.
   */
  finalInspection: FinalInspection | null = null;
  gatePass: GatePass | null = null;
  billInvoice: BillInvoice | null = null;
  serviceId: string | null = null;
  serviceEndDate: string | null = null;
  serviceAdvisorName: string | null = null;
  /** The customer's requests. */
  problemsList: string[] = [];
  /** The workshop's observations. */
  solutionList: string[] = [];

  /**
   * Reads the job from the top down and throws on the first value that does not fit, so the caller
   * gets a whole record or none. The nested parts may be absent, the two text lists may not: {
   * _id: 's-1' } throws at problemsList, while the same object with both lists empty is read.
   */
  static fromJson(json: unknown): ServiceRecord {
    const o = asObject(json, 'service record');
    const r = new ServiceRecord();
    r.objectId = str(o, '_id');
    r.finalInspection = obj(o, 'finalInspection', FinalInspection.fromJson);
    r.gatePass = obj(o, 'gatePass', GatePass.fromJson);
    r.billInvoice = obj(o, 'billInvoice', BillInvoice.fromJson);
    r.serviceId = str(o, 'serviceId');
    r.serviceEndDate = str(o, 'serviceEndDate');
    r.serviceAdvisorName = str(o, 'serviceAdvisorName');
    // The empty lists set by the field defaults serve only records made with new; they are not a
    // fallback for a reply that lacks the key.
    r.problemsList = requiredTexts(o, 'problemsList');
    r.solutionList = requiredTexts(o, 'solutionList');
    return r;
  }

  /**
   * The output can be read again by fromJson: absent parts stay absent and come back as null, and
   * both text lists are written even when empty, as the reader demands.
   */
  toJson(): JsonObject {
    const json: JsonObject = { _id: this.objectId };
    putIf(json, 'finalInspection', this.finalInspection);
    putIf(json, 'gatePass', this.gatePass);
    putIf(json, 'billInvoice', this.billInvoice);
    json.serviceId = this.serviceId;
    json.serviceEndDate = this.serviceEndDate;
    json.serviceAdvisorName = this.serviceAdvisorName;
    // Copies, so that a caller who changes the returned JSON does not change the record's own
    // lists.
    json.problemsList = [...this.problemsList];
    json.solutionList = [...this.solutionList];
    return json;
  }
}
