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

/**
 * The back end's answer about the booked appointment: the appointment, or null for "none booked".
 * A failure to ask is no answer at all (null in its place), so the two are never confused.
 */
export interface AppointmentAnswer {
  appointment: AppointmentData | null;
}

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
    const answer = await AppointmentService.fetchAppointment(customerId, chasisNo);
    return answer?.appointment == null ? null : AppointmentService.cache(answer.appointment, generation);
  }

  /** The customer's booked appointment, whichever car it is for; null when none is found or on failure. */
  static async getCustomerAppointment(
    customerId: string | null,
    chassisNumbers: readonly (string | null)[],
  ): Promise<AppointmentData | null> {
    return (await AppointmentService.askCustomerAppointment(customerId, chassisNumbers))?.appointment ?? null;
  }

  /**
   * What the back end holds for the customer, whichever car the booking is for. Every car is asked
   * at once, so this takes no longer than one request; the first found in the order of the cars is
   * cached with its marker. When every car answers that it has none, the marker goes, as after a
   * cancellation: the booking was cancelled elsewhere (by the dealer, on another device, or by a
   * cancellation whose reply was lost). Null when any car could not be asked and none was found:
   * marker and copy then stay, and the caller may fall back on them.
   */
  static async askCustomerAppointment(
    customerId: string | null,
    chassisNumbers: readonly (string | null)[],
  ): Promise<AppointmentAnswer | null> {
    const generation = SessionGeneration.current;
    // A car without a chassis number cannot be booked, so it has nothing to ask about.
    const asked = chassisNumbers.filter((chasisNo) => chasisNo !== null);
    if (asked.length === 0) return null;
    const answers = await Promise.all(
      asked.map((chasisNo) => AppointmentService.fetchAppointment(customerId, chasisNo)),
    );
    const first = answers.find((answer) => answer?.appointment != null)?.appointment ?? null;
    if (first !== null) {
      const cached = await AppointmentService.cache(first, generation);
      return cached === null ? null : { appointment: cached };
    }
    if (answers.some((answer) => answer === null)) return null;
    if (!SessionGeneration.isCurrent(generation)) return null;
    await StorageUtil.removeItem(StorageKeyConst.appointmentServiceInfoToken);
    return { appointment: null };
  }

  /**
   * The appointment of one car as the back end answers it; nothing is stored. An executed answer
   * gives its appointment, a readable refusal gives none; null when the back end could not be asked
   * or its answer could not be read.
   */
  private static async fetchAppointment(
    customerId: string | null,
    chasisNo: string | null,
  ): Promise<AppointmentAnswer | null> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/service-info/get/', customerId, chasisNo);
      if (url === null) return null;
      const env = readApiResponse(await new HttpClient().get(url));
      if (!env.isExecuted) return { appointment: null };
      return { appointment: AppointmentData.fromJson(env.data) };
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
