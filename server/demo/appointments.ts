// Service centres, service advisors and the appointments already booked. Appointment days are
// counted from "today" so that the demo keeps one appointment today and one on a later day.

import { addDays, localDateText } from '../dates';
import type { AppointmentDataRecord, PackageRecord } from '../records';
import type { DemoCustomer } from './customers';
import { MEDIA } from './pictures';

export interface DemoServiceCenter {
  name: string;
  id: string;
}

/**
 * demoChat turns the advisers among these into chat profiles: `id` becomes the userId that
 * messages name as sender or receiver, and `imagePath` the avatar.
 */
export interface DemoEmployee {
  id: string;
  fullName: string;
  imagePath: string;
  /**
   * Compared exactly with SERVICE_ADVISER by demoChat, so another spelling or letter case keeps
   * the employee out of the chat.
   */
  employeeType: string;
}

export interface DemoAppointment {
  /** `id` of the customer who booked it. */
  ownerId: string;
  /**
   * Kept beside the record because the records built below carry no chassis number; it is copied
   * from one of the owner's cars.
   */
  chasisNo: string;
  record: AppointmentDataRecord;
}

export const SERVICE_ADVISER = 'SERVICE ADVISER';

/**
 * Order matters: demoAppointments places both bookings at the first centre.
 */
export function demoServiceCenters(): DemoServiceCenter[] {
  return [
    { name: 'Veltra Service Centre Norrtull', id: '6601a7c2b9e8d7f6a5b4c301' },
    { name: 'Veltra Service Centre Årsta', id: '6601a7c2b9e8d7f6a5b4c302' },
  ];
}

/**
 * Order matters: demoAppointments takes the first two entries without looking at their type, so a
 * technician moved to the top would become a service adviser there. demoChat filters by type first
 * and then gives its conversations to the first two advisers left.
 */
export function demoEmployees(): DemoEmployee[] {
  return [
    {
      id: '6602b8d3cae9e8f7b6c5d401',
      fullName: 'Mateus Araújo',
      imagePath: `${MEDIA}/staff/mateus-araujo.jpg`,
      employeeType: SERVICE_ADVISER,
    },
    {
      id: '6602b8d3cae9e8f7b6c5d402',
      fullName: 'Lena Kowalczyk',
      imagePath: `${MEDIA}/staff/lena-kowalczyk.jpg`,
      employeeType: SERVICE_ADVISER,
    },
    {
      id: '6602b8d3cae9e8f7b6c5d403',
      fullName: 'Jonas Åberg',
      imagePath: `${MEDIA}/staff/jonas-aberg.jpg`,
      employeeType: SERVICE_ADVISER,
    },
    {
      id: '6602b8d3cae9e8f7b6c5d404',
      fullName: 'Emre Yıldız',
      imagePath: `${MEDIA}/staff/emre-yildiz.jpg`,
      employeeType: 'TECHNICIAN',
    },
  ];
}

/**
 * Builds a new object on each call, so changing one appointment's package leaves others alone.
 * Only `carModel` varies.
 */
function periodicMaintenance(carModel: string): PackageRecord {
  return {
    title: 'Periodic Maintenance 10 000 km',
    price: 4500,
    services: [
      {
        spareParts: [
          {
            _id: '6603c9e4dbf0f9a8c7d6e501',
            name: 'Engine oil 5W-30',
            quantity: 4,
            UOM: 'L',
            itemCode: 'OIL-5W30',
            sparePartsId: 'SP-2001',
          },
          {
            _id: '6603c9e4dbf0f9a8c7d6e502',
            name: 'Oil filter',
            quantity: 1,
            UOM: 'PCS',
            itemCode: 'FLT-OIL-07',
            sparePartsId: 'SP-2002',
          },
        ],
        _id: '6603c9e4dbf0f9a8c7d6e511',
        estimatedTime: 45,
        serviceId: 'SV-101',
        name: 'Engine oil change',
      },
      {
        spareParts: [],
        _id: '6603c9e4dbf0f9a8c7d6e512',
        estimatedTime: 30,
        serviceId: 'SV-102',
        name: 'Brake check',
      },
    ],
    carModel,
    id: '6603c9e4dbf0f9a8c7d6e5a1',
    imagePath: `${MEDIA}/packages/periodic-10000.jpg`,
    pictureName: 'periodic-10000.jpg',
  };
}

/** Appointment dates are a local day at midnight, written as the back end writes them. */
export function appointmentDate(day: Date | string): string {
  // The Z is appended as text, with no conversion to UTC: 00:30 on 3 May in a UTC+2 zone gives
  // 2024-05-03T00:00:00.000Z, where toISOString would give 2 May. A string is used unchecked, so
  // it must already be "YYYY-MM-DD".
  return `${typeof day === 'string' ? day : localDateText(day)}T00:00:00.000Z`;
}

/**
 * Needs customers named "demo", with at least three cars, and "solo", with at least one; reading
 * the chassis number of a car that is not there would throw.
 */
export function demoAppointments(customers: DemoCustomer[], today: Date): DemoAppointment[] {
  const [centre] = demoServiceCenters();
  const [first, second] = demoEmployees();
  const owner = (userName: string): DemoCustomer => {
    const customer = customers.find((c) => c.userName === userName);
    // Fails while the data is built, naming the customer, instead of later on a property of
    // undefined.
    if (customer === undefined) throw new Error(`demo customer ${userName} is missing`);
    return customer;
  };
  const demo = owner('demo');
  const solo = owner('solo');
  const demoCar = demo.cars[2];
  // The first record has a package and a time slab, the second has neither, so readers must cope
  // with both shapes. With today at 2024-02-27, the first falls on 2024-03-03 and the second on
  // 2024-02-27.
  return [
    {
      ownerId: demo.id,
      chasisNo: demoCar.chasisNo,
      record: {
        _id: '6604dae5ec01a0b9d8e7f601',
        package: periodicMaintenance(demoCar.carModel),
        serviceCenterId: centre.id,
        reportingAt: '09:30',
        id: '6604dae5ec01a0b9d8e7f6b1',
        serviceId: 'SRV-1001',
        timeSlabAllocation: { from: '09:30', to: '10:30' },
        date: appointmentDate(addDays(today, 5)),
        serviceAdviserName: first.fullName,
        imagePath: first.imagePath,
        serviceCenterName: centre.name,
        status: 'Queued',
      },
    },
    {
      ownerId: solo.id,
      chasisNo: solo.cars[0].chasisNo,
      record: {
        _id: '6604dae5ec01a0b9d8e7f602',
        serviceCenterId: centre.id,
        reportingAt: '08:45',
        id: '6604dae5ec01a0b9d8e7f6b2',
        serviceId: 'SRV-1002',
        date: appointmentDate(today),
        serviceAdviserName: second.fullName,
        imagePath: second.imagePath,
        serviceCenterName: centre.name,
        status: 'Queued',
      },
    },
  ];
}
