/*
 * Serves a customer's appointment, the employee dropdown, booking and cancelling. Routes take the
 * customer from the request and share the appointment list in demo, which booking appends to,
 * service-info searches and cancelling cuts from. Booking runs its checks first and touches that
 * list and the service counter only after the last one passes, so a refusal leaves no trace.
 * Broken booking rules come back as a refused envelope, while another customer's data or a body
 * that is no object is answered by throwing.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { customerOf } from '../auth';
import type { ApiContext } from '../context';
import { addDays, isDateText, localDateText, minutesOfTimeText, timeTextOfMinutes } from '../dates';
import type { DemoAppointment, DemoCustomer } from '../demo';
import { SERVICE_ADVISER, appointmentDate } from '../demo/appointments';
import { demoPackages } from '../demo/booking';
import { carOf } from '../demo/customers';
import { type Envelope, badRequest, executed, forbidden, notFound, refused } from '../envelope';
import { InvalidJson, type JsonObject, isObject, optInt, optList, optStr, text } from '../json';
import type {
  AppointmentDataRecord,
  ConfirmedAppointmentRecord,
  PackageRecord,
  ServicesRecord,
  SparePartsRecord,
} from '../records';
import { ServerSettings } from '../settings';

/** Length of the time slab a booking is given from its reporting time. */
const SLOT_MINUTES = 60;
/**
 * Minute 1439, which is 23:59; slabs are cut off here so that none runs into the next day.
 */
const LAST_MINUTE_OF_DAY = 23 * 60 + 59;

/**
 * Twelve random bytes written as 24 hex digits.
 */
const objectId = (): string => randomBytes(12).toString('hex');

/** Longest text, and longest list, a booking may carry anywhere in its body. */
const MAX_TEXT = 2000;
/**
 * Applies to the number of fields in an object as well as to the length of an array.
 */
const MAX_LIST = 50;

// Checked over the whole body, fields the stand-in does not keep included: a real back end
// stores them, and a booking form never needs more.
function oversized(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return value.length > MAX_TEXT;
  // Ends the recursion on deeply nested input by counting it as oversized. The body is depth 0,
  // and the deepest field read from a booking, a spare part's name inside package, services and
  // spareParts, sits at depth 6, so real bookings stay below the limit.
  if (depth > 8) return true;
  if (Array.isArray(value)) return value.length > MAX_LIST || value.some((v) => oversized(v, depth + 1));
  if (isObject(value)) {
    const values = Object.values(value);
    return values.length > MAX_LIST || values.some((v) => oversized(v, depth + 1));
  }
  return false;
}

function readSpareParts(o: JsonObject): SparePartsRecord {
  return {
    _id: optStr(o, '_id'),
    name: optStr(o, 'name'),
    quantity: optInt(o, 'quantity'),
    UOM: optStr(o, 'UOM'),
    itemCode: optStr(o, 'itemCode'),
    sparePartsId: optStr(o, 'sparePartsId'),
  };
}

function readServices(o: JsonObject): ServicesRecord {
  // Read first so that the key can be left out when there is no list, instead of being present as
  // undefined.
  const spareParts = optList(o, 'spareParts', readSpareParts);
  return {
    ...(spareParts === undefined ? {} : { spareParts }),
    _id: optStr(o, '_id'),
    estimatedTime: optInt(o, 'estimatedTime'),
    serviceId: optStr(o, 'serviceId'),
    name: optStr(o, 'name'),
  };
}

/**
 * The booked package, checked field by field before it is stored: the app reads the appointment
 * back strictly, so one badly typed field would make the stored appointment unreadable for good.
 * The app sends {} when no package was chosen.
 */
function readPackage(value: unknown): PackageRecord | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isObject(value)) throw new InvalidJson('"package" must be an object');
  if (Object.keys(value).length === 0) return undefined;
  const services = optList(value, 'services', readServices);
  return {
    title: optStr(value, 'title'),
    price: optInt(value, 'price'),
    ...(services === undefined ? {} : { services }),
    carModel: optStr(value, 'carModel'),
    id: optStr(value, 'id'),
    imagePath: optStr(value, 'imagePath'),
    pictureName: optStr(value, 'pictureName'),
  };
}

export function bookingRoutes({ demo, clock }: ApiContext): FastifyPluginAsync {
  // Built once when the routes are created; the bookings made through them are matched against
  // this one list.
  const catalogue = demoPackages();

  // Looks at the owner only, not the car, which is what limits a customer to one appointment
  // across all their cars.
  const appointmentOf = (customer: DemoCustomer): DemoAppointment | undefined =>
    demo.appointments.find((a) => a.ownerId === customer.id);

  // Contains no await, so no other request can run between the check for an existing appointment
  // and the push that stores the new one. Making this asynchronous would let two requests from one
  // customer both pass that check.
  function book(customer: DemoCustomer, body: JsonObject): Envelope<ConfirmedAppointmentRecord> {
    // Comes first, so the size limits hold for the whole body before any field of it is used.
    if (oversized(body)) return refused('A text of the appointment is too long');
    const chasisNo = text(body, 'chasisNo');
    const car = chasisNo === null ? undefined : carOf(customer, chasisNo);
    if (car === undefined) return refused('This car is not registered to your account');
    if (text(body, 'customerId') !== customer.id) return refused('This appointment is not for your account');
    if (appointmentOf(customer) !== undefined) return refused('You already have an appointment');

    const adviserId = text(body, 'serviceAdviserId');
    // The id alone is not enough: an employee of another type is refused even though the id
    // exists.
    const adviser = demo.employees.find((e) => e.employeeType === SERVICE_ADVISER && e.id === adviserId);
    if (adviser === undefined) return refused('Choose one of the listed service advisors');
    const centreId = text(body, 'serviceCenterId');
    const centre = demo.serviceCenters.find((c) => c.id === centreId);
    if (centre === undefined) return refused('Choose one of the listed service centres');

    const day = text(body, 'serviceStartDate');
    if (day === null || !isDateText(day)) return refused('The service date must be a day like 2024-05-06');
    const today = clock();
    // Plain text comparison gives date order because both sides are year-month-day with leading
    // zeros: '2024-05-05' < '2024-05-06'. That is why isDateText has to come first. Today itself
    // passes, and so does the last day of the window.
    if (day < localDateText(today)) return refused('The service date has already passed');
    if (day > localDateText(addDays(today, ServerSettings.bookingWindowDays))) {
      return refused('The service date is too far ahead');
    }
    const reportingAt = text(body, 'reportingAt');
    const startMinutes = reportingAt === null ? null : minutesOfTimeText(reportingAt);
    // Compares with null rather than testing for falsiness, since midnight is minute 0 and a valid
    // start.
    if (reportingAt === null || startMinutes === null) {
      return refused('The reporting time must be a time like 09:30');
    }

    let chosen: PackageRecord | undefined;
    try {
      chosen = readPackage(body.package);
    } catch (error) {
      // Only badly typed package fields become a refusal; any other error is passed on, so a
      // programming mistake is not reported as bad input.
      if (error instanceof InvalidJson) return refused(`The package is not valid: ${error.message}`);
      throw error;
    }
    // What is booked, and what it costs, is the back end's own package of that id, never the
    // client's copy of it.
    const pkg =
      chosen === undefined
        ? undefined
        : catalogue.find((p) => p.id === chosen.id && p.carModel === car.carModel);
    // A package was sent, but no catalogue entry has both its id and the model of the booked car.
    // Without this check the booking would go through with no package and a cost of 0.
    if (chosen !== undefined && pkg === undefined) return refused('Choose one of the listed packages');
    const withPackage = pkg === undefined ? {} : { package: pkg };

    demo.lastServiceNumber += 1;
    const serviceId = `SRV-${demo.lastServiceNumber}`;
    // 14:30 is minute 870, plus 60 gives 930, so the slab ends at 15:30.
    const endAt = timeTextOfMinutes(Math.min(startMinutes + SLOT_MINUTES, LAST_MINUTE_OF_DAY));
    const record: AppointmentDataRecord = {
      _id: objectId(),
      ...withPackage,
      serviceCenterId: centre.id,
      reportingAt,
      id: objectId(),
      serviceId,
      timeSlabAllocation: { from: reportingAt, to: endAt },
      date: appointmentDate(day),
      serviceAdviserName: adviser.fullName,
      imagePath: adviser.imagePath,
      serviceCenterName: centre.name,
      status: 'Queued',
    };
    demo.appointments.push({ ownerId: customer.id, chasisNo: car.chasisNo, record });
    // The id returned is the record's id, not its _id, because the cancel route searches by it.
    return executed(
      {
        id: record.id,
        serviceId,
        estimatedCost: pkg?.price ?? 0,
        serviceCenter: centre.name,
        serviceAdviser: adviser.fullName,
        imagePath: adviser.imagePath,
        timeSlab: { startAt: reportingAt, endAt },
        ...withPackage,
      },
      'Appointment booked',
    );
  }

  return async (app) => {
    app.get<{ Params: { customerId: string; chasisNo: string } }>(
      '/service-info/get/:customerId/:chasisNo',
      async (request) => {
        const customer = customerOf(request);
        const { customerId, chasisNo } = request.params;
        if (customerId !== customer.id || carOf(customer, chasisNo) === undefined) throw forbidden();
        // The appointment of this car, as the path says; the customer's booking for another car is
        // not this car's (a customer has one booking at a time, see `book`).
        const appointment = demo.appointments.find(
          (a) => a.ownerId === customer.id && a.chasisNo === chasisNo,
        );
        return appointment === undefined ? refused('No appointment found') : executed(appointment.record);
      },
    );

    app.post('/dropdown/employees', async (request) => {
      // A body that is no object gives null, which matches no employee type and so leads to an
      // empty list.
      const employeeType = isObject(request.body) ? text(request.body, 'employeeType') : null;
      const employees = demo.employees.filter((e) => e.employeeType === employeeType);
      return executed(employees.map(({ fullName, imagePath, id }) => ({ fullName, imagePath, id })));
    });

    // Fastify turns away a body over 65,536 bytes before the handler runs; the finer limits on
    // texts and lists follow in book.
    app.post('/addjobcard/mobile', { bodyLimit: 64 * 1024 }, async (request) => {
      const customer = customerOf(request);
      if (!isObject(request.body)) throw badRequest('The appointment must be a JSON object');
      return book(customer, request.body);
    });

    app.delete<{ Params: { id: string } }>('/service/appointment-queue/:id', async (request) => {
      const customer = customerOf(request);
      // Searches the appointments of all customers, so an unknown id gives 404 and someone else's
      // appointment gives 403. The index must be checked first, as -1 has no entry to read an
      // owner from.
      const index = demo.appointments.findIndex((a) => a.record.id === request.params.id);
      if (index < 0) throw notFound('Appointment not found');
      if (demo.appointments[index].ownerId !== customer.id) throw forbidden();
      // Removing the entry is also what lets the customer book again, since book looks for an
      // existing one in this list.
      demo.appointments.splice(index, 1);
      return executed(null, 'Appointment cancelled');
    });
  };
}
