/*
 * Drives the service centre list through a fake network and checks the request path, the order of
 * the result and the difference between an empty list and null. No session is stored, as the list
 * is the same request for everyone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { ServiceCenterService } from './ServiceCenterService';

/**
 * Read once while the module loads, before any test swaps the network, so afterEach can restore it
 * and no fake outlives its test.
 */
const originalInner = HttpClient.createInner;
afterEach(() => {
  HttpClient.createInner = originalInner;
});

describe('ServiceCenterService.getServiceCenterList', () => {
  it('lists the centres in the order of the answer', async () => {
    // The ids run c2, c1, c3, so a result sorted by id would fail, and the last centre lacks a
    // name to show that it is kept with null.
    const net = installFakeNetwork(() =>
      envelope([{ name: 'Årsta', id: 'c2' }, { name: 'Norrtull', id: 'c1' }, { id: 'c3' }]),
    );
    const centres = await ServiceCenterService.getServiceCenterList();
    expect(net.paths()).toEqual(['GET /api/dropdown/service-center']);
    expect(centres?.map((c) => c.toJson())).toEqual([
      { name: 'Årsta', id: 'c2' },
      { name: 'Norrtull', id: 'c1' },
      { name: null, id: 'c3' },
    ]);
  });

  it.each<[string, Reply | null, unknown]>([
    ['an answer that is not executed gives an empty list', envelope([{ name: 'A', id: '1' }], false), []],
    ['an empty list stays empty', envelope([]), []],
    ['status 404 gives null', { status: 404, body: { isExecuted: false } }, null],
    ['a body that is not JSON gives null', { status: 200, rawBody: 'oops' }, null],
    ['an id that is a number gives null', envelope([{ name: 'A', id: 7 }]), null],
    ['no connection gives null', null, null],
  ])('%s', async (_label, reply, expected) => {
    // A null reply in the table stands for no connection, which no Reply value could express.
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    expect(await ServiceCenterService.getServiceCenterList()).toEqual(expected);
  });
});
