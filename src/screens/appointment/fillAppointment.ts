// Builds the booking request from the stored customer, the car and the choices of the booking steps.

import type { Appointment, ProblemSolutionList } from '../../models/Appointment';
import type { Auth } from '../../models/Auth';
import type { GeneralRepairScreenProps } from './GeneralRepairScreen';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * Reads an ISO-8601 date and time ("2022-06-15", "2022-06-15T10:30:00.000Z", "...+02:00"). A text
 * without a zone is a local time. Null for anything else, also for a day or time that does not
 * exist (2022-02-30, 25:00): such a value would otherwise be sent as some other day.
 */
export function readIsoDateTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = ISO_DATE_TIME.exec(text.trim());
  if (m === null) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  const [offsetHours, offsetMinutes] = [Number(m[10] ?? 0), Number(m[11] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) return null;

  const date = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, ms);
  const offset = (offsetHours * 60 + offsetMinutes) * (m[9] === '-' ? -1 : 1);
  return new Date(date.getTime() - offset * 60000);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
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
  const warrantyStartDate = readIsoDateTime(car.warrantyStartDate);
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
