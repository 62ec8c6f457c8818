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

// Records of the booking's models that no flow sends, fills or reads yet; each is written only.

/** One problem in the customer's words (the booking request uses `ProblemSolutionList`). */
export class CustomerProblem {
  customerProblem: string | null = null;

  toJson(): JsonObject {
    return { customerProblem: this.customerProblem };
  }
}

/** A question for a free service bay at a centre, for a time and a duration. */
export class CheckServicebay {
  serviceCenterId: string | null = null;
  date: string | null = null;
  startAt: string | null = null;
  estimatedTime: number | null = null;
  isRequestFromMobile: boolean | null = null;

  toJson(): JsonObject {
    return {
      serviceCenterId: this.serviceCenterId,
      date: this.date,
      startAt: this.startAt,
      estimatedTime: this.estimatedTime,
      isRequestFromMobile: this.isRequestFromMobile,
    };
  }
}

/** The same question for general repair and body paint, which take no set duration. */
export class GMandBodyPaintModel {
  serviceCenterId: string | null = null;
  date: string | null = null;
  startAt: string | null = null;
  isRequestFromMobile: boolean | null = null;

  toJson(): JsonObject {
    return {
      serviceCenterId: this.serviceCenterId,
      date: this.date,
      startAt: this.startAt,
      isRequestFromMobile: this.isRequestFromMobile,
    };
  }
}

/** A service bay of a centre with the time it is booked for. */
export class GetServiceBay {
  startAt: string | null = null;
  endAt: string | null = null;
  bayId: string | null = null;
  objectId: string | null = null;
  serviceCenterId: string | null = null;
  serviceCenterName: string | null = null;
  ipAddress: string | null = null;
  bayName: string | null = null;
  serial: number | null = null;

  toJson(): JsonObject {
    return {
      startAt: this.startAt,
      endAt: this.endAt,
      bayId: this.bayId,
      _id: this.objectId,
      serviceCenterId: this.serviceCenterId,
      serviceCenterName: this.serviceCenterName,
      ipAddress: this.ipAddress,
      bayName: this.bayName,
      serial: this.serial,
    };
  }
}
