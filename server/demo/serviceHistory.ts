// The customers' past services with their bills, and their feedback histories. Zoë has four
// records over two cars: one with everything, one sparse (no gate pass, no inspection, not
// finished, no problems), one whose bill has no package and one whose package lists no services.
// Ayşe has one record, so a foreign record id can be tried; Björn has no record and no feedback.

import type { DemoCustomer } from './customers';
import { postalAddressOf } from './profiles';

/**
 * Undefined is not among the values, so under strict checks a key that should be absent has to be
 * left out instead of being set to undefined. That is why the builders below add optional keys
 * with an if.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonRecord = { [key: string]: Json };

/**
 * The owner is kept beside the record, not in it, and is the customer's "id"; the "customerId"
 * inside the record is a different value.
 */
export interface DemoServiceRecord {
  ownerId: string;
  /** The record as the service-record list sends it; its "_id" addresses its bill. */
  record: JsonRecord;
}

/**
 * Records and bills are filled in the same loop, so each record has its bill; code that adds or
 * removes one must do the same with the other.
 */
export interface ServiceHistoryData {
  records: DemoServiceRecord[];
  /** Bills by the "_id" of their service record. */
  bills: Map<string, JsonRecord>;
  /** Feedback histories by the customer's user id. */
  feedback: Map<string, JsonRecord>;
}

const NORTH = 'Veltra Service Centre – Norra Station';
const SOUTH = 'Veltra Service Centre – Årsta';

/**
 * Its services show three shapes a reader must cope with: a filled parts list, an empty one and no
 * "sparePartsDetails" key. The invoice and the bill of a service refer to this very object, not a
 * copy, so changing it in place would show in both and in data built later.
 */
const periodicPackage: JsonRecord = {
  id: '6611a0b2c3d4e5f601234501',
  title: 'Periodic maintenance 20 000 km',
  price: 4500,
  carModel: 'PLOME',
  services: [
    {
      sparePartsDetails: [
        {
          sparePartsName: 'Oil filter',
          sparePartsId: 'SP-OF-20',
          QTY: 1,
          UOM: 'pcs',
          _id: '6611a0b2c3d4e5f601234511',
        },
        {
          sparePartsName: 'Engine oil 5W-30',
          sparePartsId: 'SP-EO-530',
          QTY: 4,
          UOM: 'l',
          _id: '6611a0b2c3d4e5f601234512',
        },
      ],
      _id: '6611a0b2c3d4e5f601234521',
      serviceId: 'SV-OIL',
      estimatedTime: 45,
      name: 'Engine oil and filter change',
    },
    {
      sparePartsDetails: [],
      _id: '6611a0b2c3d4e5f601234522',
      serviceId: 'SV-BRK',
      estimatedTime: 30,
      name: 'Brake inspection',
    },
    { _id: '6611a0b2c3d4e5f601234523', serviceId: 'SV-TYR', estimatedTime: 15, name: 'Tyre rotation' },
  ],
};

// A package that only names itself and its price.
const washPackage: JsonRecord = {
  id: '6611a0b2c3d4e5f601234502',
  title: 'Seasonal check',
  price: 900,
  carModel: 'PLOME',
};

/**
 * Kinds not named become false, so all four keys are present: jobTitle({ freeService: true })
 * gives one true and three false.
 */
const jobTitle = (
  kinds: Partial<Record<'freeService' | 'periodicMaintenance' | 'generalRepair' | 'bodyAndPaint', boolean>>,
): JsonRecord => ({
  freeService: kinds.freeService ?? false,
  periodicMaintenance: kinds.periodicMaintenance ?? false,
  generalRepair: kinds.generalRepair ?? false,
  bodyAndPaint: kinds.bodyAndPaint ?? false,
});

/**
 * The facts of one service, from which recordOf and billOf both build, so that the job number,
 * bill number, mileage and dates agree between the record and its bill. Null does not mean the
 * same everywhere: a null "pkg" or "inspection" leaves the key out, while a null "end" is passed
 * on as null.
 */
interface RecordParts {
  id: string;
  car: { chasisNo: string; registrationNo: string; carModel: string };
  jobNo: string;
  billNo: string;
  serviceId: string;
  start: string;
  end: string | null;
  centre: string;
  pkg: JsonRecord | null;
  title: JsonRecord;
  mileage: number;
  problems: string[];
  solutions: string[];
  gatePass: boolean;
  inspection: JsonRecord | null;
  charges: JsonRecord[];
  parts: JsonRecord[];
}

function recordOf(c: DemoCustomer, p: RecordParts): JsonRecord {
  // The invoice is put together in three steps because object keys keep the order in which they
  // are added: "package", when there is one, lands between the centre name and the mileage.
  const billInvoice: JsonRecord = {
    serviceEngineerName: 'Omar Haddad',
    customerId: c.customerId,
    fullName: c.fullName,
    cellNo: c.contact,
    email: c.email,
    address: postalAddressOf(c),
    serviceCenterName: p.centre,
  };
  if (p.pkg !== null) billInvoice.package = p.pkg;
  Object.assign(billInvoice, {
    mileage: p.mileage,
    chasisNo: p.car.chasisNo,
    registrationNo: p.car.registrationNo,
    serviceStartDate: p.start,
    jobNo: p.jobNo,
    jobTitle: p.title,
    billNo: p.billNo,
  });
  // The optional inspection and gate pass are added before the remaining keys, so they come right
  // after "_id" when present. A service with neither goes straight from "_id" to "billInvoice".
  const record: JsonRecord = { _id: p.id };
  if (p.inspection !== null) record.finalInspection = p.inspection;
  if (p.gatePass) {
    record.gatePass = {
      fullName: c.fullName,
      customerId: c.customerId,
      serviceId: p.serviceId,
      registrationNo: p.car.registrationNo,
      carModel: p.car.carModel,
      billNo: p.billNo,
      address: postalAddressOf(c),
      serviceCenterName: p.centre,
    };
  }
  // An unfinished service keeps its "serviceEndDate" key with the value null, unlike the
  // inspection and gate pass, which disappear entirely.
  Object.assign(record, {
    billInvoice,
    serviceId: p.serviceId,
    serviceEndDate: p.end,
    serviceAdvisorName: 'Sven Åkesson',
    problemsList: p.problems,
    solutionList: p.solutions,
  });
  return record;
}

function billOf(c: DemoCustomer, p: RecordParts): JsonRecord {
  // The bill is dated by the end of the service, or by its start while there is no end: the KORIMA
  // service gets 2024-04-18T09:00 as "date" and null as "dateOut". Charges and parts are listed
  // line by line, and no total is stored.
  const bill: JsonRecord = {
    customerId: c.customerId,
    chasisNo: p.car.chasisNo,
    vehicleName: `Veltra ${p.car.carModel}`,
    registrationNo: p.car.registrationNo,
    billNo: p.billNo,
    brand: 'Veltra',
    date: p.end ?? p.start,
    dateIn: p.start,
    dateOut: p.end,
    jobNo: p.jobNo,
    jobTitle: p.title,
    mileage: p.mileage,
    nextServiceDate: null,
    serviceEngineerId: '65f0aa01b2c3d4e5f6a7b801',
    serviceCenterId: '65f0aa01b2c3d4e5f6a7b901',
    customerName: c.fullName,
    cellNo: c.contact,
    email: c.email,
    address: postalAddressOf(c),
    engineer: 'Omar Haddad',
    serviceCenterName: p.centre,
    serviceCharge: p.charges,
    spareParts: p.parts,
    batchId: null,
  };
  if (p.pkg !== null) bill.package = p.pkg;
  // The bill's own "_id" is the record's id with a "b" added, so "…0001" becomes "…0001b". It is
  // not the key of the bills map, which uses the record's id.
  Object.assign(bill, {
    fiPerson: 'Ines Berg',
    fiOverAllRemarks: null,
    driverName: null,
    driverContact: null,
    vat: 0,
    PMOverAllRemarks: null,
    diagnosticianRemarks: null,
    _id: `${p.id}b`,
  });
  return bill;
}

const charge = (id: string, serviceName: string, price: number): JsonRecord => ({
  _id: id,
  serviceName,
  price,
});
/**
 * The part number comes from the last three characters of the id, and the price is that of the
 * whole line: id "…0302" with unit price 125 and quantity 2 gives "SP-302" and 250. Ids that end
 * in the same three characters would share a part number.
 */
const part = (id: string, name: string, unitPrice: number, qty: number, date: string): JsonRecord => ({
  _id: id,
  sparePartsId: `SP-${id.slice(-3)}`,
  sparePartsName: name,
  unitPrice,
  price: unitPrice * qty,
  QTY: qty,
  date,
  UOM: 'pcs',
});

function zoeRecords(c: DemoCustomer): RecordParts[] {
  // Cars are taken by position, so this customer needs at least two, the PLOME first and the
  // KORIMA second; reordering them would put these services on the wrong car.
  const [plome, korima] = c.cars;
  // Records are pushed in this order and never sorted by date: March 2024, April 2024, then
  // November 2023.
  return [
    {
      id: '6620b1c2d3e4f50617280001',
      car: plome,
      jobNo: 'JOB-24-0311',
      billNo: 'BILL-24-0311',
      serviceId: 'SRV-0311',
      start: '2024-03-11T08:30:00.000Z',
      end: '2024-03-12T15:10:00.000Z',
      centre: NORTH,
      pkg: periodicPackage,
      title: jobTitle({ periodicMaintenance: true, generalRepair: true }),
      mileage: 20150,
      problems: ['Squeaking front brakes when cold', 'Oil change due'],
      solutions: ['Front brake pads replaced', 'Engine oil and filter changed', 'Tyres rotated'],
      gatePass: true,
      inspection: {
        doneBy: 'Ines Berg',
        fidata: [
          {
            _id: '6620b1c2d3e4f50617280101',
            FIID: 'FI-01',
            status: true,
            remarksIfAny: 'Pads at 100 %',
            question: 'Brakes working',
          },
          {
            _id: '6620b1c2d3e4f50617280102',
            FIID: 'FI-02',
            status: true,
            remarksIfAny: null,
            question: 'Oil level correct',
          },
          {
            _id: '6620b1c2d3e4f50617280103',
            FIID: 'FI-03',
            status: false,
            remarksIfAny: 'Wiper blade worn',
            question: 'Wipers',
          },
        ],
      },
      charges: [
        charge('6620b1c2d3e4f50617280201', 'Brake pad replacement labour', 700),
        charge('6620b1c2d3e4f50617280202', 'Road test', 300),
      ],
      parts: [
        part('6620b1c2d3e4f50617280301', 'Front brake pad set', 1200, 1, '2024-03-11T10:00:00.000Z'),
        part('6620b1c2d3e4f50617280302', 'Brake cleaner', 125, 2, '2024-03-11T10:05:00.000Z'),
      ],
    },
    {
      id: '6620b1c2d3e4f50617280002',
      car: korima,
      jobNo: 'JOB-24-0418',
      billNo: 'BILL-24-0418',
      serviceId: 'SRV-0418',
      start: '2024-04-18T09:00:00.000Z',
      end: null,
      centre: SOUTH,
      pkg: null,
      title: jobTitle({ bodyAndPaint: true }),
      mileage: 0,
      problems: [],
      solutions: [],
      gatePass: false,
      inspection: null,
      charges: [charge('6620b1c2d3e4f50617280203', 'Rear bumper paint', 2600)],
      parts: [],
    },
    {
      id: '6620b1c2d3e4f50617280003',
      car: plome,
      jobNo: 'JOB-23-1102',
      billNo: 'BILL-23-1102',
      serviceId: 'SRV-1102',
      start: '2023-11-02T08:00:00.000Z',
      end: '2023-11-02T12:45:00.000Z',
      centre: NORTH,
      pkg: washPackage,
      title: jobTitle({ freeService: true }),
      mileage: 14870,
      problems: ['Winter check'],
      solutions: ['Battery tested', 'Winter tyres fitted'],
      gatePass: true,
      inspection: { doneBy: 'Ines Berg', fidata: [] },
      charges: [],
      parts: [part('6620b1c2d3e4f50617280303', 'Washer fluid −20 °C', 90, 1, '2023-11-02T09:00:00.000Z')],
    },
  ];
}

function ayseRecords(c: DemoCustomer): RecordParts[] {
  // The package is spread into a new object so that only its "carModel" changes and the shared one
  // still says PLOME. The copy is shallow: the list of services is still the same array.
  return [
    {
      id: '6620b1c2d3e4f50617280004',
      car: c.cars[0],
      jobNo: 'JOB-24-0120',
      billNo: 'BILL-24-0120',
      serviceId: 'SRV-0120',
      start: '2024-01-20T08:00:00.000Z',
      end: '2024-01-20T11:00:00.000Z',
      centre: SOUTH,
      pkg: { ...periodicPackage, carModel: 'TORVIN' },
      title: jobTitle({ periodicMaintenance: true }),
      mileage: 9800,
      problems: ['First service'],
      solutions: ['Done as scheduled'],
      gatePass: true,
      inspection: null,
      charges: [],
      parts: [],
    },
  ];
}

/**
 * Covers all three stages of feedback, with answers from 2 to 5.
 */
const zoeFeedback: JsonRecord = {
  id: '6630c2d3e4f5061728390001',
  feedbackData: {
    instantFeedback: [
      { answer: 5, question: 'How satisfied are you with the reception at the service centre?' },
      { answer: 3, question: 'Was your car ready at the promised time?' },
      { answer: 4, question: 'How clean was your car when you collected it?' },
    ],
    firstDayFeedback: {
      doneBy: 'Maja Ek',
      rating: 4,
      date: '2024-03-13T10:20:00.000Z',
      isSatisfied: true,
      feedback: 'Brakes are quiet now – thank you!',
    },
    thirdDayCRMQuestionAnswer: {
      doneBy: 'Maja Ek',
      date: '2024-03-15T14:00:00.000Z',
      data: [
        {
          _id: '6630c2d3e4f5061728390101',
          QId: 'Q-01',
          answer: 5,
          question: 'Has the reported problem been solved?',
        },
        {
          _id: '6630c2d3e4f5061728390102',
          QId: 'Q-02',
          answer: 2,
          question: 'Would you recommend us to a friend?',
        },
      ],
      remarks: 'Asked for an earlier reminder next time',
      isSatisfied: true,
    },
  },
};

/**
 * Holds the instant feedback only; the first-day and third-day keys are absent, not null.
 */
const ayseFeedback: JsonRecord = {
  id: '6630c2d3e4f5061728390002',
  feedbackData: { instantFeedback: [{ answer: 4, question: 'How satisfied are you with the service?' }] },
};

/**
 * Starts with empty collections on every call and fills them one customer at a time through "add".
 * Customers are picked by user name, while everything stored for them is keyed by their "id" or by
 * a record id.
 */
export function demoServiceHistory(customers: DemoCustomer[]): ServiceHistoryData {
  const data: ServiceHistoryData = { records: [], bills: new Map(), feedback: new Map() };
  const add = (
    c: DemoCustomer | undefined,
    parts: (c: DemoCustomer) => RecordParts[],
    feedback: JsonRecord,
  ) => {
    // The lookup by user name gives undefined when a customer was renamed or removed. Stopping
    // here makes that visible at once instead of leaving a history without records. The check also
    // has to come before parts(c), which reads the customer's cars.
    if (c === undefined) throw new Error('a demo customer of the service history is missing');
    for (const p of parts(c)) {
      data.records.push({ ownerId: c.id, record: recordOf(c, p) });
      // The key is the same id that recordOf writes as the record's "_id", so a reader gets from a
      // listed record to its bill with bills.get(record._id). Two services with one id would leave
      // two records but only the later bill.
      data.bills.set(p.id, billOf(c, p));
    }
    // Stored once per customer, after the loop, and as the shared constant itself, so it should be
    // treated as read-only.
    data.feedback.set(c.id, feedback);
  };
  add(
    customers.find((c) => c.userName === 'demo'),
    zoeRecords,
    zoeFeedback,
  );
  add(
    customers.find((c) => c.userName === 'solo'),
    ayseRecords,
    ayseFeedback,
  );
  // A customer for whom "add" was not called has no key in "feedback", so a lookup gives
  // undefined, not an empty history.
  return data;
}
