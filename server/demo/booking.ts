// The periodic-maintenance packages the back end offers. They are listed for every model at once;
// the app keeps those of the car being booked, comparing the model exactly, so one package is for
// a model that differs from a demo car's only in letter case and must never show for that car.

import type { PackageRecord, ServicesRecord } from '../records';
import { MEDIA } from './pictures';

const oilChange: ServicesRecord = {
  spareParts: [
    {
      _id: '6605ebf6fd12b1c0e9f8a701',
      name: 'Engine oil 5W-30',
      quantity: 4,
      UOM: 'L',
      itemCode: 'OIL-5W30',
      sparePartsId: 'SP-2001',
    },
    {
      _id: '6605ebf6fd12b1c0e9f8a702',
      name: 'Oil filter',
      quantity: 1,
      UOM: 'PCS',
      itemCode: 'FLT-OIL-07',
      sparePartsId: 'SP-2002',
    },
  ],
  _id: '6605ebf6fd12b1c0e9f8a711',
  estimatedTime: 45,
  serviceId: 'SV-101',
  name: 'Engine oil change',
};

const brakeCheck: ServicesRecord = {
  spareParts: [],
  _id: '6605ebf6fd12b1c0e9f8a712',
  estimatedTime: 30,
  serviceId: 'SV-102',
  name: 'Brake check',
};

const airFilter: ServicesRecord = {
  spareParts: [
    {
      _id: '6605ebf6fd12b1c0e9f8a703',
      name: 'Air filter',
      quantity: 1,
      UOM: 'PCS',
      itemCode: 'FLT-AIR-12',
      sparePartsId: 'SP-2003',
    },
  ],
  _id: '6605ebf6fd12b1c0e9f8a713',
  estimatedTime: 20,
  serviceId: 'SV-103',
  name: 'Air filter replacement',
};

const batteryCheck: ServicesRecord = {
  spareParts: [
    {
      _id: '6605ebf6fd12b1c0e9f8a704',
      name: 'Coolant (battery loop)',
      quantity: 2,
      UOM: 'L',
      itemCode: 'CLT-EV-02',
      sparePartsId: 'SP-2004',
    },
  ],
  _id: '6605ebf6fd12b1c0e9f8a714',
  estimatedTime: 40,
  serviceId: 'SV-104',
  name: 'High-voltage battery check',
};

const cabinFilter: ServicesRecord = {
  spareParts: [
    {
      _id: '6605ebf6fd12b1c0e9f8a705',
      name: 'Cabin filter',
      quantity: 1,
      UOM: 'PCS',
      itemCode: 'FLT-CAB-03',
      sparePartsId: 'SP-2005',
    },
  ],
  _id: '6605ebf6fd12b1c0e9f8a715',
  estimatedTime: 15,
  serviceId: 'SV-105',
  name: 'Cabin filter replacement',
};

function pkg(
  id: string,
  title: string,
  price: number,
  carModel: string,
  services: ServicesRecord[] | undefined,
  picture: string,
): PackageRecord {
  return {
    title,
    price,
    ...(services === undefined ? {} : { services }),
    carModel,
    id,
    imagePath: `${MEDIA}/packages/${picture}`,
    pictureName: picture,
  };
}

/** Every package, in the order the back end lists them. */
export function demoPackages(): PackageRecord[] {
  return [
    pkg(
      '6605ebf6fd12b1c0e9f8a7a1',
      'Periodic Maintenance 10 000 km',
      4500,
      'PLOME',
      [oilChange, brakeCheck],
      'plome-10000.jpg',
    ),
    pkg(
      '6605ebf6fd12b1c0e9f8a7a2',
      'Periodic Maintenance 20 000 km',
      7200,
      'PLOME',
      [oilChange, brakeCheck, airFilter],
      'plome-20000.jpg',
    ),
    // Not "PLOME": the model is matched exactly.
    pkg('6605ebf6fd12b1c0e9f8a7a3', 'Plome City Care', 3900, 'Plome', [oilChange], 'plome-city.jpg'),
    pkg(
      '6605ebf6fd12b1c0e9f8a7a4',
      'Periodic Maintenance 15 000 km',
      5600,
      'KORIMA',
      [oilChange, brakeCheck, cabinFilter],
      'korima-15000.jpg',
    ),
    // A package without a list of services.
    pkg('6605ebf6fd12b1c0e9f8a7a5', 'Korima Inspection', 1500, 'KORIMA', undefined, 'korima-inspection.jpg'),
    pkg(
      '6605ebf6fd12b1c0e9f8a7a6',
      'EV Care 12 months',
      3200,
      'ZL-N',
      [batteryCheck, brakeCheck, cabinFilter],
      'zln-12.jpg',
    ),
    pkg(
      '6605ebf6fd12b1c0e9f8a7a7',
      'EV Care 24 months',
      5900,
      'ZL-N',
      [batteryCheck, brakeCheck],
      'zln-24.jpg',
    ),
    // Not "ZL-N" either.
    pkg('6605ebf6fd12b1c0e9f8a7a8', 'Zl-n Winter Check', 990, 'Zl-n', [brakeCheck], 'zln-winter.jpg'),
    pkg(
      '6605ebf6fd12b1c0e9f8a7a9',
      'Periodic Maintenance 10 000 km',
      4100,
      'TORVIN',
      [oilChange, brakeCheck],
      'torvin-10000.jpg',
    ),
  ];
}
