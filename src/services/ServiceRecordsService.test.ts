/*
 * Checks the readers for service records and bills, and the two service calls built on them. The
 * readers get plain objects directly: a good one must survive being read and written back, a bad
 * one must throw. The service turns such a throw, a refused reply or a network error into null, so
 * its tests install a fake network, make the call, and look at the result or the requests sent.
 * Fetching records takes the customer id from storage, so `storeCustomer` has to run first;
 * `getBill` gets its id as an argument and needs no stored customer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../models/Auth';
import { Bill } from '../models/Bill';
import { ServiceRecord } from '../models/ServiceRecord';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { ServiceRecordsService } from './ServiceRecordsService';

/**
 * Shared by `fullRecord` and `fullBill`, so a changed value or key order here reaches the
 * round-trip tests of both readers.
 */
const pkg = {
  id: 'PKG-1',
  title: 'Periodic 10 000 km',
  price: 4500,
  carModel: 'PLOME',
  services: [
    {
      sparePartsDetails: [
        { sparePartsName: 'Oil filter', sparePartsId: 'SP-1', QTY: 1, UOM: 'pcs', _id: 'd1' },
      ],
      _id: 's1',
      serviceId: 'SV-1',
      estimatedTime: 30,
      name: 'Oil change',
    },
  ],
};

/**
 * Key order matters here, because the round trip is also compared as JSON text. `generalRepair` is
 * null on purpose: it must come back as null and not turn into false.
 */
const fullRecord = {
  _id: 'rec-1',
  finalInspection: {
    doneBy: 'Ines',
    fidata: [{ _id: 'f1', FIID: 'FI-1', status: true, remarksIfAny: 'ok', question: 'Brakes?' }],
  },
  gatePass: {
    fullName: 'Zoë',
    customerId: 'CUS-1',
    serviceId: 'SRV-1',
    registrationNo: 'ABC 1',
    carModel: 'PLOME',
    billNo: 'B-1',
    address: 'Street 1',
    serviceCenterName: 'North',
  },
  billInvoice: {
    serviceEngineerName: 'Omar',
    customerId: 'CUS-1',
    fullName: 'Zoë',
    cellNo: '+46',
    email: 'z@mail',
    address: 'Street 1',
    serviceCenterName: 'North',
    package: pkg,
    mileage: 12500,
    chasisNo: 'CH-1',
    registrationNo: 'ABC 1',
    serviceStartDate: '2024-04-02',
    jobNo: 'JOB-1',
    jobTitle: { freeService: false, periodicMaintenance: true, generalRepair: null, bodyAndPaint: false },
    billNo: 'B-1',
  },
  serviceId: 'SRV-1',
  serviceEndDate: '2024-04-03',
  serviceAdvisorName: 'Sven',
  problemsList: ['Noise', 'Oil'],
  solutionList: ['Fixed'],
};

/**
 * Both lists are present although empty, because the reader refuses a record in which either is
 * missing or null. Everything else but the id may be absent.
 */
const sparse = { _id: 'rec-2', problemsList: [], solutionList: [] };

type Patch = (r: Record<string, unknown>) => void;
/**
 * The clone is deep, so a patch that reaches into nested objects cannot spoil later cases. With a
 * shallow copy, setting QTY to 1.5 would change `pkg` itself, which `fullBill` uses too.
 */
function recordWith(patch: Patch): Record<string, unknown> {
  const r = structuredClone(fullRecord) as unknown as Record<string, unknown>;
  patch(r);
  return r;
}
/**
 * Returns the nested object itself, not a copy, so an assignment through it changes the record
 * being patched. The cast checks nothing at run time.
 */
const at = (r: Record<string, unknown>, key: string) => r[key] as Record<string, unknown>;

/**
 * The user id and the customer id differ, so a request built from the wrong one shows up in its
 * path. Null stores a customer who is signed in but has no customer id.
 */
async function storeCustomer(customerId: string | null) {
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'USER-1', customerId }).toJson());
}

// The test that expects no request without a stored customer depends on starting with empty
// storage.
beforeEach(() => localStorage.clear());

describe('service record reader', () => {
  it('reads a full record and writes its keys back in order, renamed keys included', () => {
    const r = ServiceRecord.fromJson(fullRecord);
    expect(r.objectId).toBe('rec-1');
    expect(r.finalInspection?.fidata?.[0].fiid).toBe('FI-1');
    expect(r.billInvoice?.package?.services?.[0].sparePartsDetails?.[0].qty).toBe(1);
    expect(r.billInvoice?.package?.services?.[0].sparePartsDetails?.[0].uom).toBe('pcs');
    expect(r.billInvoice?.jobTitle?.generalRepair).toBeNull();
    expect(r.toJson()).toEqual(fullRecord);
    // `toEqual` ignores the order of keys; comparing the JSON text catches a key written in
    // another place.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(fullRecord));
  });

  it('keeps absent nested records and lists absent, and an empty list empty', () => {
    const r = ServiceRecord.fromJson(sparse);
    expect([r.finalInspection, r.gatePass, r.billInvoice, r.serviceEndDate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Absent nested records must not be written as null, as `toEqual` would then fail on the extra
    // keys. Absent plain values, by contrast, are written as null.
    expect(r.toJson()).toEqual({
      _id: 'rec-2',
      serviceId: null,
      serviceEndDate: null,
      serviceAdvisorName: null,
      problemsList: [],
      solutionList: [],
    });
    // Unlike the two top-level lists, `fidata` may be missing: that reads as null, while an empty
    // list stays an empty list.
    const noPoints = ServiceRecord.fromJson({ ...sparse, finalInspection: { doneBy: 'I' } });
    expect(noPoints.finalInspection?.fidata).toBeNull();
    const emptyPoints = ServiceRecord.fromJson({ ...sparse, finalInspection: { fidata: [] } });
    expect(emptyPoints.finalInspection?.fidata).toEqual([]);
  });

  // Each patch spoils one field of an otherwise valid record, so a throw can only come from that
  // field. What the arrow functions return is ignored.
  it.each<[string, Patch]>([
    ['a missing problem list', (r) => delete r.problemsList],
    ['a null solution list', (r) => (r.solutionList = null)],
    ['a problem that is not a text', (r) => (r.problemsList = ['Noise', 3])],
    ['a mileage with a fraction', (r) => (at(r, 'billInvoice').mileage = 12.5)],
    ['a mileage as a text', (r) => (at(r, 'billInvoice').mileage = '12500')],
    ['a gate pass that is a list', (r) => (r.gatePass = [])],
    ['a flag that is a text', (r) => (at(at(r, 'billInvoice'), 'jobTitle').freeService = 'no')],
    ['an inspection status that is a number', (r) => (at(r, 'finalInspection').fidata = [{ status: 1 }])],
    ['a package price as a text', (r) => (at(at(r, 'billInvoice'), 'package').price = '4500')],
    [
      'a deep spare-part quantity with a fraction',
      (r) => {
        // The quantity lies below billInvoice, package, services and sparePartsDetails; an error
        // that deep must still refuse the whole record.
        const p = at(at(r, 'billInvoice'), 'package') as {
          services: { sparePartsDetails: { QTY: number }[] }[];
        };
        p.services[0].sparePartsDetails[0].QTY = 1.5;
      },
    ],
    ['an id that is a number', (r) => (r._id = 7)],
  ])('refuses %s', (_label, patch) => {
    expect(() => ServiceRecord.fromJson(recordWith(patch))).toThrow();
  });
});

describe('getServiceRecords', () => {
  it("asks by the customer's customerId, not the user id, as one path segment", async () => {
    await storeCustomer('CUS 1/2');
    const net = installFakeNetwork(() => envelope([fullRecord, sparse]));
    const records = await ServiceRecordsService.getServiceRecords();
    // The space becomes %20 and the slash %2F. A bare slash would split 'CUS 1/2' into two path
    // segments and ask for something else.
    expect(net.paths()).toEqual(['GET /api/get-customer-service-record/CUS%201%2F2']);
    expect(records?.map((r) => r.objectId)).toEqual(['rec-1', 'rec-2']);
  });

  it('an empty list is a list', async () => {
    await storeCustomer('CUS-1');
    installFakeNetwork(() => envelope([]));
    // An empty list means the customer has no records, whereas null means the call failed; callers
    // can tell the two apart.
    expect(await ServiceRecordsService.getServiceRecords()).toEqual([]);
  });

  // Status 201 is refused even with a true flag, and an absent or null flag counts as not
  // executed. One bad record discards the good one beside it instead of being skipped.
  it.each<[string, Reply]>([
    ['status 201', { status: 201, body: { isExecuted: true, data: [fullRecord] } }],
    ['a false flag', envelope([fullRecord], false)],
    ['an absent flag', { status: 200, body: { data: [fullRecord] } }],
    ['a null flag', { status: 200, body: { isExecuted: null, data: [fullRecord] } }],
    ['data that is not a list', envelope(fullRecord)],
    ['one bad record among good ones', envelope([fullRecord, { ...sparse, problemsList: null }])],
    ['a body that is not an object', { status: 200, body: [fullRecord] }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
  ])('%s gives null', async (_label, reply) => {
    await storeCustomer('CUS-1');
    installFakeNetwork(() => reply);
    expect(await ServiceRecordsService.getServiceRecords()).toBeNull();
  });

  it('sends nothing without a stored customer or with an unusable customer id', async () => {
    // One fake network serves all four calls below, so the final count covers the missing customer
    // as well as the three ids.
    const net = installFakeNetwork(() => envelope([]));
    expect(await ServiceRecordsService.getServiceRecords()).toBeNull();
    // A URL parser drops a '.' segment, so such an id would ask for the bare collection path.
    for (const id of [null, '', '.']) {
      await storeCustomer(id);
      expect(await ServiceRecordsService.getServiceRecords()).toBeNull();
    }
    expect(net.requests).toHaveLength(0);
  });

  it('a network failure gives null', async () => {
    await storeCustomer('CUS-1');
    failingNetwork();
    expect(await ServiceRecordsService.getServiceRecords()).toBeNull();
  });
});

/**
 * The zero mileage and the false flags catch a reader or writer that treats falsy values as
 * absent. Key order matters here as well, since the round trip compares JSON text.
 */
const fullBill = {
  customerId: 'CUS-1',
  chasisNo: 'CH-1',
  vehicleName: 'Plome',
  registrationNo: 'ABC 1',
  billNo: 'B-1',
  brand: 'Veltra',
  date: '2024-04-03',
  dateIn: '2024-04-02',
  dateOut: '2024-04-03',
  jobNo: 'JOB-1',
  jobTitle: { freeService: false, periodicMaintenance: true, generalRepair: false, bodyAndPaint: false },
  mileage: 0,
  nextServiceDate: '2024-10-03',
  serviceEngineerId: 'E-1',
  serviceCenterId: 'SC-1',
  customerName: 'Zoë',
  cellNo: '+46',
  email: 'z@mail',
  address: 'Street 1',
  engineer: 'Omar',
  serviceCenterName: 'North',
  serviceCharge: [{ _id: 'c1', serviceName: 'Labour', price: 700 }],
  spareParts: [
    {
      _id: 'p1',
      sparePartsId: 'SP-1',
      sparePartsName: 'Filter',
      unitPrice: 125,
      price: 250,
      QTY: 2,
      date: '2024-04-02',
      UOM: 'pcs',
    },
  ],
  batchId: 'BA-1',
  package: pkg,
  fiPerson: 'Ines',
  fiOverAllRemarks: 'ok',
  driverName: 'Dan',
  driverContact: '+47',
  vat: 15,
  PMOverAllRemarks: 'fine',
  diagnosticianRemarks: 'none',
  _id: 'bill-1',
};

describe('bill reader', () => {
  it('reads every key and writes the 33 keys back in order, renamed keys included', () => {
    const bill = Bill.fromJson(fullBill);
    expect([
      bill.pmOverAllRemarks,
      bill.objectId,
      bill.spareParts?.[0].qty,
      bill.spareParts?.[0].uom,
    ]).toEqual(['fine', 'bill-1', 2, 'pcs']);
    expect(JSON.stringify(bill.toJson())).toBe(JSON.stringify(fullBill));
  });

  // Spreading `undefined` over a key leaves the key in place without a value, which must read the
  // same as an absent one.
  it.each<[string, Record<string, unknown>, (b: Bill) => unknown, unknown]>([
    ['no charge list stays absent', { serviceCharge: undefined }, (b) => b.serviceCharge, null],
    ['an empty charge list is empty', { serviceCharge: [] }, (b) => b.serviceCharge, []],
    ['a null package stays absent', { package: null }, (b) => b.package, null],
    [
      'a package without services',
      { package: { ...pkg, services: undefined } },
      (b) => b.package?.services,
      null,
    ],
  ])('%s', (_label, patch, pick, expected) => {
    expect(pick(Bill.fromJson({ ...fullBill, ...patch }))).toEqual(expected);
  });

  // The patches build new objects and lists instead of changing `fullBill`, so no deep clone is
  // needed here.
  it.each<[string, Record<string, unknown>]>([
    ['a vat with a fraction', { vat: 15.5 }],
    ['a spare-part quantity with a fraction', { spareParts: [{ ...fullBill.spareParts[0], QTY: 1.5 }] }],
    ['a charge price as a text', { serviceCharge: [{ serviceName: 'Labour', price: '700' }] }],
    ['a charge list that is an object', { serviceCharge: { serviceName: 'Labour' } }],
    ['a remark key that is a number', { PMOverAllRemarks: 1 }],
    ['a job title that is a text', { jobTitle: 'PeriodicMaintenance' }],
  ])('refuses %s', (_label, patch) => {
    expect(() => Bill.fromJson({ ...fullBill, ...patch })).toThrow();
  });
});

describe('getBill', () => {
  it('asks by the record id as one path segment', async () => {
    const net = installFakeNetwork(() => envelope(fullBill));
    expect((await ServiceRecordsService.getBill('rec 1/x'))?.billNo).toBe('B-1');
    expect(net.paths()).toEqual(['GET /api/service/billing-invoice/rec%201%2Fx']);
  });

  // In the first case the reply itself is accepted, and only its lack of data leads to null. In
  // the last, one fractional quantity makes the reader throw, which loses the whole bill.
  it.each<[string, Reply]>([
    ['an executed reply without data', { status: 200, body: { isExecuted: true } }],
    ['a false flag', envelope(fullBill, false)],
    ['status 404', { status: 404, body: { isExecuted: false, data: null, message: 'Not found' } }],
    ['data that is a list', envelope([fullBill])],
    ['a bad spare part', envelope({ ...fullBill, spareParts: [{ QTY: 1.5 }] })],
  ])('%s gives null', async (_label, reply) => {
    installFakeNetwork(() => reply);
    expect(await ServiceRecordsService.getBill('rec-1')).toBeNull();
  });

  it('an unusable id sends nothing; a network failure gives null', async () => {
    const net = installFakeNetwork(() => envelope(fullBill));
    // A URL parser resolves '..' to the parent path, so this id would leave the billing path
    // altogether.
    for (const id of [null, '', '..']) expect(await ServiceRecordsService.getBill(id)).toBeNull();
    // Checked before the failing network is installed, because `net` records only what reaches the
    // first fake.
    expect(net.requests).toHaveLength(0);
    failingNetwork();
    expect(await ServiceRecordsService.getBill('rec-1')).toBeNull();
  });
});
