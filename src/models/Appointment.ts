import type { IsoDateTime } from './IsoDateTime';
import type { Package } from './Package';
import type { JsonObject } from './json';

/** One problem line of the booking request. */
export class ProblemSolutionList {
  constructor(public customerProblem: string | null = null) {}

  toJson(): JsonObject {
    return { customerProblem: this.customerProblem };
  }
}

export class MissingWarrantyDateError extends Error {}

/** The booking request. */
export class Appointment {
  customerId: string | null = null;
  fullName: string | null = null;
  registrationNo: string | null = null;
  modelCode: string | null = null;
  carModel: string | null = null;
  chasisNo: string | null = null;
  cellNo: string | null = null;
  /** Keeps the zone it was read with (see `IsoDateTime`). */
  warrantyStartDate: IsoDateTime | null = null;
  freeService: boolean | null = null;
  periodicMaintenance: boolean | null = null;
  generalRepair: boolean | null = null;
  bodyAndPaint: boolean | null = null;
  warrantyRecall: boolean | null = null;
  serviceStartDate: string | null = null;
  package: Package | null = null;
  serviceCenterId: string | null = null;
  engineNo: string | null = null;
  problemSolutionList: ProblemSolutionList[] | null = null;
  makeYear: number | null = null;
  reportingAt: string | null = null;
  serviceAdviserId: string | null = null;
  serviceAdviserName: string | null = null;
  serviceAdviserImage: string | null = null;

  /** Throws when the warranty start date is absent or not a real date. */
  toJson(): JsonObject {
    const warranty = this.warrantyStartDate;
    if (warranty === null || !warranty.isValid()) {
      throw new MissingWarrantyDateError('the warranty start date is absent');
    }
    const json: JsonObject = {
      customerId: this.customerId,
      fullName: this.fullName,
      registrationNo: this.registrationNo,
      modelCode: this.modelCode,
      carModel: this.carModel,
      chasisNo: this.chasisNo,
      cellNo: this.cellNo,
      warrantyStartDate: warranty.toIso8601String(),
      freeService: this.freeService,
      periodicMaintenance: this.periodicMaintenance,
      generalRepair: this.generalRepair,
      bodyAndPaint: this.bodyAndPaint,
      warrantyRecall: this.warrantyRecall,
      serviceStartDate: this.serviceStartDate,
      package: this.package !== null ? this.package.toJson() : {},
      serviceCenterId: this.serviceCenterId,
      engineNo: this.engineNo,
    };
    if (this.problemSolutionList !== null) {
      json.problemSolutionList = this.problemSolutionList.map((p) => p.toJson());
    }
    json.makeYear = this.makeYear;
    json.reportingAt = this.reportingAt;
    json.serviceAdviserId = this.serviceAdviserId;
    json.serviceAdviserName = this.serviceAdviserName;
    json.serviceAdviserImage = this.serviceAdviserImage;
    return json;
  }
}
