import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import type { Appointment } from '../models/Appointment';
import { AppointmentData } from '../models/AppointmentData';
import { ConfirmedAppointment } from '../models/ConfirmedAppointment';
import { ServiceAdvisorDetail, type ServiceAdvisorList } from '../models/ServiceAdvisor';
import { readList } from '../models/json';
import { SessionGeneration } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import {
  UnreachableError,
  executedApiResponse,
  executedResponse,
  readApiResponse,
  reachBackEnd,
} from './serviceCall';
import type { ApiResponse } from '../models/ApiResponse';

const APPOINTMENT_MARKER = 'appointment';

export class AppointmentService {
  static async getServiceAdvisor(request: ServiceAdvisorList): Promise<ServiceAdvisorDetail[] | null> {
    try {
      const res = await new HttpClient().post(
        ApiConfigConst.baseUrl + '/dropdown/employees',
        {},
        JSON.stringify(request.toJson()),
      );
      return readList(executedResponse(res).data, ServiceAdvisorDetail.fromJson, 'data');
    } catch {
      return null;
    }
  }

  /** Books the appointment and sets the marker; null on any failure (nothing is sent for a bad request). */
  static async confirmedAppointment(appointment: Appointment): Promise<ConfirmedAppointment | null> {
    return (await AppointmentService.confirmedAppointmentReply(appointment)).confirmed;
  }

  /**
   * The booking with what became of its answer: `answered` is false when no readable answer came
   * back (no connection, a time-out, another status, a body that is not an envelope), so the
   * booking may or may not have been made on the back end. `reached` is false (and only then set)
   * when the back end was not reached at all: no connection, a time-out or a server error.
   */
  static async confirmedAppointmentReply(
    appointment: Appointment,
  ): Promise<{ confirmed: ConfirmedAppointment | null; answered: boolean; reached?: boolean }> {
    const generation = SessionGeneration.current;
    let body: string;
    try {
      body = JSON.stringify(appointment.toJson());
    } catch {
      // Nothing was sent, so nothing can have been booked.
      return { confirmed: null, answered: true };
    }
    let env: ApiResponse;
    try {
      const client = new HttpClient();
      const res = await reachBackEnd(() =>
        client.post(ApiConfigConst.baseUrl + '/addjobcard/mobile', {}, body),
      );
      env = readApiResponse(res);
    } catch (error) {
      // `reached` false: no connection, a time-out or a server error, not a refusal.
      return error instanceof UnreachableError
        ? { confirmed: null, answered: false, reached: false }
        : { confirmed: null, answered: false };
    }
    try {
      if (!env.isExecuted) return { confirmed: null, answered: true };
      const confirmed = ConfirmedAppointment.fromJson(env.data);
      await StorageUtil.setItem(StorageKeyConst.appointmentServiceInfoToken, APPOINTMENT_MARKER, generation);
      return { confirmed, answered: true };
    } catch {
      // Executed, but its record cannot be read: whether it names the booking is unknown.
      return { confirmed: null, answered: false };
    }
  }

  /**
   * Fetches the booked appointment of one car and caches it with its marker. Any failure, the
   * answer that this car has no appointment included, leaves marker and copy as they are: the
   * marker stands for the customer's booking, which may be for another car.
   */
  static async getAppointmentData(
    customerId: string | null,
    chasisNo: string | null,
  ): Promise<AppointmentData | null> {
    const generation = SessionGeneration.current;
    const appointment = await AppointmentService.fetchAppointment(customerId, chasisNo);
    return appointment === null ? null : AppointmentService.cache(appointment, generation);
  }

  /**
   * The customer's booked appointment, whichever car it is for: every car is asked at once, so
   * this takes no longer than one request, and the first found in the order of the cars is
   * cached with its marker and returned. Null when no car has one; marker and copy then stay.
   */
  static async getCustomerAppointment(
    customerId: string | null,
    chassisNumbers: readonly (string | null)[],
  ): Promise<AppointmentData | null> {
    const generation = SessionGeneration.current;
    const found = await Promise.all(
      chassisNumbers.map((chasisNo) => AppointmentService.fetchAppointment(customerId, chasisNo)),
    );
    const first = found.find((appointment) => appointment !== null) ?? null;
    return first === null ? null : AppointmentService.cache(first, generation);
  }

  /** The appointment of one car as the back end answers it; nothing is stored. */
  private static async fetchAppointment(
    customerId: string | null,
    chasisNo: string | null,
  ): Promise<AppointmentData | null> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/service-info/get/', customerId, chasisNo);
      if (url === null) return null;
      const env = executedApiResponse(await new HttpClient().get(url));
      return AppointmentData.fromJson(env.data);
    } catch {
      return null;
    }
  }

  private static async cache(
    appointment: AppointmentData,
    generation: number,
  ): Promise<AppointmentData | null> {
    try {
      await StorageUtil.setItem(StorageKeyConst.appointmentServiceInfoToken, APPOINTMENT_MARKER, generation);
      await StorageUtil.setItem(StorageKeyConst.appointmentServiceInfo, appointment.toJson(), generation);
      return SessionGeneration.isCurrent(generation) ? appointment : null;
    } catch {
      return null;
    }
  }

  /** Cancels the appointment and removes the marker (the cached copy stays); false on any failure. */
  static async deleteAppointment(id: string | null): Promise<boolean> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/service/appointment-queue/', id);
      if (url === null) return false;
      const generation = SessionGeneration.current;
      executedApiResponse(await new HttpClient().delete(url));
      if (!SessionGeneration.isCurrent(generation)) return false;
      await StorageUtil.removeItem(StorageKeyConst.appointmentServiceInfoToken);
      return true;
    } catch {
      return false;
    }
  }
}
