/*
 * Covers both directions of the advisor lookup: one class builds the request body, the other reads
 * an advisor of the reply.
 */
import { type JsonObject, asObject, str } from './json';

/** The request body of the service-advisor list. */
export class ServiceAdvisorList {
  /**
   * Without an argument the body still carries the key, as { employeeType: null }.
   */
  constructor(public employeeType: string | null = null) {}

  toJson(): JsonObject {
    return { employeeType: this.employeeType };
  }
}

/** One service advisor of the list. */
export class ServiceAdvisorDetail {
  fullName: string | null = null;
  imagePath: string | null = null;
  id: string | null = null;

  /**
   * Takes a single advisor, not the list around it.
   */
  static fromJson(json: unknown): ServiceAdvisorDetail {
    const o = asObject(json, 'service advisor');
    const d = new ServiceAdvisorDetail();
    d.fullName = str(o, 'fullName');
    d.imagePath = str(o, 'imagePath');
    d.id = str(o, 'id');
    return d;
  }

  toJson(): JsonObject {
    return { fullName: this.fullName, imagePath: this.imagePath, id: this.id };
  }
}
