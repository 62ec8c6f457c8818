// The personal details that the profile screen shows, by the customer's user id ("id", not
// "customerId"). Björn's record has no city, so the screen shows what an absent field looks like.

import type { DemoCustomer } from './customers';

export interface ProfileRecord {
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  address: string | null;
  city?: string | null;
  cellNo: string | null;
  email: string | null;
}

const details: Record<string, Omit<ProfileRecord, 'cellNo' | 'email'>> = {
  demo: { title: 'Ms', firstName: 'Zoë', lastName: 'Lindqvist', address: 'Götgatan 48', city: 'Stockholm' },
  solo: { title: 'Ms', firstName: 'Ayşe', lastName: 'Kaya', address: 'Bağdat Caddesi 212', city: 'İstanbul' },
  fresh: { title: 'Mr', firstName: 'Björn', lastName: 'Ødegård', address: 'Thorvald Meyers gate 15' },
};

/** The customer's street and city as a bill or gate pass prints them; null for no such customer. */
export function postalAddressOf(c: DemoCustomer): string | null {
  const d = details[c.userName];
  if (d === undefined || d.address === null) return null;
  return d.city === undefined || d.city === null ? d.address : `${d.address}, ${d.city}`;
}

export function demoProfiles(customers: DemoCustomer[]): Map<string, ProfileRecord> {
  const profiles = new Map<string, ProfileRecord>();
  for (const c of customers) {
    const d = details[c.userName];
    if (d !== undefined) profiles.set(c.id, { ...d, cellNo: c.contact, email: c.email });
  }
  return profiles;
}
