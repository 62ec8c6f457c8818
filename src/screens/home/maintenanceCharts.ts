// What the two maintenance rings of the home dashboard show. The hole texts count what is left
// (days, kilometres); the rings fill with the share of the maintenance interval already used.

import { blueGrey, green, red } from '@mui/material/colors';
import type { CarDashboard } from '../../models/CarDashboard';
import type { RadialSegment } from '../../widgets/RadialProgressWidget';

export interface MaintenanceCharts {
  /** Ring of the day chart, 0 to 100. */
  dayValue: number;
  /** Ring of the kilometre chart, 0 to 100. */
  kmValue: number;
  /** Days left, printed in the day chart's hole. */
  days: number;
  /** Kilometres left, printed in the kilometre chart's hole. */
  km: number;
}

/** What the charts show before any record has been read. */
export const initialMaintenanceCharts: MaintenanceCharts = { dayValue: 10, kmValue: 50, days: 10, km: 50 };

export const chartLabelColor = blueGrey[600];

/**
 * Percentage of an interval already used, 0 to 100. Without a usable interval (absent, zero or
 * negative) nothing can be measured: the ring is full once nothing is left, otherwise empty.
 */
export function usedShare(remaining: number, total: number | null): number {
  if (total === null || !Number.isFinite(total) || total <= 0) return remaining <= 0 ? 100 : 0;
  const share = ((total - remaining) / total) * 100;
  return Math.min(100, Math.max(0, share));
}

/** The charts for a dashboard record; null when the record lacks days or kilometres left. */
export function maintenanceChartsOf(record: CarDashboard, intervalKm: number): MaintenanceCharts | null {
  const { remainingDays, totalDays, mileageNumber } = record;
  if (remainingDays === null || mileageNumber === null) return null;
  return {
    dayValue: usedShare(remainingDays, totalDays),
    kmValue: usedShare(mileageNumber, intervalKm),
    days: remainingDays,
    km: mileageNumber,
  };
}

/** The ring data of one chart: the used share in dark red, the rest in green. */
export function generateCircularStackEntry(value: number): RadialSegment[] {
  return [
    { name: 'Complete', value, color: red[800] },
    { name: 'Remaining', value: 100 - value, color: green[400] },
  ];
}

export function getLabel(name: string, charts: MaintenanceCharts): string {
  if (name === 'dayChart') return `${Math.trunc(charts.days)} days`;
  if (name === 'kmChart') return `${Math.trunc(charts.km)} km`;
  return '';
}
