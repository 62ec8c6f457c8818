// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_LOGINS, createDemoData } from '.';

// The models the app has a picture for.
const PICTURED_MODELS = ['PLOME', 'VESKA', 'KORIMA', 'TORVIN', 'ZL-N', 'QL-N'];
/**
 * Months count from zero here, so 4 is May: the clock stands at 10:00 local time on 6 May 2024.
 * The appointment days expected below, 2024-05-06 and 2024-05-11, are today and five days later,
 * so changing this date means changing them too.
 */
const NOW = new Date(2024, 4, 6, 10, 0);

describe('demo data', () => {
  // Shared by the tests that only read. A test that changes data must build its own, as the last
  // one does.
  const demo = createDemoData(NOW);
  const byUser = (userName: string) => demo.customers.find((c) => c.userName === userName)!;
  // Gives the first appointment of that owner, or undefined when there is none, which is the
  // result expected for "fresh".
  const appointmentOf = (userName: string) =>
    demo.appointments.find((a) => a.ownerId === byUser(userName).id);

  it('keeps every password hashed only', () => {
    // Searching the serialised text finds a password in whichever field it sits, however deeply
    // nested.
    const text = JSON.stringify(demo.customers);
    for (const { password } of Object.values(DEMO_LOGINS)) expect(text).not.toContain(password);
  });

  it('gives each customer distinct id, customerId and userName', () => {
    // The three kinds of key go into one list, so an id that equals another customer's customerId
    // or userName fails as well.
    const values = demo.customers.flatMap((c) => [c.id, c.customerId, c.userName]);
    expect(new Set(values).size).toBe(values.length);
  });

  it('gives the main customer three cars, the last of a model without a picture', () => {
    const models = byUser('demo').cars.map((c) => c.carModel);
    expect(models.slice(0, 2)).toEqual(['PLOME', 'KORIMA']);
    expect(models).toHaveLength(3);
    // An array is searched for a whole equal item, so a model such as "VESKA GT" counts as having
    // no picture even though "VESKA" is listed.
    expect(PICTURED_MODELS).not.toContain(models[2]);
  });

  it('books appointments on another day (demo), today (solo) and none (fresh)', () => {
    expect(appointmentOf('demo')?.record.date).toBe('2024-05-11T00:00:00.000Z');
    expect(appointmentOf('demo')?.chasisNo).toBe(byUser('demo').cars[2].chasisNo);
    expect(appointmentOf('solo')?.record.date).toBe('2024-05-06T00:00:00.000Z');
    expect(appointmentOf('fresh')).toBeUndefined();
  });

  it("prints each customer's own street on their bills and gate passes", () => {
    const history = demo.serviceHistory;
    const streets = new Map<string, Set<unknown>>();
    // Collects, per owner, the different addresses printed in three places: the gate pass, the
    // invoice inside the record, and the bill looked up by the record's "_id".
    for (const { ownerId, record } of history.records) {
      const gatePass = record.gatePass as { address?: unknown } | undefined;
      const billInvoice = record.billInvoice as { address?: unknown };
      const bill = history.bills.get(record._id as string) as { address?: unknown };
      const seen = streets.get(ownerId) ?? new Set();
      for (const address of [gatePass?.address, billInvoice.address, bill.address]) {
        // A record without a gate pass gives undefined here and is skipped; a null address would
        // be kept and fail the comparison below.
        if (address !== undefined) seen.add(address);
      }
      streets.set(ownerId, seen);
    }
    // Exactly one entry is allowed, so a single document with another address breaks the test.
    expect([...(streets.get(byUser('demo').id) ?? [])]).toEqual(['Götgatan 48, Stockholm']);
    expect([...(streets.get(byUser('solo').id) ?? [])]).toEqual(['Bağdat Caddesi 212, İstanbul']);
  });

  it('has a dashboard record for every car', () => {
    const chassisNumbers = demo.customers.flatMap((c) => c.cars.map((car) => car.chasisNo));
    // Both sides are sorted because only the set of cars matters, not the order; a dashboard
    // without a car fails just like a car without a dashboard.
    expect([...demo.dashboards.keys()].sort()).toEqual(chassisNumbers.sort());
  });

  it('has three advisors to chat with, one named outside ASCII, and two long conversations of the main customer', () => {
    const { advisors, conversations } = demo.chat;
    expect(advisors.length).toBeGreaterThanOrEqual(3);
    expect(advisors.some((a) => [...a.userName].some((ch) => ch.charCodeAt(0) > 127))).toBe(true);
    const mine = conversations.filter((c) => c.customerId === byUser('demo').id);
    expect(mine.filter((c) => c.messages.length > 10)).toHaveLength(2);
    for (const c of conversations) {
      expect(c.messages.every((m) => m.messageId === c._id)).toBe(true);
      // The sort runs on a copy, since sorting in place would change the very list it is compared
      // with. It passes only when messages are already stored from oldest to newest.
      const times = c.messages.map((m) => m.sentAt);
      expect([...times].sort()).toEqual(times);
    }
  });

  it('builds fresh state on every call', () => {
    const one = createDemoData(NOW);
    const other = createDemoData(NOW);
    // The changes reach a list, an object nested in a customer and a value inside a Map, so a
    // shared reference at any of these depths would show up in the other data set.
    one.appointments.length = 0;
    one.customers[0].cars[0].registrationNo = 'CHANGED';
    one.dashboards.get('VLTPLM20K0A104417')!.faultCount = 99;
    expect(other.appointments).toHaveLength(2);
    expect(other.customers[0].cars[0].registrationNo).not.toBe('CHANGED');
    expect(other.dashboards.get('VLTPLM20K0A104417')!.faultCount).toBe(0);
  });
});
