import { ApiConfigConst } from '../data/ApiConfigConst';
import { StorageKeyConst } from '../data/StorageKeyConst';
import { buildUrl } from '../http/ApiUrl';
import { HttpClient } from '../http/HttpClient';
import type { Appointment } from '../models/Appointment';
import { AppointmentData } from '../models/AppointmentData';
import { ConfirmedAppointment } from '../models/ConfirmedAppointment';
import { ServiceAdvisorDetail, type ServiceAdvisorList } from '../models/ServiceAdvisor';
import { readList } from '../models/json';
import { StorageUtil } from '../util/StorageUtil';
import { executedApiResponse, executedResponse, readApiResponse } from './serviceCall';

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
    try {
      const body = JSON.stringify(appointment.toJson());
      const res = await new HttpClient().post(ApiConfigConst.baseUrl + '/addjobcard/mobile', {}, body);
      const confirmed = ConfirmedAppointment.fromJson(executedApiResponse(res).data);
      await StorageUtil.setItem(StorageKeyConst.appointmentServiceInfoToken, APPOINTMENT_MARKER);
      return confirmed;
    } catch {
      return null;
    }
  }

  /**
   * Fetches the booked appointment and caches it with its marker. An answer that says there is no
   * appointment (status 200, readable, not executed) clears the marker and the copy, so the app stops
   * claiming a booking the back end does not have; any other failure leaves the store alone.
   */
  static async getAppointmentData(
    customerId: string | null,
    chasisNo: string | null,
  ): Promise<AppointmentData | null> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/service-info/get/', customerId, chasisNo);
      if (url === null) return null;
      const env = readApiResponse(await new HttpClient().get(url));
      if (!env.isExecuted) {
        await StorageUtil.removeItem(StorageKeyConst.appointmentServiceInfoToken);
        await StorageUtil.removeItem(StorageKeyConst.appointmentServiceInfo);
        return null;
      }
      const appointment = AppointmentData.fromJson(env.data);
      await StorageUtil.setItem(StorageKeyConst.appointmentServiceInfoToken, APPOINTMENT_MARKER);
      await StorageUtil.setItem(StorageKeyConst.appointmentServiceInfo, appointment.toJson());
      return appointment;
    } catch {
      return null;
    }
  }

  /** Cancels the appointment and removes the marker (the cached copy stays); false on any failure. */
  static async deleteAppointment(id: string | null): Promise<boolean> {
    try {
      const url = buildUrl(ApiConfigConst.baseUrl, '/service/appointment-queue/', id);
      if (url === null) return false;
      executedApiResponse(await new HttpClient().delete(url));
      await StorageUtil.removeItem(StorageKeyConst.appointmentServiceInfoToken);
      return true;
    } catch {
      return false;
    }
  }
}
