// The customer's complaints as the back end keeps them: the complaint types raised, the categories
// under each type with their solutions and, once done, the resolution with its document.

import { type JsonObject, asObject, list, obj, str } from './json';

/** One category line under a complaint type, with the solution applied. */
export class CategoryData {
  objectId: string | null = null;
  id: string | null = null;
  name: string | null = null;
  solution: string | null = null;

  static fromJson(json: unknown): CategoryData {
    const o = asObject(json, 'category');
    const c = new CategoryData();
    c.objectId = str(o, '_id');
    c.id = str(o, 'id');
    c.name = str(o, 'name');
    c.solution = str(o, 'solution');
    return c;
  }

  toJson(): JsonObject {
    return { _id: this.objectId, id: this.id, name: this.name, solution: this.solution };
  }
}

/** One complaint type raised in a complaint. */
export class ComplaintData {
  objectId: string | null = null;
  complaintTypeId: string | null = null;
  complaintTypeName: string | null = null;
  doneBy: string | null = null;
  /** Null when the key is absent: no list, which is not the same as an empty one. */
  categoryData: CategoryData[] | null = null;

  static fromJson(json: unknown): ComplaintData {
    const o = asObject(json, 'complaint type');
    const d = new ComplaintData();
    d.objectId = str(o, '_id');
    d.complaintTypeId = str(o, 'complaintTypeId');
    d.complaintTypeName = str(o, 'complaintTypeName');
    d.doneBy = str(o, 'doneBy');
    d.categoryData = list(o, 'categoryData', CategoryData.fromJson);
    return d;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      complaintTypeId: this.complaintTypeId,
      complaintTypeName: this.complaintTypeName,
      doneBy: this.doneBy,
      ...(this.categoryData === null ? {} : { categoryData: this.categoryData.map((c) => c.toJson()) }),
    };
  }
}

/** The closing of a complaint. */
export class Resolution {
  doneBy: string | null = null;
  /** Absolute URL of the resolution document, a PDF. */
  pdf: string | null = null;
  remarks: string | null = null;

  static fromJson(json: unknown): Resolution {
    const o = asObject(json, 'resolution');
    const r = new Resolution();
    r.doneBy = str(o, 'doneBy');
    r.pdf = str(o, 'pdf');
    r.remarks = str(o, 'remarks');
    return r;
  }

  toJson(): JsonObject {
    return { doneBy: this.doneBy, pdf: this.pdf, remarks: this.remarks };
  }
}

/** One complaint of the customer. */
export class Complaint {
  objectId: string | null = null;
  serviceId: string | null = null;
  /** "complaint", "inProgress", "resolution" or "done"; any other value is kept as sent. */
  status: string | null = null;
  complaintData: ComplaintData[] | null = null;
  resolution: Resolution | null = null;
  /** The identifier the customer sees on the card. */
  id: string | null = null;

  static fromJson(json: unknown): Complaint {
    const o = asObject(json, 'complaint');
    const c = new Complaint();
    c.objectId = str(o, '_id');
    c.serviceId = str(o, 'serviceId');
    c.status = str(o, 'status');
    c.complaintData = list(o, 'complaintData', ComplaintData.fromJson);
    c.resolution = obj(o, 'resolution', Resolution.fromJson);
    c.id = str(o, 'id');
    return c;
  }

  toJson(): JsonObject {
    return {
      _id: this.objectId,
      serviceId: this.serviceId,
      status: this.status,
      ...(this.complaintData === null ? {} : { complaintData: this.complaintData.map((d) => d.toJson()) }),
      ...(this.resolution === null ? {} : { resolution: this.resolution.toJson() }),
      id: this.id,
    };
  }
}
