// The demo customers with their accounts and cars. Names carry letters outside ASCII on purpose,
// so that every screen shows whether the app decodes UTF-8 replies.

import { hashPassword, type PasswordHash } from '../passwords';
import type { CarRecord, CouponRecord } from '../records';
import { customerPicturePath } from './pictures';

/** Sign-in names and passwords of the demo accounts: development fixtures, printed by `npm start`. */
export const DEMO_LOGINS = {
  /** Three cars; an appointment on another day than today. */
  demo: { userName: 'demo', password: 'veltra-demo' },
  /** One car; an appointment today, so the app shows the live service panel. */
  solo: { userName: 'solo', password: 'veltra-solo' },
  /** One car, no appointment: where a booking starts from scratch. */
  fresh: { userName: 'fresh', password: 'veltra-fresh' },
} as const;

type DemoLogin = (typeof DEMO_LOGINS)[keyof typeof DEMO_LOGINS];

export interface DemoCustomer {
  /** The id of appointment, profile and hub requests; also the "id" of the car-list reply. */
  id: string;
  /** The id of service-history, feedback and complaint requests. */
  customerId: string;
  userName: string;
  name: string;
  fullName: string;
  /** Resets go to `email`; an address typed at sign-up waits here until the customer confirms it. */
  email: string;
  unconfirmedEmail?: string | null;
  contact: string;
  dateOfBirth: string;
  category: string;
  pictureName: string;
  status: string;
  imagePath: string;
  password: PasswordHash;
  /** "_id" of the car list that the car-list reply wraps the cars in. */
  carListId: string;
  cars: CarRecord[];
}

// scrypt is slow by design: hash each demo password once per process, not once per app instance.
const hashes = new Map<string, PasswordHash>();

function passwordOf(login: DemoLogin): PasswordHash {
  let hash = hashes.get(login.userName);
  if (hash === undefined) {
    hash = hashPassword(login.password);
    hashes.set(login.userName, hash);
  }
  return { ...hash };
}

function coupon(id: string, name: string, expiresAt: string, isActive: boolean): CouponRecord {
  return {
    _id: id,
    couponId: `CPN-${id.slice(-4).toUpperCase()}`,
    couponName: name,
    couponExpiredAt: expiresAt,
    isActive,
  };
}

// Fields are written in wire order, so the spread keeps "brand" first and "imagePath" last.
function car(fields: Omit<CarRecord, 'brand' | 'imagePath'>): CarRecord {
  return { brand: 'Veltra', ...fields, imagePath: null };
}

export function demoCustomers(): DemoCustomer[] {
  return [
    {
      id: '64f1c2a9e4b0a1d2c3e4f501',
      customerId: 'CUS-20417',
      userName: DEMO_LOGINS.demo.userName,
      name: 'Zoë Lindqvist',
      fullName: 'Zoë Lindqvist',
      email: 'zoe.lindqvist@mail.example',
      contact: '+46701234567',
      dateOfBirth: '1988-03-14T00:00:00.000Z',
      category: 'Individual',
      pictureName: 'zoe-lindqvist.jpg',
      status: 'Active',
      imagePath: customerPicturePath(),
      password: passwordOf(DEMO_LOGINS.demo),
      carListId: '64f1c2a9e4b0a1d2c3e4f5a1',
      cars: [
        car({
          coupons: [
            coupon('65a0d1f2c3b4a5968778e101', 'First free service', '2030-06-15T00:00:00.000Z', true),
          ],
          _id: '64f1c2a9e4b0a1d2c3e4f511',
          carModel: 'PLOME',
          modelCode: 'PLM-20',
          carCategory: 'Sedan',
          chasisNo: 'VLTPLM20K0A104417',
          engineNo: 'EPL20-0448213',
          imei: '356938035643809',
          warrantyStartDate: '2022-06-15T00:00:00.000Z',
          registrationNo: 'ABC 417',
          makeYear: 2022,
          id: 'CAR-1001',
        }),
        car({
          coupons: [
            coupon('65a0d1f2c3b4a5968778e102', 'Free wheel alignment', '2023-01-31T00:00:00.000Z', false),
            coupon('65a0d1f2c3b4a5968778e103', 'Second free service', '2030-09-01T00:00:00.000Z', true),
          ],
          _id: '64f1c2a9e4b0a1d2c3e4f512',
          carModel: 'KORIMA',
          modelCode: 'KRM-30',
          carCategory: 'SUV',
          chasisNo: 'VLTKRM30L0B208832',
          engineNo: 'EKR30-1187402',
          imei: '356938035643817',
          warrantyStartDate: '2021-09-01T00:00:00.000Z',
          registrationNo: 'DEF 832',
          makeYear: 2021,
          id: 'CAR-1002',
        }),
        // A model that the app has no picture for.
        car({
          coupons: [
            coupon('65a0d1f2c3b4a5968778e104', 'First free service', '2030-02-20T00:00:00.000Z', true),
          ],
          _id: '64f1c2a9e4b0a1d2c3e4f513',
          carModel: 'VESKA GT',
          modelCode: 'VSK-GT1',
          carCategory: 'Coupé',
          chasisNo: 'VLTVGT10M0C311905',
          engineNo: 'EVG10-0093356',
          imei: '356938035643825',
          warrantyStartDate: '2023-02-20T00:00:00.000Z',
          registrationNo: 'GHJ 905',
          makeYear: 2023,
          id: 'CAR-1003',
        }),
      ],
    },
    {
      id: '64f1c2a9e4b0a1d2c3e4f502',
      customerId: 'CUS-20588',
      userName: DEMO_LOGINS.solo.userName,
      name: 'Ayşe Kaya',
      fullName: 'Ayşe Kaya',
      email: 'ayse.kaya@mail.example',
      contact: '+905321234567',
      dateOfBirth: '1992-11-02T00:00:00.000Z',
      category: 'Individual',
      pictureName: 'ayse-kaya.jpg',
      status: 'Active',
      imagePath: customerPicturePath(),
      password: passwordOf(DEMO_LOGINS.solo),
      carListId: '64f1c2a9e4b0a1d2c3e4f5a2',
      cars: [
        car({
          coupons: [
            coupon('65a0d1f2c3b4a5968778e105', 'First free service', '2030-04-10T00:00:00.000Z', true),
          ],
          _id: '64f1c2a9e4b0a1d2c3e4f521',
          carModel: 'TORVIN',
          modelCode: 'TRV-15',
          carCategory: 'Hatchback',
          chasisNo: 'VLTTRV15N0D415560',
          engineNo: 'ETR15-0772145',
          imei: '356938035643833',
          warrantyStartDate: '2023-04-10T00:00:00.000Z',
          registrationNo: 'KLM 560',
          makeYear: 2023,
          id: 'CAR-2001',
        }),
      ],
    },
    {
      id: '64f1c2a9e4b0a1d2c3e4f503',
      customerId: 'CUS-20731',
      userName: DEMO_LOGINS.fresh.userName,
      name: 'Björn Ødegård',
      fullName: 'Björn Ødegård',
      email: 'bjorn.odegard@mail.example',
      contact: '+4791234567',
      dateOfBirth: '1979-07-23T00:00:00.000Z',
      category: 'Individual',
      pictureName: 'bjorn-odegard.jpg',
      status: 'Active',
      imagePath: customerPicturePath(),
      password: passwordOf(DEMO_LOGINS.fresh),
      carListId: '64f1c2a9e4b0a1d2c3e4f5a3',
      cars: [
        car({
          coupons: [
            coupon('65a0d1f2c3b4a5968778e106', 'First free service', '2030-12-01T00:00:00.000Z', true),
            coupon('65a0d1f2c3b4a5968778e107', 'Free car wash', '2030-12-01T00:00:00.000Z', true),
          ],
          _id: '64f1c2a9e4b0a1d2c3e4f531',
          carModel: 'ZL-N',
          modelCode: 'ZLN-10',
          carCategory: 'Electric',
          chasisNo: 'VLTZLN10P0E520014',
          engineNo: 'MZL10-0015873',
          imei: '356938035643841',
          warrantyStartDate: '2024-12-01T00:00:00.000Z',
          registrationNo: 'NPR 014',
          makeYear: 2024,
          id: 'CAR-3001',
        }),
      ],
    },
  ];
}

export function carOf(customer: DemoCustomer, chasisNo: string): CarRecord | undefined {
  return customer.cars.find((c) => c.chasisNo === chasisNo);
}
