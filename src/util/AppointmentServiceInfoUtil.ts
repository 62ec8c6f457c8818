import { StorageKeyConst } from '../data/StorageKeyConst';
import { AppointmentData } from '../models/AppointmentData';
import { StorageUtil } from './StorageUtil';

export class AppointmentServiceInfoUtil {
  /** True while the booked-appointment marker is stored (any text, "" included). */
  static async isAppointmentService(): Promise<boolean> {
    return (await StorageUtil.getString(StorageKeyConst.appointmentServiceInfoToken)) !== null;
  }

  /** The cached appointment; throws when nothing usable is stored. */
  static async getAppointmentServiceInfo(): Promise<AppointmentData> {
    return AppointmentData.fromJson(await StorageUtil.getItem(StorageKeyConst.appointmentServiceInfo));
  }
}
