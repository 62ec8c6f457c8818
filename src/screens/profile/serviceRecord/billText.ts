// The bill's computed texts. The total counts every listed line and the package, a missing price
// as 0, so that a bill without a package still has a total; VAT is never part of it.

import type { Bill, JobTitle } from '../../../models/Bill';

const env = import.meta.env;

/** The second header line of a bill that names no service centre; a deployment setting. */
export const defaultServiceCenterName: string =
  typeof env.VITE_BILL_SERVICE_CENTER_NAME === 'string' && env.VITE_BILL_SERVICE_CENTER_NAME !== ''
    ? env.VITE_BILL_SERVICE_CENTER_NAME
    : 'Orvane Motors Service Centre';

const sum = (prices: (number | null)[]): bigint => prices.reduce((acc, p) => acc + BigInt(p ?? 0), 0n);

/** Plain decimal digits: no currency sign, separator or fraction. */
export function billTotal(bill: Bill): string {
  const charges = sum((bill.serviceCharge ?? []).map((c) => c.price));
  const parts = sum((bill.spareParts ?? []).map((p) => p.price));
  const pkg = BigInt(bill.package?.price ?? 0);
  return String(charges + parts + pkg);
}

const JOB_KINDS: [keyof JobTitle, string][] = [
  ['freeService', 'FreeService'],
  ['periodicMaintenance', 'PeriodicMaintenance'],
  ['generalRepair', 'GeneralRepair'],
  ['bodyAndPaint', 'BodyAndPaint'],
];

/** The kinds of work the job title marks; "PeriodicMaintenance" when it marks none. */
export function billJobTitle(jobTitle: JobTitle | null): string {
  const names = JOB_KINDS.filter(([key]) => jobTitle?.[key] === true).map(([, name]) => name);
  return names.length === 0 ? 'PeriodicMaintenance' : names.join(', ');
}

/** A number as decimal digits; nothing for none. */
export const digits = (n: number | null): string => (n === null ? '' : String(n));
