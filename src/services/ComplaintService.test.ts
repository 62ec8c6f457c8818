/*
 * Runs the complaint reader end to end: a session is put in storage, a fake network supplies the
 * reply, and getComplaintList must build the request and parse what comes back. The expectations
 * fall into three groups: a good reply keeps its order and fields, an absent or empty part inside
 * a good complaint is still a good reply, and a wrongly typed value turns the whole answer into
 * null. A customer is signed in before each test, so a test about a missing customer has to undo
 * that first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../models/Auth';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { StorageUtil } from '../util/StorageUtil';
import { ComplaintService } from './ComplaintService';

/**
 * Writes a whole session under the key the service reads, so a later call within one test replaces
 * the customer stored by beforeEach. A null id makes a session that exists but names no customer,
 * which is a different case from having no session at all.
 */
async function signInAs(customerId: string | null) {
  const auth = new Auth();
  auth.customerId = customerId;
  await StorageUtil.setItem('auth', auth.toJson());
}

/**
 * The fixtures nest: this category sits in complaintType, which sits in done. The bad-reply rows
 * reuse them, so a change here reaches both the good and the failing cases.
 */
const category = { _id: 'c1', id: 'CAT-1', name: 'Paint scratch', solution: 'Repainted' };
const complaintType = {
  _id: 'd1',
  complaintTypeId: 'T-1',
  complaintTypeName: 'Body work',
  doneBy: 'Advisor',
  categoryData: [category],
};
/**
 * Fills every key the round trip compares, nested ones included, so a field dropped by a reader or
 * by toJson shows up as a difference in the list test.
 */
const done = {
  _id: 'o1',
  serviceId: 'SRV-1',
  status: 'done',
  complaintData: [complaintType],
  resolution: { doneBy: 'Manager', pdf: 'https://x.example/r.pdf', remarks: 'Closed' },
  id: 'CMP-1',
};

// The space and the slash are deliberate: an id of plain letters would pass even if it went into
// the path unescaped.
beforeEach(() => signInAs('CUS 1/2'));

describe('complaint list', () => {
  it('asks for the stored customer and keeps the order and every field of the reply', async () => {
    // Leaves out serviceId, complaintData and resolution, to show how a sparse record is written
    // back beside a full one.
    const other = { _id: 'o2', status: 'inProgress', id: 'CMP-2' };
    const net = installFakeNetwork(() => envelope([done, other]));
    const list = await ComplaintService.getComplaintList();
    // The slash has to arrive as %2F. Left as it is, "CUS 1/2" would become two path segments and
    // address something else.
    expect(net.paths()).toEqual(['GET /api/mobile-complaint/CUS%201%2F2']);
    // toEqual treats a key holding undefined as absent. The second record must therefore give
    // serviceId as an explicit null, while complaintData and resolution must not come back as
    // null.
    expect(list?.map((c) => c.toJson())).toEqual([
      done,
      { _id: 'o2', serviceId: null, status: 'inProgress', id: 'CMP-2' },
    ]);
  });

  // What each reader makes of absent, null and empty parts; the nested lists are kept apart from [].
  it.each<
    [string, object, (c: Awaited<ReturnType<typeof ComplaintService.getComplaintList>>) => unknown, unknown]
  >([
    ['no "complaintData" gives no list', { status: 'done' }, (l) => l?.[0].complaintData, null],
    ['"complaintData": [] gives an empty list', { complaintData: [] }, (l) => l?.[0].complaintData, []],
    ['"complaintData": null gives no list', { complaintData: null }, (l) => l?.[0].complaintData, null],
    [
      'a type without "categoryData" gives no category list',
      { complaintData: [{ complaintTypeName: 'Noise' }] },
      (l) => l?.[0].complaintData?.[0].categoryData,
      null,
    ],
    [
      '"categoryData": [] gives an empty category list',
      { complaintData: [{ categoryData: [] }] },
      (l) => l?.[0].complaintData?.[0].categoryData,
      [],
    ],
    ['no "resolution" gives none', { status: 'done' }, (l) => l?.[0].resolution, null],
    ['"resolution": null gives none', { resolution: null }, (l) => l?.[0].resolution, null],
    [
      'a resolution without "pdf" keeps its other fields',
      { resolution: { remarks: 'Done' } },
      (l) => l?.[0].resolution?.toJson(),
      { doneBy: null, pdf: null, remarks: 'Done' },
    ],
    ['an unknown status is kept as sent', { status: 'escalated' }, (l) => l?.[0].status, 'escalated'],
    ['no status gives null', { id: 'CMP-9' }, (l) => l?.[0].status, null],
    [
      'a category without "solution" has none',
      { complaintData: [{ categoryData: [{ name: 'Door' }] }] },
      (l) => l?.[0].complaintData?.[0].categoryData?.[0].toJson(),
      { _id: null, id: null, name: 'Door', solution: null },
    ],
  ])('%s', async (_case, complaint, pick, expected) => {
    // The row's complaint is the only element of the list, which is why every pick function reads
    // index 0.
    installFakeNetwork(() => envelope([complaint]));
    // A failed read cannot pass for a field that is null: with a null list, l?.[0] and all that
    // follows it gives undefined, and toEqual(null) rejects undefined.
    expect(pick(await ComplaintService.getComplaintList())).toEqual(expected);
  });

  // Callers can tell "no complaints" from "could not be read" only because this case stays [] and
  // does not collapse into null.
  it('an empty list is a list, not a failure', async () => {
    installFakeNetwork(() => envelope([]));
    expect(await ComplaintService.getComplaintList()).toEqual([]);
  });

  // One bad value anywhere spoils the whole answer: there is no partial list.
  it.each<[string, Reply]>([
    ['not executed, whatever data holds', envelope([done], false)],
    ['no "isExecuted"', { status: 200, body: { data: [done] } }],
    ['status 401', { status: 401, body: { isExecuted: true, data: [done] } }],
    ['status 403', { status: 403, body: { isExecuted: true, data: [done] } }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
    ['a body that is not an object', { status: 200, body: [done] }],
    ['no data', envelope(null)],
    ['data that is not a list', envelope(done)],
    ['a complaint that is not an object', envelope([done, 'CMP-2'])],
    ['"serviceId" as a number', envelope([done, { serviceId: 1042 }])],
    ['"status" as a boolean', envelope([{ status: true }])],
    ['"id" as an object', envelope([{ id: { value: 'CMP-1' } }])],
    ['"complaintData" as an object', envelope([{ complaintData: complaintType }])],
    ['a complaint type that is not an object', envelope([{ complaintData: ['Body work'] }])],
    ['"complaintTypeName" as a list', envelope([{ complaintData: [{ complaintTypeName: ['Body'] }] }])],
    ['"categoryData" as a string', envelope([{ complaintData: [{ categoryData: 'Paint' }] }])],
    ['a category that is not an object', envelope([{ complaintData: [{ categoryData: [7] }] }])],
    [
      'a category "solution" as a number',
      envelope([{ complaintData: [{ categoryData: [{ solution: 1 }] }] }]),
    ],
    ['"resolution" as a list', envelope([{ resolution: [] }])],
    ['"resolution" as a string', envelope([{ resolution: 'https://x.example/r.pdf' }])],
    ['a resolution "pdf" as a boolean', envelope([{ resolution: { pdf: false } }])],
  ])('%s gives null', async (_case, reply) => {
    // Some rows place the good complaint before the bad one. A reader that merely skipped bad
    // records would then return a list of one and fail here.
    installFakeNetwork(() => reply);
    expect(await ComplaintService.getComplaintList()).toBeNull();
  });

  it('gives null without asking when nobody is signed in or the customer has no id', async () => {
    // The reply is a good one, so a null below can come only from the missing customer and not
    // from the answer.
    const net = installFakeNetwork(() => envelope([done]));
    await StorageUtil.removeItem('auth');
    expect(await ComplaintService.getComplaintList()).toBeNull();
    // The id ".." needs its own case because percent-encoding leaves dots alone, and URL
    // resolution would then step up from /mobile-complaint/.. to the parent path.
    for (const id of [null, '', '..']) {
      await signInAs(id);
      expect(await ComplaintService.getComplaintList()).toBeNull();
    }
    // Counts over all four calls above, the one without a session and the three with unusable ids,
    // since they share one fake network.
    expect(net.requests).toHaveLength(0);
  });

  it('a network failure gives null', async () => {
    // The customer from beforeEach is still stored, so the call gets past the id check and fails
    // at the request itself.
    failingNetwork();
    expect(await ComplaintService.getComplaintList()).toBeNull();
  });
});
