/*
 * Checks that getPackages fetches the whole catalogue in one request and picks the car's packages
 * on the device. The cases separate an empty list, meaning the answer was read but nothing fits or
 * it was not executed, from null, meaning no usable answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { CarPackagesService } from './CarPackagesService';

/**
 * Taken before any test runs and put back after each one, so a replaced client factory does not
 * carry over into the next test.
 */
const originalInner = HttpClient.createInner;
afterEach(() => {
  HttpClient.createInner = originalInner;
});

/**
 * The extra fields are spread last, so a row can override a default such as the price.
 */
const pkg = (title: string, carModel: string | null, extra: Record<string, unknown> = {}) => ({
  title,
  price: 1000,
  carModel,
  id: `id-${title}`,
  imagePath: null,
  pictureName: null,
  ...extra,
});

/**
 * Asking for "PLOME" must give A and D only: B differs in case, E has no model and F ends in a
 * space.
 */
const catalogue = [
  pkg('A', 'PLOME'),
  pkg('B', 'Plome'),
  pkg('C', 'KORIMA'),
  pkg('D', 'PLOME', { services: [{ name: 'Oil' }, { name: 'Brakes' }, { name: 'Filter' }] }),
  pkg('E', null),
  pkg('F', 'PLOME '),
];

describe('CarPackagesService.getPackages', () => {
  it('asks for every package once, on the path with its trailing slash, and keeps the car model only', async () => {
    const net = installFakeNetwork(() => envelope(catalogue));
    const packages = await CarPackagesService.getPackages('PLOME');
    expect(net.paths()).toEqual(['GET /api/setup/package/get/']);
    expect(packages?.map((p) => p.title)).toEqual(['A', 'D']);
    expect(packages?.[1].services?.map((s) => s.name)).toEqual(['Oil', 'Brakes', 'Filter']);
  });

  // The comparison is strict equality, so null matches only E, whose model is null too.
  it.each([
    ['a model that differs only in letter case', 'plome', []],
    ['the other spelling', 'Plome', ['B']],
    ['a car without a model (only packages without one)', null, ['E']],
    ['a model nobody offers', 'TORVIN', []],
  ])('matches the model exactly: %s', async (_label, model, titles) => {
    installFakeNetwork(() => envelope(catalogue));
    expect((await CarPackagesService.getPackages(model))?.map((p) => p.title)).toEqual(titles);
  });

  // The list is read in full before it is filtered, so one bad element costs the good package A as
  // well. The status 500 row carries the full catalogue, yet its status makes the result null.
  it.each<[string, Reply | null, unknown]>([
    ['an answer that is not executed gives an empty list', envelope(null, false), []],
    ['status 500 gives null', { status: 500, body: { isExecuted: true, data: catalogue } }, null],
    ['a body that is not JSON gives null', { status: 200, rawBody: '<html>' }, null],
    ['data that is not a list gives null', envelope({ title: 'A' }), null],
    ['one element that is not an object fails the list', envelope([pkg('A', 'PLOME'), 'x']), null],
    ['a price with a string type fails the list', envelope([pkg('A', 'PLOME', { price: '1500' })]), null],
    ['no connection gives null', null, null],
  ])('%s', async (_label, reply, expected) => {
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    const packages = await CarPackagesService.getPackages('PLOME');
    expect(packages).toEqual(expected);
  });
});
