// The dealer's customer records, found by cell number at sign-up. A record stands for a customer the
// dealer knows, with or without an app account; sign-up makes the account of a record without one.

/** Cell numbers of the demo records and one that the dealer does not know. */
export const DEMO_CELL_NUMBERS = {
  /** Two cars, no app account yet. */
  twoCars: '01711000002',
  /** One car without an on-board diagnostic unit, no app account yet. */
  noObdDevice: '01811000003',
  /** The dealer's record of the "demo" account, which exists already. */
  hasAccount: '01911000001',
  /** No record at the dealer. */
  unknown: '01511999999',
} as const;

export interface DealerGpsDeviceRecord {
  app_key: string | null;
  sign: string | null;
  user_id: string | null;
  user_pwd_md5: string | null;
  imeis: string | null;
}

export interface DealerCarRecord {
  gpsDevice: DealerGpsDeviceRecord | null;
  modelCode: string;
  _id: string;
  carModel: string;
  carCategory: string;
  engineNo: string;
  chasisNo: string;
  warrantyStartDate: string;
  registrationNo: string;
  obdDevice: { imei: string } | null;
}

/** Keys in the order the app's reader takes them. */
export interface DealerCustomerRecord {
  _id: string;
  firstName: string;
  lastName: string;
  OldCRMCustomerName: string;
  address: string;
  city: string;
  cellNo: string;
  email: string;
  carInformation: DealerCarRecord[];
  DOB: string;
  gender: string;
  oldCRMId: string;
  isDisabled: string;
  createdAt: string;
  __v: number;
}

export interface DemoDealerCustomer {
  record: DealerCustomerRecord;
  /** The user name of the record's app account; null until the customer signs up. */
  accountUserName: string | null;
}

// The tracking service's account of a car is passed through by the back end; the demo values hold
// nothing usable.
const gps = (imei: string): DealerGpsDeviceRecord => ({
  app_key: 'demo-app-key',
  sign: 'demo-sign',
  user_id: 'demo-tracking-user',
  user_pwd_md5: null,
  imeis: imei,
});

export function demoDealerCustomers(): DemoDealerCustomer[] {
  return [
    {
      accountUserName: null,
      record: {
        _id: '65b2e3f4a5b6c7d8e9f00101',
        firstName: 'Farhana',
        lastName: 'Islam',
        OldCRMCustomerName: 'FARHANA ISLAM',
        address: 'House 14, Road 7, Dhanmondi',
        city: 'Dhaka',
        cellNo: DEMO_CELL_NUMBERS.twoCars,
        email: 'farhana.islam@mail.example',
        carInformation: [
          {
            gpsDevice: gps('356938035643858'),
            modelCode: 'TRV-15',
            _id: '65b2e3f4a5b6c7d8e9f00111',
            carModel: 'TORVIN',
            carCategory: 'Hatchback',
            engineNo: 'ETR15-0881234',
            chasisNo: 'VLTTRV15R0F601122',
            warrantyStartDate: '2022-03-01T00:00:00.000Z',
            registrationNo: 'DHA-GA 11-2233',
            obdDevice: { imei: '356938035643858' },
          },
          {
            gpsDevice: null,
            modelCode: 'KRM-30',
            _id: '65b2e3f4a5b6c7d8e9f00112',
            carModel: 'KORIMA',
            carCategory: 'SUV',
            engineNo: 'EKR30-1290077',
            chasisNo: 'VLTKRM30S0G702233',
            warrantyStartDate: '2024-08-15T00:00:00.000Z',
            registrationNo: 'DHA-GHA 14-5566',
            obdDevice: { imei: '356938035643866' },
          },
        ],
        DOB: '1990-02-11T00:00:00.000Z',
        gender: 'Female',
        oldCRMId: 'CRM-55120',
        isDisabled: 'false',
        createdAt: '2022-03-01T09:30:00.000Z',
        __v: 0,
      },
    },
    {
      accountUserName: null,
      record: {
        _id: '65b2e3f4a5b6c7d8e9f00102',
        firstName: 'Jürgen',
        lastName: 'Matić',
        OldCRMCustomerName: 'JURGEN MATIC',
        address: 'Plot 3, Sector 11, Uttara',
        city: 'Dhaka',
        cellNo: DEMO_CELL_NUMBERS.noObdDevice,
        email: 'jurgen.matic@mail.example',
        carInformation: [
          {
            gpsDevice: null,
            modelCode: 'PLM-20',
            _id: '65b2e3f4a5b6c7d8e9f00121',
            carModel: 'PLOME',
            carCategory: 'Sedan',
            engineNo: 'EPL20-0559871',
            chasisNo: 'VLTPLM20T0H803344',
            warrantyStartDate: '2023-11-20T00:00:00.000Z',
            registrationNo: 'CTG-KA 21-7788',
            obdDevice: null,
          },
        ],
        DOB: '1983-06-30T00:00:00.000Z',
        gender: 'Male',
        oldCRMId: 'CRM-55377',
        isDisabled: 'false',
        createdAt: '2023-11-20T11:05:00.000Z',
        __v: 0,
      },
    },
    {
      accountUserName: 'demo',
      record: {
        _id: '65b2e3f4a5b6c7d8e9f00103',
        firstName: 'Zoë',
        lastName: 'Lindqvist',
        OldCRMCustomerName: 'ZOE LINDQVIST',
        address: 'Storgatan 12',
        city: 'Stockholm',
        cellNo: DEMO_CELL_NUMBERS.hasAccount,
        email: 'zoe.lindqvist@mail.example',
        carInformation: [],
        DOB: '1988-03-14T00:00:00.000Z',
        gender: 'Female',
        oldCRMId: 'CRM-40417',
        isDisabled: 'false',
        createdAt: '2021-09-01T08:00:00.000Z',
        __v: 0,
      },
    },
  ];
}
