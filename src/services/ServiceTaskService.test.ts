/*
 * Checks how the tasks of a job card are fetched and read: the path asked for, the order kept, and
 * null for the failures tried. The service tests install a fake network before the call, then look
 * at the tasks returned or the requests recorded. The last test calls the model reader directly.
 */
import { describe, expect, it } from 'vitest';
import { ServiceTaskState } from '../models/ServiceTaskState';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { ServiceTaskService } from './ServiceTaskService';

describe('job card tasks', () => {
  it('asks the job card of the appointment id and keeps the order of the reply', async () => {
    const net = installFakeNetwork(() =>
      envelope([
        { _id: 't2', serviceName: 'Brake check', state: 'inProgress' },
        { _id: 't1', serviceName: 'Oil', state: 'done' },
        { serviceName: null },
      ]),
    );
    const tasks = await ServiceTaskService.getServiceTaskState('job 1/2');
    // The service appends '/true' after the encoded id, so the slash inside the id must become %2F
    // to keep the flag in its own segment.
    expect(net.paths()).toEqual(['GET /api/viewjobcard/job%201%2F2/true']);
    expect(tasks?.map((t) => t.toJson())).toEqual([
      { _id: 't2', serviceName: 'Brake check', state: 'inProgress' },
      { _id: 't1', serviceName: 'Oil', state: 'done' },
      { _id: null, serviceName: null, state: null },
    ]);
  });

  it('an empty task list is a list, not a failure', async () => {
    installFakeNetwork(() => envelope([]));
    expect(await ServiceTaskService.getServiceTaskState('job-1')).toEqual([]);
  });

  // The 404 case carries a true flag and a valid list, so the status alone must refuse it.
  it.each<[string, Reply]>([
    ['not executed', envelope([], false)],
    ['status 404', { status: 404, body: { isExecuted: true, data: [] } }],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
    ['a body that is not an object', { status: 200, body: [] }],
    ['data that is not a list', envelope({ serviceName: 'Oil' })],
    ['an element that is not an object', envelope(['Oil'])],
    ['a state that is not a string', envelope([{ serviceName: 'Oil', state: 2 }])],
  ])('%s gives null', async (_case, reply) => {
    installFakeNetwork(() => reply);
    expect(await ServiceTaskService.getServiceTaskState('job-1')).toBeNull();
  });

  it('a network failure gives null; no id sends nothing', async () => {
    failingNetwork();
    expect(await ServiceTaskService.getServiceTaskState('job-1')).toBeNull();
    // Replaces the failing network, so the count below covers just the three unusable ids.
    const net = installFakeNetwork(() => envelope([]));
    for (const id of [null, '', '..']) expect(await ServiceTaskService.getServiceTaskState(id)).toBeNull();
    expect(net.requests).toHaveLength(0);
  });

  it('reads absent keys as null and refuses a non-object record', () => {
    expect(ServiceTaskState.fromJson({}).toJson()).toEqual({ _id: null, serviceName: null, state: null });
    // The list reader relies on this throw: it is how one bad element turns the whole reply into
    // null.
    expect(() => ServiceTaskState.fromJson('task')).toThrow();
  });
});
