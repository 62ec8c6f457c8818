/*
 * Feeds JSON objects and flag sets through the models and checks the bill's two computed texts,
 * the total and the job title. Each table row holds a label, an input and the expected string, so
 * a new case is one more row. Totals are compared as strings, which lets a row check digits that a
 * number could not hold.
 */
import { describe, expect, it } from 'vitest';
import { Bill } from '../../../models/Bill';
import { JobTitle } from '../../../models/ServiceRecord';
import { billJobTitle, billTotal } from './billText';

/**
 * Each argument becomes one line of the bill; null makes a line without a price.
 */
const charges = (...prices: (number | null)[]) => prices.map((price) => ({ serviceName: 'Labour', price }));
const parts = (...prices: (number | null)[]) => prices.map((price) => ({ sparePartsName: 'Part', price }));

describe('bill total', () => {
  // In the last row 2^53 - 1 plus 2 is 9007199254740993, which a double would round to
  // 9007199254740992.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'package, charges and parts',
      {
        package: { price: 4500, services: [] },
        serviceCharge: charges(700, 300),
        spareParts: parts(1200, 250),
      },
      '6950',
    ],
    [
      'no package: charges and parts still add up',
      { serviceCharge: charges(700), spareParts: parts(250) },
      '950',
    ],
    [
      'a package without services still counts its price',
      { package: { price: 900 }, spareParts: parts(90) },
      '990',
    ],
    ['a package without a price counts 0', { package: { title: 'P' }, serviceCharge: charges(100) }, '100'],
    [
      'a line without a price counts 0',
      { serviceCharge: charges(null, 300), spareParts: parts(null) },
      '300',
    ],
    ['nothing at all', {}, '0'],
    [
      'VAT and unit prices stay out',
      { vat: 15, spareParts: [{ unitPrice: 100, QTY: 3, price: 250 }] },
      '250',
    ],
    [
      'sums past the exact range of a double stay exact',
      { serviceCharge: charges(9007199254740991), spareParts: parts(2) },
      '9007199254740993',
    ],
  ])('%s', (_label, json, total) => {
    expect(billTotal(Bill.fromJson(json))).toBe(total);
  });
});

describe('bill job title', () => {
  it.each<[string, Partial<JobTitle> | null, string]>([
    ['no job title', null, 'PeriodicMaintenance'],
    ['no flag set', { freeService: false, periodicMaintenance: null }, 'PeriodicMaintenance'],
    ['one flag', { bodyAndPaint: true }, 'BodyAndPaint'],
    [
      'several flags, in their order',
      { generalRepair: true, periodicMaintenance: true, freeService: true },
      'FreeService, PeriodicMaintenance, GeneralRepair',
    ],
  ])('%s', (_label, flags, text) => {
    // The flags are laid over a fresh JobTitle, so a row names only those it needs. In the last
    // row generalRepair is given first and still comes out last, as the order is that of
    // JOB_KINDS.
    expect(billJobTitle(flags === null ? null : Object.assign(new JobTitle(), flags))).toBe(text);
  });
});
