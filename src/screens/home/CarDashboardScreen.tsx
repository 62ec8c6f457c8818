// The "Dashboard" tab: six on-board diagnostic readings of the customer's last car, under the car
// carousel. A pull reloads them; a car chosen in the carousel only re-reads the stored copy.

import { Box } from '@mui/material';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Auth } from '../../models/Auth';
import type { Car } from '../../models/Car';
import { CarDashboard, type DashBoard } from '../../models/CarDashboard';
import { PullToRefresh, type PullToRefreshHandle } from '../../platform/PullToRefresh';
import { CarDashboardService } from '../../services/CarDashboardService';
import { AuthUtil } from '../../util/AuthUtil';
import { useLatestRequest } from '../../platform/useLatestRequest';
import { CarSliderWidget } from '../../widgets/CarSliderWidget';
import { CarDashboardItem } from './CarDashboardItem';

/** The rows in order: label and the reading it shows. */
type Reading = 'fuelLevel' | 'fuelRatio' | 'batteryVoltage' | 'speed' | 'airTemp' | 'waterTemp';

const dashboardRows: readonly { title: string; field: Reading & keyof DashBoard }[] = [
  { title: 'Fuel Level', field: 'fuelLevel' },
  { title: 'Fuel Ratio', field: 'fuelRatio' },
  { title: 'Battery Voltage', field: 'batteryVoltage' },
  { title: 'Speed', field: 'speed' },
  { title: 'Air Temp', field: 'airTemp' },
  { title: 'Engine Temp', field: 'waterTemp' },
];

export function CarDashboardScreen() {
  const [, setCar] = useState<Car | null>(null);
  const [carDashboard, setCarDashboard] = useState<CarDashboard | null>(null);
  const auth = useRef<Auth | null>(null);
  const id = useRef<string | null>(null);
  const refreshKey = useRef<PullToRefreshHandle>(null);
  const mounted = useRef(false);
  const latest = useLatestRequest();
  const titleFontSize = 16.0;
  const valueFontSize = 16.0;

  /** Finds the chassis number to fetch for: that of the last car of the stored customer. */
  const load = useCallback(async (): Promise<void> => {
    const info = await AuthUtil.getAuthInfo();
    auth.current = info;
    if (info.carInformation === null) throw new Error('the customer record lists no cars');
    for (const car of info.carInformation) id.current = car.chasisNo;
  }, []);

  const _loadDashboardData = useCallback(
    () =>
      latest(
        () => CarDashboardService.getCarDashboard(id.current),
        (result) => setCarDashboard(result ?? new CarDashboard()),
      ),
    [latest],
  );

  useEffect(() => {
    mounted.current = true;
    load().then(
      () => void _loadDashboardData(),
      // No stored customer: nothing to fetch for, the rows say "Not available".
      () => undefined,
    );
    return () => {
      mounted.current = false;
    };
  }, [load, _loadDashboardData]);

  const _onChangeCar = useCallback(async (car: Car): Promise<void> => {
    setCar(car);
    try {
      const stored = await AuthUtil.getCarDashboardInfo();
      if (mounted.current) setCarDashboard(stored);
    } catch {
      // Nothing stored yet: keep what is shown.
    }
  }, []);

  const _refresh = useCallback(async (): Promise<void> => {
    await latest(() => CarDashboardService.getCarDashboard(id.current), setCarDashboard);
  }, [latest]);

  const dashBoard = carDashboard?.dashBoard ?? null;
  return (
    <PullToRefresh ref={refreshKey} onRefresh={_refresh} displacement={40} disabled={dashBoard === null}>
      <Box sx={{ height: 10 }} />
      <CarSliderWidget onChange={(car) => void _onChangeCar(car)} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ p: '10px' }} data-testid="readings">
        {dashboardRows.map(({ title, field }) => (
          <CarDashboardItem
            key={title}
            title={title}
            value={dashBoard === null ? 'Not available' : (dashBoard[field] ?? 'PID not supported')}
            titleFontSize={titleFontSize}
            valueFontSize={valueFontSize}
            hasReading={dashBoard !== null}
          />
        ))}
      </Box>
    </PullToRefresh>
  );
}
