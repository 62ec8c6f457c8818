// The services' main paths against the stand-in back end itself: what the app sends is what the
// stand-in takes, and what it answers is what the app reads. The faults a real network adds are
// tested against the hand-written fake, beside each service.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Appointment, ProblemSolutionList } from '../models/Appointment';
import { IsoDateTime } from '../models/IsoDateTime';
import { ServiceAdvisorList } from '../models/ServiceAdvisor';
import { AppointmentServiceInfoUtil } from '../util/AppointmentServiceInfoUtil';
import { AuthUtil } from '../util/AuthUtil';
import { DEMO_LOGINS, type StandIn, installStandIn } from '../test/standIn';
import { AppointmentService } from './AppointmentService';
import { AuthService } from './AuthService';
import { CarDashboardService } from './CarDashboardService';
import { CarTrackingService } from './CarTrackingService';
import { ComplaintService } from './ComplaintService';
import { FeedbackService } from './FeedbackService';
import { ProfileService } from './ProfileService';
import { ServiceCenterService } from './ServiceCenterService';
import { ServiceRecordsService } from './ServiceRecordsService';

/**
 * Shared by all the tests below and replaced before each one, so a password changed or an
 * appointment removed in one test is not seen by the next.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await installStandIn();
});
// Closing also puts back the `HttpClient.createInner` that was there before. Without it the next
// `installStandIn` would save the closed network's factory as the one to restore.
afterEach(() => standIn.close());

describe('account services against the stand-in', () => {
  // `standIn.signIn` throws on a refusal, so the checks run only after a successful sign-in.
  // `getAuthInfo` reads the device store rather than the reply, which covers the whole way: reply,
  // stored text, and the record parsed back from it.
  it('sign-in stores the customer with the cars the back end holds', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    const auth = await AuthUtil.getAuthInfo();
    const customer = standIn.customer(DEMO_LOGINS.demo);
    expect(auth.id).toBe(customer.id);
    expect(auth.customerId).toBe(customer.customerId);
    // Compared by position, so the order of the cars counts too. A missing car list gives
    // undefined, which does not equal even an empty array.
    expect(auth.carInformation?.map((c) => c.chasisNo)).toEqual(customer.cars.map((c) => c.chasisNo));
  });

  it('a wrong password is refused and stores nothing', async () => {
    // Calls the service directly because `standIn.signIn` would turn the expected false into an
    // exception.
    expect(await AuthService.signin(DEMO_LOGINS.demo.userName, 'not-the-password')).toBe(false);
    // The exact list shows that the refusal was neither retried nor followed by another request.
    expect(standIn.net.paths()).toEqual(['POST /api/user/signin']);
  });

  it('a changed password is the one the next sign-in takes', async () => {
    await standIn.signIn(DEMO_LOGINS.solo);
    expect(await ProfileService.changePassoword(DEMO_LOGINS.solo.password, 'a-new-secret-1')).toBe(true);
    await AuthService.signout();
    // The old password is tried before the new one: if the change merely added a second valid
    // password, only this line would notice.
    expect(await AuthService.signin(DEMO_LOGINS.solo.userName, DEMO_LOGINS.solo.password)).toBe(false);
    expect(await AuthService.signin(DEMO_LOGINS.solo.userName, 'a-new-secret-1')).toBe(true);
  });

  it('the profile is the signed-in customer’s record', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    const customer = standIn.customer(DEMO_LOGINS.demo);
    // The demo data keys profiles by the customer's `id`, as it does feedback and the owners of
    // service records; complaints are matched by `customerId` instead.
    expect((await ProfileService.getProfileInfo())?.toJson()).toEqual(standIn.demo.profiles.get(customer.id));
  });
});

describe('car services against the stand-in', () => {
  it('the map shows where the back end last saw the customer’s last car', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    // The service takes no chassis number and picks the car itself, so the test has to work out
    // the same choice: with two cars, the one at index 1.
    const last = standIn.customer(DEMO_LOGINS.demo).cars.at(-1)!;
    const location = await CarTrackingService.getCarLocation();
    // Only the two coordinates are compared. A null location becomes two undefined values and
    // fails against stored coordinates.
    expect({ lat: location?.lat, long: location?.long }).toEqual(standIn.demo.locations.get(last.chasisNo));
  });

  it('each car’s dashboard is the one the back end holds for its chassis number', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    for (const car of standIn.customer(DEMO_LOGINS.demo).cars) {
      const dashboard = await CarDashboardService.getCarDashboard(car.chasisNo);
      expect(dashboard?.toJson()).toEqual(standIn.demo.dashboards.get(car.chasisNo));
    }
  });
});

describe('history services against the stand-in', () => {
  it('service records and their bills are the customer’s own', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    const customer = standIn.customer(DEMO_LOGINS.demo);
    const own = standIn.demo.serviceHistory.records.filter((r) => r.ownerId === customer.id);
    const records = await ServiceRecordsService.getServiceRecords();
    // Guards the comparison below, which would also hold for two empty lists, and makes `own[0]`
    // safe to read.
    expect(own.length).toBeGreaterThan(0);
    expect(records?.map((r) => r.serviceId)).toEqual(own.map((r) => r.record.serviceId));
    const first = own[0].record._id;
    // The `as string` casts below check nothing at run time; this line is what makes them true.
    expect(typeof first).toBe('string');
    // The bill the app reads is the one the back end holds, field for field.
    const bill = await ServiceRecordsService.getBill(first as string);
    expect(bill?.toJson()).toEqual(standIn.demo.serviceHistory.bills.get(first as string));
  });

  it('complaints are the customer’s own, in the back end’s order', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    const customer = standIn.customer(DEMO_LOGINS.demo);
    const own = standIn.demo.complaints.filter((c) => c.customerId === customer.customerId);
    expect(own.length).toBeGreaterThan(0);
    expect((await ComplaintService.getComplaintList())?.map((c) => c.serviceId)).toEqual(
      own.map((c) => c.record.serviceId),
    );
  });

  it('the feedback history read is the customer’s own, with the three kinds of feedback the tab shows', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    const customer = standIn.customer(DEMO_LOGINS.demo);
    const history = await FeedbackService.getfeedbackCustomerData();
    expect(history?.toJson()).toEqual(standIn.demo.serviceHistory.feedback.get(customer.id));
  });
});

describe('booking against the stand-in', () => {
  // Builds a booking for the first car of the `fresh` customer without sending it. The caller must
  // have signed in as that customer. The service center and the adviser come from the services, so
  // the booking carries ids the back end itself offered.
  async function bookingOfFresh(): Promise<Appointment> {
    const customer = standIn.customer(DEMO_LOGINS.fresh);
    const [car] = customer.cars;
    const centers = await ServiceCenterService.getServiceCenterList();
    const advisers = await AppointmentService.getServiceAdvisor(new ServiceAdvisorList('SERVICE ADVISER'));
    expect(centers?.length).toBeGreaterThan(0);
    expect(advisers?.length).toBeGreaterThan(0);
    const adviser = advisers![0];
    // Assigning onto a real `Appointment` keeps its methods and leaves unlisted fields, such as
    // the id, as the class sets them. `customerId` is filled from the customer's `id`, the same
    // value the tests pass when they read the appointment back.
    return Object.assign(new Appointment(), {
      customerId: customer.id,
      fullName: customer.name,
      registrationNo: car.registrationNo,
      modelCode: car.modelCode,
      carModel: car.carModel,
      chasisNo: car.chasisNo,
      cellNo: customer.contact,
      warrantyStartDate: IsoDateTime.parse(car.warrantyStartDate),
      freeService: false,
      periodicMaintenance: false,
      generalRepair: true,
      bodyAndPaint: false,
      warrantyRecall: false,
      serviceStartDate: '2024-05-09',
      serviceCenterId: centers![0].id,
      engineNo: car.engineNo,
      problemSolutionList: [new ProblemSolutionList('Squeak from the front left wheel')],
      makeYear: car.makeYear,
      reportingAt: '14:30',
      serviceAdviserId: adviser.id,
      serviceAdviserName: adviser.fullName,
      serviceAdviserImage: adviser.imagePath,
    });
  }

  it('a booking is read back for its car, refused a second time, and gone once cancelled', async () => {
    await standIn.signIn(DEMO_LOGINS.fresh);
    const customer = standIn.customer(DEMO_LOGINS.fresh);
    const chasisNo = customer.cars[0].chasisNo;
    // Starting from no appointment proves that the later read finds this booking, and lets the
    // first confirmation succeed, as a car can hold only one.
    expect(await AppointmentService.getAppointmentData(customer.id, chasisNo)).toBeNull();

    const booking = await bookingOfFresh();
    const confirmed = await AppointmentService.confirmedAppointment(booking);
    expect(confirmed).not.toBeNull();
    const read = await AppointmentService.getAppointmentData(customer.id, chasisNo);
    expect(read?.reportingAt).toBe('14:30');

    // One appointment per car: the second booking is the back end's refusal, not a second record.
    expect(await AppointmentService.confirmedAppointmentReply(booking)).toEqual({
      confirmed: null,
      answered: true,
    });

    // The id comes from the appointment read back, since the booking object was never given one.
    // `read` cannot be null here: the `reportingAt` check above would already have failed.
    expect(await AppointmentService.deleteAppointment(read!.id)).toBe(true);
    expect(await AppointmentService.getAppointmentData(customer.id, chasisNo)).toBeNull();
  });

  it('the customer’s appointment over every car: found, then "none" once it is cancelled elsewhere', async () => {
    await standIn.signIn(DEMO_LOGINS.demo);
    const customer = standIn.customer(DEMO_LOGINS.demo);
    const cars = customer.cars.map((car) => car.chasisNo);
    const found = await AppointmentService.askCustomerAppointment(customer.id, cars);
    // Fails alike for a null answer, for an answer without an appointment and for an empty id, so
    // the `!` marks below hold.
    expect(found?.appointment?.id).toBeTruthy();
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);

    // Cancelled on another device: this one's second cancellation is refused, and the back end
    // answers every car with "none", which clears the marker.
    const index = standIn.demo.appointments.findIndex((a) => a.record.id === found!.appointment!.id);
    standIn.demo.appointments.splice(index, 1);
    expect(await AppointmentService.deleteAppointment(found!.appointment!.id)).toBe(false);
    // A refused cancellation leaves the marker alone; only the next lookup, answered with "none",
    // removes it. Checking before that lookup tells the two steps apart.
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(true);
    // "None" is an object holding a null appointment, not a bare null.
    expect(await AppointmentService.askCustomerAppointment(customer.id, cars)).toEqual({ appointment: null });
    expect(await AppointmentServiceInfoUtil.isAppointmentService()).toBe(false);
  });

  it('another customer’s appointment is refused', async () => {
    await standIn.signIn(DEMO_LOGINS.fresh);
    // Takes the first appointment with a different owner. The demo data must hold one, or reading
    // `other.ownerId` throws and the test fails.
    const other = standIn.demo.appointments.find(
      (a) => a.ownerId !== standIn.customer(DEMO_LOGINS.fresh).id,
    )!;
    // Owner and chassis number are taken from the same existing record, so the null is not caused
    // by a mismatched pair.
    expect(await AppointmentService.getAppointmentData(other.ownerId, other.chasisNo)).toBeNull();
    expect(await AppointmentService.deleteAppointment(String(other.record.id))).toBe(false);
  });
});
