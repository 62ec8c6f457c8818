// The complaints that the dealer has registered for the demo customers: every stage the app knows,
// a resolution with a real document, one whose document answers with something that is not a PDF,
// one without a document, and one complaint with several types and categories. "fresh" has none.

import type { DemoCustomer } from './customers';

export interface CategoryDataRecord {
  _id: string;
  id: string;
  name: string;
  solution?: string;
}

export interface ComplaintDataRecord {
  _id: string;
  complaintTypeId: string;
  complaintTypeName: string;
  doneBy: string;
  categoryData?: CategoryDataRecord[];
}

export interface ResolutionRecord {
  doneBy: string;
  /** Filled in per request: an absolute address on the server the app reached. */
  pdf?: string;
  remarks: string;
}

export interface ComplaintRecord {
  _id: string;
  serviceId: string;
  status: string;
  complaintData?: ComplaintDataRecord[];
  resolution?: ResolutionRecord;
  id: string;
}

/** What the document address of a resolution answers with. */
export type ResolutionDocument = 'pdf' | 'notPdf';

export interface DemoComplaint {
  /** `customerId` of the customer the complaint belongs to. */
  customerId: string;
  record: ComplaintRecord;
  /** Set when the resolution carries a document address. */
  document?: ResolutionDocument;
}

const ADVISOR = 'Maja Berg';
const MANAGER = 'Lars Holm';

function category(n: number, name: string, solution?: string): CategoryDataRecord {
  const id = `66b2e0c1d2a3b4c5d6e7${String(n).padStart(4, '0')}`;
  return { _id: id, id: `CAT-${n}`, name, ...(solution === undefined ? {} : { solution }) };
}

function complaintType(
  n: number,
  typeId: string,
  name: string,
  categories?: CategoryDataRecord[],
): ComplaintDataRecord {
  return {
    _id: `66b2e0c1d2a3b4c5d6e8${String(n).padStart(4, '0')}`,
    complaintTypeId: typeId,
    complaintTypeName: name,
    doneBy: ADVISOR,
    ...(categories === undefined ? {} : { categoryData: categories }),
  };
}

function complaint(
  n: number,
  serviceId: string,
  status: string,
  parts: Pick<ComplaintRecord, 'complaintData' | 'resolution'>,
): ComplaintRecord {
  return {
    _id: `66b2e0c1d2a3b4c5d6e9${String(n).padStart(4, '0')}`,
    serviceId,
    status,
    ...parts,
    id: `CMP-${n}`,
  };
}

export function demoComplaints(customers: DemoCustomer[]): DemoComplaint[] {
  const byName = (userName: string): string => {
    const found = customers.find((c) => c.userName === userName);
    if (found === undefined) throw new Error(`no demo customer ${userName}`);
    return found.customerId;
  };
  const demo = byName('demo');
  const solo = byName('solo');
  return [
    {
      customerId: demo,
      record: complaint(3101, 'SRV-1012', 'complaint', {
        complaintData: [complaintType(1, 'CT-NOISE', 'Noise', [category(1, 'Rattle from the dashboard')])],
      }),
    },
    // Several types, several categories, and solutions that are not all there yet.
    {
      customerId: demo,
      record: complaint(3102, 'SRV-1014', 'inProgress', {
        complaintData: [
          complaintType(2, 'CT-BODY', 'Body work', [
            category(2, 'Paint scratch on the rear door', 'Repainting booked'),
            category(3, 'Dent on the bonnet'),
          ]),
          complaintType(3, 'CT-ELEC', 'Electrical', [
            category(4, 'Dim headlights', 'Bulbs replaced'),
            category(5, 'Radio loses stations', 'Aerial cable checked'),
          ]),
          complaintType(4, 'CT-SERVICE', 'Service quality', [category(6, 'Car returned late')]),
        ],
      }),
    },
    {
      customerId: demo,
      record: complaint(3103, 'SRV-1016', 'resolution', {
        complaintData: [
          complaintType(5, 'CT-AC', 'Air conditioning', [
            category(7, 'Weak cooling', 'Refrigerant topped up'),
          ]),
        ],
      }),
    },
    {
      customerId: demo,
      record: complaint(3104, 'SRV-1017', 'done', {
        complaintData: [
          complaintType(6, 'CT-BODY', 'Body work', [
            category(8, 'Paint scratch on the rear door', 'Repainted'),
          ]),
          complaintType(7, 'CT-NOISE', 'Noise', [category(9, 'Rattle from the dashboard', 'Clip replaced')]),
        ],
        resolution: { doneBy: MANAGER, remarks: 'Accepted by the customer' },
      }),
      document: 'pdf',
    },
    // Resolved, but no document was attached.
    {
      customerId: demo,
      record: complaint(3105, 'SRV-1018', 'done', {
        complaintData: [
          complaintType(8, 'CT-WASH', 'Car wash', [category(10, 'Interior not cleaned', 'Cleaned again')]),
        ],
        resolution: { doneBy: MANAGER, remarks: 'Settled at the counter' },
      }),
    },
    {
      customerId: solo,
      record: complaint(3201, 'SRV-1021', 'done', {
        complaintData: [
          complaintType(9, 'CT-TYRE', 'Tyres', [category(11, 'Wrong tyre pressure', 'Pressure corrected')]),
        ],
        resolution: { doneBy: MANAGER, remarks: 'Closed by phone' },
      }),
      document: 'notPdf',
    },
  ];
}
