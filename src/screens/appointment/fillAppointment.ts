// Builds the booking request from the stored customer, the car and the choices of the booking steps.

import type { Appointment, ProblemSolutionList } from '../../models/Appointment';
import type { Auth } from '../../models/Auth';
import { IsoDateTime } from '../../models/IsoDateTime';
import type { GeneralRepairScreenProps } from './GeneralRepairScreenProps';

/**
 * Reads an ISO-8601 date and time ("2022-06-15", "2022-06-15T10:30:00.000Z", "...+02:00") as the
 * moment it names; a text without a zone is a local time. Null for anything else.
 */
export function readIsoDateTime(text: string | null | undefined): Date | null {
  return IsoDateTime.parse(text)?.instant ?? null;
}

/** "HH:MM" on the 24-hour clock. */
export function reportingTimeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/**
 * Fills `request` for one Submit. The advisor's fields were written when the advisor was chosen
 * and are kept. Returns false, leaving the request as it was, when the car or its warranty start
 * date is missing or unreadable: the back end needs both, so nothing may be sent then.
 */
export function fillAppointment(
  request: Appointment,
  auth: Auth,
  choices: GeneralRepairScreenProps,
  problems: readonly ProblemSolutionList[],
  reportingAt: string,
): boolean {
  const car = choices.car ?? null;
  if (car === null) return false;
  const warrantyStartDate = IsoDateTime.parse(car.warrantyStartDate);
  if (warrantyStartDate === null) return false;

  request.customerId = auth.id;
  request.fullName = auth.name;
  request.cellNo = auth.contact;
  request.package = choices.pm === true ? (choices.package ?? null) : null;
  request.chasisNo = car.chasisNo;
  request.registrationNo = car.registrationNo;
  request.carModel = car.carModel;
  request.modelCode = car.modelCode;
  request.engineNo = car.engineNo;
  request.makeYear = car.makeYear;
  request.warrantyStartDate = warrantyStartDate;
  request.serviceStartDate = choices.date ?? null;
  request.freeService = false;
  request.periodicMaintenance = choices.pm === true;
  request.generalRepair = choices.gr === true;
  request.bodyAndPaint = choices.bp === true;
  request.warrantyRecall = choices.wr === true;
  request.problemSolutionList = [...problems];
  request.serviceCenterId = choices.serviceCenterId ?? null;
  request.reportingAt = reportingAt;
  return true;
}
