/*
 * Pins the arithmetic behind the two maintenance rings, from the clamped percentage of usedShare
 * through maintenanceChartsOf and getLabel to the segments that layArcs turns into arcs. The
 * functions are called directly on plain values and nothing is rendered. Rings measure what is
 * used while labels print what is left, so for one record the two move in opposite directions.
 */
import { describe, expect, it } from 'vitest';
import { CarDashboard } from '../../models/CarDashboard';
import { layArcs } from '../../widgets/RadialProgressWidget';
import {
  generateCircularStackEntry,
  getLabel,
  initialMaintenanceCharts,
  maintenanceChartsOf,
  usedShare,
} from './maintenanceCharts';

/**
 * Fields not named keep the values a new CarDashboard starts with. The cases that expect null
 * charts rely on the missing ones being null, as maintenanceChartsOf compares with null strictly.
 */
const record = (fields: Partial<CarDashboard>): CarDashboard => Object.assign(new CarDashboard(), fields);

describe('maintenance chart rule', () => {
  it.each([
    ['part of the interval used', 45, 180, 75],
    ['nothing used yet', 180, 180, 0],
    ['all used on the day', 0, 180, 100],
    ['overdue is clamped to a full ring', -20, 180, 100],
    ['more left than the interval is clamped to an empty ring', 9800, 5000, 0],
    ['no interval known, some left', 30, null, 0],
    ['no interval known, none left', 0, null, 100],
    ['a zero interval, some left', 30, 0, 0],
    ['a zero interval, none left', 0, 0, 100],
    ['a negative interval', 10, -5, 0],
  ])('%s: %d left of %s gives %d', (_case, remaining, total, expected) => {
    // Worked through: 45 of 180 left gives (180 - 45) / 180 = 75 %; -20 left gives about 111, cut
    // to 100; 9800 of 5000 left gives -96, raised to 0.
    expect(usedShare(remaining, total)).toBeCloseTo(expected);
  });

  it('rings count used days against the total and kilometres against the interval; holes print what is left', () => {
    const charts = maintenanceChartsOf(
      record({ remainingDays: 45, totalDays: 180, mileageNumber: 2300 }),
      5000,
    );
    // The kilometre ring takes its interval from the second argument, not from the record: (5000 -
    // 2300) / 5000 = 54 %.
    expect(charts).toEqual({ dayValue: 75, kmValue: 54, days: 45, km: 2300 });
    expect(charts && [getLabel('dayChart', charts), getLabel('kmChart', charts)]).toEqual([
      '45 days',
      '2300 km',
    ]);
  });

  it.each([
    ['no days left known', { mileageNumber: 100, totalDays: 180 }],
    ['no kilometres left known', { remainingDays: 5, totalDays: 180 }],
    ['an empty record', {}],
  ])('%s leaves the charts as they are', (_case, fields) => {
    // A missing totalDays alone would not lead to null, since usedShare accepts a null total.
    expect(maintenanceChartsOf(record(fields), 5000)).toBeNull();
  });

  it('starts at 10 days and 50 km; an unknown chart name has no label', () => {
    expect(getLabel('dayChart', initialMaintenanceCharts)).toBe('10 days');
    expect(getLabel('kmChart', initialMaintenanceCharts)).toBe('50 km');
    expect(getLabel('other', initialMaintenanceCharts)).toBe('');
  });

  it('the ring is the used share in dark red, the rest in green, from the top', () => {
    expect(generateCircularStackEntry(75)).toEqual([
      { name: 'Complete', value: 75, color: '#c62828' },
      { name: 'Remaining', value: 25, color: '#66bb6a' },
    ]);
    // Each arc starts where the one before it ends. generateCircularStackEntry does not clamp, so
    // 130 yields segments of 130 and -30, and it is layArcs that brings them to 100 and 0.
    expect(layArcs(generateCircularStackEntry(75)).map((a) => [a.from, a.length])).toEqual([
      [0, 75],
      [75, 25],
    ]);
    // Values outside 0..100 never draw past the full ring.
    expect(layArcs(generateCircularStackEntry(130)).map((a) => [a.from, a.length])).toEqual([
      [0, 100],
      [100, 0],
    ]);
  });
});
