// The "Home" tab: the car carousel over either the maintenance charts, the booked appointment, or
// on the appointment day (by the server's date) the live service-process panel.
//
// The first load fetches the dashboard of the last car of the customer record and the booked
// appointment of whichever car has one; a car chosen in the carousel changes no data source, it
// only re-reads the copies in the store. Both may overlap: each holds what it read when it read it,
// and the later one wins. When every car answers that it has none, the first load clears the
// marker, so a car change then holds none too.

import { Box, Typography } from '@mui/material';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Routes } from '../../Routes';
import { AppConfig } from '../../config/AppConfig';
import type { AppointmentData } from '../../models/AppointmentData';
import type { Car } from '../../models/Car';
import { CarDashboard } from '../../models/CarDashboard';
import type { SystemDate } from '../../models/SystemDate';
import { rootNavigator } from '../../platform/Navigator';
import { showSnackBar } from '../../platform/SnackBarHost';
import { useSingleFlight } from '../../platform/useSingleFlight';
import { AppointmentService } from '../../services/AppointmentService';
import { CarDashboardService } from '../../services/CarDashboardService';
import { SystemDateService } from '../../services/SystemDateService';
import { AppointmentServiceInfoUtil } from '../../util/AppointmentServiceInfoUtil';
import { AuthUtil } from '../../util/AuthUtil';
import { SystemDateUtil } from '../../util/SystemDateUtil';
import { CarSliderWidget } from '../../widgets/CarSliderWidget';
import { useLoadingDialog } from '../../widgets/useLoadingDialog';
import { AppointmentShowScreen } from '../appointment/AppointmentShowScreen';
import { ServiceProcessScreen } from '../serviceProcess/ServiceProcessScreen';
import { AppointmentScheduleCard } from './AppointmentScheduleCard';
import { DashboardStatusRows } from './DashboardStatusRows';
import { MaintenanceChartsCard } from './MaintenanceChartsCard';
import { datePart } from './dashboardDates';
import { initialMaintenanceCharts, maintenanceChartsOf } from './maintenanceCharts';

export const CANCEL_FAILED = 'The appointment could not be cancelled';

/** The appointment as the dashboard holds it: its date cut to the day. */
function withDay(appointment: AppointmentData | null): AppointmentData | null {
  if (appointment !== null && appointment.date !== null) appointment.date = datePart(appointment.date);
  return appointment;
}

/**
 * The cached appointment while its marker is stored: when the back end cannot be asked, the
 * booking it last told of is still the customer's.
 */
async function cachedAppointment(): Promise<AppointmentData | null> {
  try {
    if (!(await AppointmentServiceInfoUtil.isAppointmentService())) return null;
    return await AppointmentServiceInfoUtil.getAppointmentServiceInfo();
  } catch {
    return null;
  }
}

/**
 * After a cancellation that did not come back as done: its reply may have been lost after the back
 * end had cancelled, or the appointment was already cancelled elsewhere. Whether it is gone is
 * what the back end now holds; when it cannot be asked, it is taken as still booked.
 */
async function isNoLongerBooked(booked: AppointmentData): Promise<boolean> {
  try {
    const auth = await AuthUtil.getAuthInfo();
    const chassisNumbers = (auth.carInformation ?? []).map((car) => car.chasisNo);
    const answer = await AppointmentService.askCustomerAppointment(auth.id, chassisNumbers);
    return answer !== null && (answer.appointment === null || answer.appointment.id !== booked.id);
  } catch {
    return false;
  }
}

/** Whether the panel shows: the appointment's day equals the server date, compared whole as text. */
export function isServiceDay(appointment: AppointmentData | null, serverDate: string | null): boolean {
  return appointment !== null && serverDate !== null && datePart(appointment.date) === serverDate;
}

export function DashboardScreen() {
  const [dashboard, setDashboard] = useState<CarDashboard | null>(null);
  const [appointment, setAppointment] = useState<AppointmentData | null>(null);
  const [serverDate, setServerDate] = useState<string | null>(null);
  const [charts, setCharts] = useState(initialMaintenanceCharts);
  const mounted = useRef(true);
  const loading = useLoadingDialog();
  // The card's two buttons: one action at a time, so a double tap cannot cancel twice.
  const guard = useSingleFlight();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _loadDashboardData = useCallback(async () => {
    let systemDate: SystemDate | null = null;
    try {
      const auth = await AuthUtil.getAuthInfo();
      const chassisNumbers = (auth.carInformation ?? []).map((car) => car.chasisNo);
      const id = chassisNumbers.at(-1) ?? null;
      // Without a chassis number (or a customer id) the services send nothing and fail.
      const record = (await CarDashboardService.getCarDashboard(id)) ?? new CarDashboard();
      if (!mounted.current) return;
      // The appointment is the customer's, booked for any of the cars. The back end's answer wins,
      // "none" included; the cached copy stands in only when it could not be asked.
      const answer = await AppointmentService.askCustomerAppointment(auth.id, chassisNumbers);
      const booked = answer === null ? await cachedAppointment() : answer.appointment;
      if (!mounted.current) return;
      // Not urgent: the frame stays responsive while the dashboard renders with its data.
      startTransition(() => {
        setDashboard(record);
        setAppointment(withDay(booked));
      });
      systemDate = await SystemDateService.getSystemDate();
    } catch {
      // No stored customer: the view keeps its first content.
    }
    const date = systemDate?.data ?? null;
    if (mounted.current && date !== null) startTransition(() => setServerDate(date));
  }, []);

  useEffect(() => {
    void _loadDashboardData();
  }, [_loadDashboardData]);

  const onChange = useCallback(async (_car: Car) => {
    try {
      const record = await AuthUtil.getCarDashboardInfo();
      if (!mounted.current) return;
      setDashboard(record);
      if (!(await AppointmentServiceInfoUtil.isAppointmentService())) {
        if (mounted.current) setAppointment(null);
        return;
      }
      const cached = await AppointmentServiceInfoUtil.getAppointmentServiceInfo();
      if (!mounted.current) return;
      setAppointment(withDay(cached));
      const systemDate = await SystemDateUtil.getSystemDateUtil();
      if (mounted.current && systemDate.data !== null) setServerDate(systemDate.data);
    } catch {
      // Nothing (readable) stored under a key: what was held before stays.
    }
  }, []);

  // The rings follow the held record while no appointment is held; a record without days or
  // kilometres left leaves them where they are.
  useEffect(() => {
    if (appointment !== null || dashboard === null) return;
    const next = maintenanceChartsOf(dashboard, AppConfig.serviceIntervalKm);
    if (next !== null) setCharts(next);
  }, [dashboard, appointment]);

  const _appoinmentConfirmedDialog = (booked: AppointmentData) =>
    rootNavigator.showDialog(<AppointmentShowScreen appointment={booked} />, { label: 'Appointment details' })
      .result;

  // Either way the cancellation ends on one new home screen with nothing below it (as a booking
  // does), which loads the appointment again: back cannot show the cancelled appointment, whose
  // button would send a second cancellation. One that did not come back as done asks the back end
  // again before it says anything, and says it failed only while the appointment is still booked.
  const appointmentDelete = async (booked: AppointmentData) => {
    loading.open();
    const cancelled =
      (await AppointmentService.deleteAppointment(booked.id)) || (await isNoLongerBooked(booked));
    if (!mounted.current) return;
    loading.close();
    rootNavigator.pushAndRemoveUntil(rootNavigator.pageOf(Routes.home), null);
    if (!cancelled) showSnackBar(CANCEL_FAILED, { isError: true });
  };

  return (
    <Box sx={{ px: 1.5, pt: 1, pb: 2 }} data-testid="dashboard">
      <CarSliderWidget onChange={onChange} />
      <Box sx={{ height: 10 }} />
      {isServiceDay(appointment, serverDate) && appointment !== null ? (
        <ServiceProcessScreen appointment={appointment} />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 500 }}>
            {appointment === null ? 'Next Periodical Maintenance' : 'Appointment Schedule'}
          </Typography>
          <Box sx={{ height: 10 }} />
          {appointment === null ? (
            <MaintenanceChartsCard charts={charts} />
          ) : (
            <AppointmentScheduleCard
              appointment={appointment}
              onDetails={() => void guard(() => _appoinmentConfirmedDialog(appointment))}
              onCancel={() => void guard(() => appointmentDelete(appointment))}
            />
          )}
          <Box sx={{ height: 10 }} />
          <DashboardStatusRows record={dashboard} />
        </Box>
      )}
    </Box>
  );
}
