// What the home screen starts from, loaded into its services' caches between the sign-in and the
// home screen. Its code comes apart from the sign-in screen's, fetched right after that first paint,
// so the first screen does not download the dashboard's and the appointments' readers.

import { AppointmentService } from '../../services/AppointmentService';
import { CarDashboardService } from '../../services/CarDashboardService';
import { SystemDateService } from '../../services/SystemDateService';

/** Each result is cached by its service; none of them can stop the way home. */
export async function loadHomeCaches(
  customerId: string | null,
  chassisNumbers: readonly (string | null)[],
): Promise<void> {
  // The home screen starts from the customer's last car; the booked appointment may be for any.
  await CarDashboardService.getCarDashboard(chassisNumbers.at(-1) ?? null);
  await AppointmentService.getCustomerAppointment(customerId, chassisNumbers);
  await SystemDateService.getSystemDate();
}
