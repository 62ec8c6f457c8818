// The car dashboard record of every demo car, by chassis number. Between them the cars show each
// way a record can come: full readings, no readings at all, some readings missing, real fault
// codes, the single "N/A" entry that means "no fault", and no fault entries.

import type { CarDashboardRecord } from '../records';
import type { DemoCustomer } from './customers';

/** What the car itself reports; the owner's fields are filled in from the customer. */
type CarState = Omit<CarDashboardRecord, 'customerId' | 'customerCellNo' | 'fullName' | 'obdDeviceImei'>;

const carStates: Record<string, CarState> = {
  // demo, PLOME: everything present, no fault.
  VLTPLM20K0A104417: {
    lat: '59.3428',
    long: '18.0493',
    dashBoard: {
      _id: '66b2e0a1f4c3d2b1a0987601',
      speed: '0',
      fuelLevel: '62',
      fuelRatio: '14.7',
      airTemp: '21',
      waterTemp: '88',
      batteryVoltage: '12.6',
      date: '2024-05-06T08:12:44.000Z',
      dtcMileage: '0',
    },
    faultList: [
      { _id: '66b2e0a1f4c3d2b1a0987611', faultCode: 'N/A', details: 'N/A', date: '2024-05-06T08:12:44.000Z' },
    ],
    address: {
      neighbourhood: 'Vasastan',
      suburb: 'Norrmalm',
      city: 'Stockholm',
      county: 'Stockholms län',
      state: 'Stockholm',
      country: 'Sweden',
      country_code: 'se',
    },
    remainingDays: 150,
    totalDays: 180,
    mileageNumber: 4100,
    speedNumber: 0,
    faultCount: 0,
    carStatus: 'Parked',
  },
  // demo, KORIMA: the tracker has sent no readings yet.
  VLTKRM30L0B208832: {
    lat: '59.3326',
    long: '18.0649',
    address: {
      neighbourhood: 'Östermalm',
      suburb: 'Östermalm',
      city: 'Stockholm',
      county: 'Stockholms län',
      state: 'Stockholm',
      country: 'Sweden',
      country_code: 'se',
    },
    remainingDays: 120,
    totalDays: 180,
    mileageNumber: 5400,
    speedNumber: null,
    faultCount: 0,
    carStatus: 'No data',
  },
  // demo, VESKA GT: the last car of its owner, so the one the app loads; readings the unit does not
  // support come as null, and two real fault codes.
  VLTVGT10M0C311905: {
    lat: '59.3165',
    long: '18.0722',
    dashBoard: {
      _id: '66b2e0a1f4c3d2b1a0987603',
      speed: '48',
      fuelLevel: '35',
      fuelRatio: null,
      airTemp: null,
      waterTemp: '92',
      batteryVoltage: '13.9',
      date: '2024-05-06T09:40:02.000Z',
      dtcMileage: '128',
    },
    faultList: [
      {
        _id: '66b2e0a1f4c3d2b1a0987631',
        faultCode: 'P0420',
        details: 'Catalyst system efficiency below threshold (bank 1)',
        date: '2024-05-04T17:22:10.000Z',
      },
      {
        _id: '66b2e0a1f4c3d2b1a0987632',
        faultCode: 'P0171',
        details: 'System too lean (bank 1)',
        date: '2024-05-06T09:38:51.000Z',
      },
    ],
    address: {
      neighbourhood: 'Katarina',
      suburb: 'Södermalm',
      city: 'Stockholm',
      county: 'Stockholms län',
      state: 'Stockholm',
      country: 'Sweden',
      country_code: 'se',
    },
    remainingDays: 45,
    totalDays: 180,
    mileageNumber: 2300,
    speedNumber: 48,
    faultCount: 2,
    carStatus: 'Running',
  },
  // solo, TORVIN: everything present, no fault.
  VLTTRV15N0D415560: {
    lat: '41.0438',
    long: '29.0094',
    dashBoard: {
      _id: '66b2e0a1f4c3d2b1a0987604',
      speed: '0',
      fuelLevel: '80',
      fuelRatio: '14.6',
      airTemp: '24',
      waterTemp: '86',
      batteryVoltage: '12.5',
      date: '2024-05-06T07:05:19.000Z',
      dtcMileage: '0',
    },
    faultList: [
      { _id: '66b2e0a1f4c3d2b1a0987641', faultCode: 'N/A', details: 'N/A', date: '2024-05-06T07:05:19.000Z' },
    ],
    address: {
      neighbourhood: 'Levent',
      suburb: 'Beşiktaş',
      city: 'İstanbul',
      county: 'Beşiktaş',
      state: 'İstanbul',
      country: 'Türkiye',
      country_code: 'tr',
    },
    remainingDays: 2,
    totalDays: 180,
    mileageNumber: 9800,
    speedNumber: 0,
    faultCount: 0,
    carStatus: 'Parked',
  },
  // fresh, ZL-N: a new car with readings but no fault entries, and an address without a state.
  VLTZLN10P0E520014: {
    lat: '59.9225',
    long: '10.7590',
    dashBoard: {
      _id: '66b2e0a1f4c3d2b1a0987605',
      speed: '0',
      fuelLevel: '91',
      fuelRatio: '0',
      airTemp: '17',
      waterTemp: '35',
      batteryVoltage: '400.2',
      date: '2024-05-06T06:30:00.000Z',
      dtcMileage: '0',
    },
    faultList: [],
    address: {
      neighbourhood: 'Grünerløkka',
      suburb: 'Grünerløkka',
      city: 'Oslo',
      county: 'Oslo',
      state: null,
      country: 'Norway',
      country_code: 'no',
    },
    remainingDays: 170,
    totalDays: 180,
    mileageNumber: 800,
    speedNumber: 0,
    faultCount: 0,
    carStatus: 'Parked',
  },
};

export function demoDashboards(customers: DemoCustomer[]): Map<string, CarDashboardRecord> {
  const dashboards = new Map<string, CarDashboardRecord>();
  for (const customer of customers) {
    for (const car of customer.cars) {
      const state = carStates[car.chasisNo];
      if (state === undefined) continue;
      dashboards.set(car.chasisNo, {
        customerId: customer.customerId,
        customerCellNo: customer.contact,
        fullName: customer.fullName,
        obdDeviceImei: car.imei,
        ...structuredClone(state),
      });
    }
  }
  return dashboards;
}
