import type { IHttpConnectionOptions } from '@microsoft/signalr';
import { LogLevel } from '@microsoft/signalr';
import { setTimeout as realSleep } from 'node:timers/promises';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../models/Auth';
import { type Handler, installFakeNetwork, jsonReply } from '../test/fakeHttp';
import { SessionGeneration } from '../platform/SessionGeneration';
import { StorageUtil } from '../util/StorageUtil';
import {
  HUB_MAX_RETRY_PAUSE_MS,
  HUB_STABLE_CONNECTION_MS,
  HubRetryPolicy,
  SignalrConnectService,
  hubRetryPolicy,
} from './SignalrConnectService';

// The hub client is replaced by a recorder: what the service builds, and when it starts and stops.
const fake = vi.hoisted(() => {
  class Deferred {
    resolve!: () => void;
    reject!: (error: Error) => void;
    readonly promise = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  class FakeConnection {
    state: 'Disconnected' | 'Connecting' | 'Connected' = 'Disconnected';
    starts = 0;
    stops = 0;
    /** Set to hold the start until the test settles it. */
    pendingStart: Deferred | null = null;
    startError: Error | null = null;
    reconnecting: (() => void) | null = null;
    reconnected: (() => void) | null = null;
    closed: ((error?: Error) => void) | null = null;
    readonly handlers = new Map<string, ((...args: unknown[]) => void)[]>();

    constructor(
      readonly url: string,
      readonly options: IHttpConnectionOptions,
      readonly logLevel: unknown,
      readonly reconnects: boolean,
      readonly retryPolicy: unknown,
    ) {}

    async start(): Promise<void> {
      this.starts += 1;
      this.state = 'Connecting';
      if (this.startError !== null) {
        this.state = 'Disconnected';
        throw this.startError;
      }
      if (this.pendingStart !== null) await this.pendingStart.promise;
      if (this.state !== 'Connecting') throw new Error('The connection was stopped during negotiation.');
      this.state = 'Connected';
    }

    async stop(): Promise<void> {
      this.stops += 1;
      this.state = 'Disconnected';
      // As the real client does: a start in progress fails.
      this.pendingStart?.resolve();
    }

    onreconnecting(callback: () => void): void {
      this.reconnecting = callback;
    }

    onreconnected(callback: () => void): void {
      this.reconnected = callback;
    }

    onclose(callback: (error?: Error) => void): void {
      this.closed = callback;
    }

    /** The hub ends the connection with a close message that bars a reconnect. */
    closeByServer(error: string): void {
      this.state = 'Disconnected';
      this.closed?.(new Error(`Server returned an error on close: ${error}`));
    }

    on(event: string, handler: (...args: unknown[]) => void): void {
      this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
    }

    /** The hub pushes an event to this connection. */
    emit(event: string, ...args: unknown[]): void {
      for (const handler of this.handlers.get(event) ?? []) handler(...args);
    }
  }

  const built: FakeConnection[] = [];
  /** Applied to each connection as it is built, before the service starts it. */
  const setup = { next: (_c: FakeConnection): void => undefined };

  class FakeBuilder {
    private url = '';
    private options: IHttpConnectionOptions = {};
    private logLevel: unknown = undefined;
    private reconnects = false;
    private retryPolicy: unknown = undefined;
    withUrl(url: string, options: IHttpConnectionOptions) {
      this.url = url;
      this.options = options;
      return this;
    }
    configureLogging(level: unknown) {
      this.logLevel = level;
      return this;
    }
    withAutomaticReconnect(policy?: unknown) {
      this.reconnects = true;
      this.retryPolicy = policy;
      return this;
    }
    build() {
      const connection = new FakeConnection(
        this.url,
        this.options,
        this.logLevel,
        this.reconnects,
        this.retryPolicy,
      );
      setup.next(connection);
      built.push(connection);
      return connection;
    }
  }
  return { built, setup, Deferred, FakeBuilder };
});

vi.mock('@microsoft/signalr', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@microsoft/signalr')>()),
  HubConnectionBuilder: fake.FakeBuilder,
}));

const CUSTOMER_ID = '64f1c2a9e4b0a1d2c3e4f501';
const HUB_URL = 'https://dealer.example/api/hub/chat';

async function storeCustomer(id: string | null = CUSTOMER_ID): Promise<void> {
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id, userName: 'demo' }).toJson());
  await StorageUtil.setItem('token', 'session-token');
}

function hubInfo(token = 'hub-token-1', url: unknown = HUB_URL): Handler {
  return () => jsonReply({ url, accessToken: token });
}

/** A network whose answers wait until the test releases them, in any order. */
function heldNetwork() {
  const waiting: (() => void)[] = [];
  const net = installFakeNetwork(
    () =>
      new Promise((resolve) => {
        const n = waiting.length + 1;
        waiting.push(() => resolve(jsonReply({ url: `${HUB_URL}?n=${n}`, accessToken: `hub-token-${n}` })));
      }),
  );
  return { net, answer: (index: number) => waiting[index]() };
}

const tokenOf = (c: (typeof fake.built)[number]): Promise<string | null> | string | null =>
  c.options.accessTokenFactory ? c.options.accessTokenFactory() : null;

beforeEach(async () => {
  fake.built.length = 0;
  fake.setup.next = () => undefined;
  await SignalrConnectService.stop();
});

afterEach(async () => {
  await SignalrConnectService.stop();
});

describe('signalrConnection', () => {
  it('asks for the hub with the customer as principal and the bearer token, and no body', async () => {
    await storeCustomer();
    const net = installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();

    expect(net.paths()).toEqual(['POST /api/SignalRInfo']);
    const [request] = net.requests;
    expect(request.body).toBeUndefined();
    expect(request.headers).toMatchObject({
      'x-ms-client-principal-name': CUSTOMER_ID,
      Authorization: 'Bearer session-token',
    });
  });

  it('builds a reconnecting connection to the answered URL with its token, and starts it', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo('hub-token-1'));
    const service = new SignalrConnectService();
    await service.signalrConnection();

    expect(fake.built).toHaveLength(1);
    const [connection] = fake.built;
    expect(connection.url).toBe(HUB_URL);
    // The transport is negotiated with the hub, not forced.
    expect(connection.options.transport).toBeUndefined();
    expect(connection.options.skipNegotiation).toBeFalsy();
    expect(connection.logLevel).toBe(LogLevel.None);
    expect(connection.reconnects).toBe(true);
    expect(connection.retryPolicy).toBeInstanceOf(HubRetryPolicy);
    expect(await tokenOf(connection)).toBe('hub-token-1');
    expect(connection.state).toBe('Connected');
    expect(SignalrConnectService.hubConnection).toBe(connection);
    // Every instance sees the one connection.
    expect(new SignalrConnectService().getSocket()).toBe(connection);
  });

  it('fetches a fresh hub token when it reconnects, and keeps it for the attempts after', async () => {
    await storeCustomer();
    let issued = 0;
    const net = installFakeNetwork(() => jsonReply({ url: HUB_URL, accessToken: `hub-token-${++issued}` }));
    await new SignalrConnectService().signalrConnection();
    const [connection] = fake.built;
    expect(await tokenOf(connection)).toBe('hub-token-1');
    expect(net.requests).toHaveLength(1);

    connection.reconnecting?.();
    expect(await tokenOf(connection)).toBe('hub-token-2');
    expect(await tokenOf(connection)).toBe('hub-token-2');
    expect(net.requests).toHaveLength(2);
    expect(net.requests[1].headers['x-ms-client-principal-name']).toBe(CUSTOMER_ID);
  });

  it('stops the connection it replaces', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();
    await new SignalrConnectService().signalrConnection();

    const [first, second] = fake.built;
    expect(first.state).toBe('Disconnected');
    expect(second.state).toBe('Connected');
    expect(SignalrConnectService.hubConnection).toBe(second);
  });

  it('lets a newer start win over an older one still waiting for its hub info', async () => {
    await storeCustomer();
    const held = heldNetwork();
    const older = new SignalrConnectService().signalrConnection();
    await vi.waitFor(() => expect(held.net.requests).toHaveLength(1));
    const newer = new SignalrConnectService().signalrConnection();
    await vi.waitFor(() => expect(held.net.requests).toHaveLength(2));

    held.answer(1);
    await newer;
    held.answer(0);
    await older;
    expect(fake.built.map((c) => [c.url, c.state])).toEqual([[`${HUB_URL}?n=2`, 'Connected']]);
    expect(SignalrConnectService.hubConnection).toBe(fake.built[0]);
  });

  it.each<[string, Handler]>([
    ['status 500 without hub info', () => jsonReply({ message: 'Internal error' }, 500)],
    ['a body that is not JSON', () => ({ rawBody: '<html>' })],
    ['a JSON list', () => jsonReply([HUB_URL, 'hub-token-1'])],
    ['an envelope', () => jsonReply({ isExecuted: true, data: { url: HUB_URL, accessToken: 'x' } })],
    ['a url of another type', hubInfo('hub-token-1', 42)],
    ['no url', () => jsonReply({ accessToken: 'hub-token-1' })],
    ['no token', () => jsonReply({ url: HUB_URL })],
    ['an empty token', hubInfo('')],
    ['a relative url', hubInfo('hub-token-1', '/api/hub/chat')],
    ['a javascript: url', hubInfo('hub-token-1', 'javascript:alert(1)')],
    ['a ws: url', hubInfo('hub-token-1', 'ws://dealer.example/hub')],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('builds no connection on %s, and resolves', async (_label, handler) => {
    await storeCustomer();
    installFakeNetwork(handler);
    await expect(new SignalrConnectService().signalrConnection()).resolves.toBeUndefined();
    expect(fake.built).toEqual([]);
    expect(SignalrConnectService.hubConnection).toBeNull();
  });

  it.each([201, 403, 500])('takes the hub info of a reply with status %i all the same', async (status) => {
    await storeCustomer();
    installFakeNetwork(() => jsonReply({ url: HUB_URL, accessToken: 'hub-token-1' }, status));
    await new SignalrConnectService().signalrConnection();
    expect(fake.built.map((c) => [c.url, c.state])).toEqual([[HUB_URL, 'Connected']]);
    expect(await tokenOf(fake.built[0])).toBe('hub-token-1');
  });

  it.each([
    ['no customer is stored', async () => undefined],
    ['the stored customer has no id', () => storeCustomer(null)],
  ])('sends nothing when %s, and resolves', async (_label, store) => {
    await store();
    const net = installFakeNetwork(hubInfo());
    await expect(new SignalrConnectService().signalrConnection()).resolves.toBeUndefined();
    expect(net.requests).toEqual([]);
    expect(SignalrConnectService.hubConnection).toBeNull();
  });

  it('keeps the connection unstarted when its start fails, and resolves', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    fake.setup.next = (c) => {
      c.startError = new Error('Failed to complete negotiation with the server: 401');
    };
    await expect(new SignalrConnectService().signalrConnection()).resolves.toBeUndefined();
    expect(SignalrConnectService.hubConnection).toBe(fake.built[0]);
    expect(fake.built[0].state).toBe('Disconnected');
  });

  it('writes nothing to the console, whatever happens', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    await new SignalrConnectService().signalrConnection();
    await storeCustomer();
    installFakeNetwork(() => jsonReply({}, 500));
    await new SignalrConnectService().signalrConnection();
    installFakeNetwork(hubInfo());
    fake.setup.next = (c) => {
      c.startError = new Error(`WebSocket failed to connect to ${HUB_URL}?access_token=hub-token-1`);
    };
    await new SignalrConnectService().signalrConnection();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

/**
 * Moves the faked clock on a second at a time, letting the real work between (storage, the fake
 * network) run, until `done` holds or `limit` seconds have passed.
 */
async function runClockUntil(done: () => boolean, limit: number): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await realSleep(5);
  }
}

/** Records the fake clock's time of every start of the connections built from now on. */
function recordStarts(failing: { on: boolean }): number[] {
  const times: number[] = [];
  fake.setup.next = (c) => {
    const start = c.start.bind(c);
    c.start = async () => {
      times.push(Date.now());
      c.startError = failing.on ? new Error('WebSocket failed to connect') : null;
      return start();
    };
  };
  return times;
}

const gaps = (times: number[]): number[] => times.slice(1).map((t, i) => t - times[i]);

describe('a failed first start', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is tried again at growing pauses of at most half a minute, and the connection comes up once the hub is back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await storeCustomer();
    installFakeNetwork(hubInfo());
    const failing = { on: true };
    const times = recordStarts(failing);
    const up = vi.fn();
    const off = SignalrConnectService.onConnected(up);
    try {
      await new SignalrConnectService().signalrConnection();
      expect(times).toHaveLength(1);
      // The caller is not kept waiting, and a chat list opened now does not spin for the retries.
      expect(SignalrConnectService.isConnecting()).toBe(false);
      expect(SignalrConnectService.hubConnection).toBe(fake.built[0]);

      await vi.advanceTimersByTimeAsync(200_000);
      expect(gaps(times).slice(0, 6)).toEqual([0, 1000, 2000, 4000, 8000, 16000]);
      expect(Math.max(...gaps(times))).toBe(HUB_MAX_RETRY_PAUSE_MS);
      expect(up).not.toHaveBeenCalled();

      failing.on = false;
      await vi.advanceTimersByTimeAsync(HUB_MAX_RETRY_PAUSE_MS);
      expect(fake.built).toHaveLength(1);
      expect(fake.built[0].state).toBe('Connected');
      expect(up).toHaveBeenCalledTimes(1);
      const startsWhenUp = times.length;
      await vi.advanceTimersByTimeAsync(200_000);
      expect(times).toHaveLength(startsWhenUp);
    } finally {
      off();
    }
  });

  it('is tried again when the hub info could not be fetched, with a new connection once it comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await storeCustomer();
    let networkUp = false;
    const net = installFakeNetwork(() => {
      if (!networkUp) throw new TypeError('Failed to fetch');
      return jsonReply({ url: HUB_URL, accessToken: 'hub-token-1' });
    });
    await new SignalrConnectService().signalrConnection();
    expect(fake.built).toEqual([]);
    await runClockUntil(() => net.requests.length >= 3, 60);
    expect(net.requests.length).toBeGreaterThanOrEqual(3);
    expect(fake.built).toEqual([]);

    networkUp = true;
    await runClockUntil(() => fake.built[0]?.state === 'Connected', 60);
    expect(fake.built.map((c) => c.state)).toEqual(['Connected']);
    expect(SignalrConnectService.hubConnection).toBe(fake.built[0]);
  });

  it('is not tried again once the session has ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await storeCustomer();
    installFakeNetwork(hubInfo());
    const times = recordStarts({ on: true });
    await new SignalrConnectService().signalrConnection();
    await vi.advanceTimersByTimeAsync(5000);
    const startsBefore = times.length;
    expect(startsBefore).toBeGreaterThan(1);

    await SignalrConnectService.stop();
    await vi.advanceTimersByTimeAsync(200_000);
    expect(times).toHaveLength(startsBefore);
  });
});

describe('a start of an ended session', () => {
  it('no longer counts as connecting once the customer has signed out, though its reply never comes', async () => {
    await storeCustomer();
    // The reply of a request of an ended session is never delivered.
    const held = installFakeNetwork(() => new Promise(() => undefined));
    const seen: boolean[] = [];
    const off = SignalrConnectService.listen(() => seen.push(SignalrConnectService.isConnecting()));
    try {
      void new SignalrConnectService().signalrConnection();
      await vi.waitFor(() => expect(held.requests).toHaveLength(1));
      expect(SignalrConnectService.isConnecting()).toBe(true);

      await SignalrConnectService.stop();
      expect(SignalrConnectService.isConnecting()).toBe(false);
      expect(seen.at(-1)).toBe(false);

      // The next customer's start fails: nothing is under way any more, so the chat list can say so.
      installFakeNetwork(() => jsonReply({}, 500));
      await new SignalrConnectService().signalrConnection();
      expect(SignalrConnectService.isConnecting()).toBe(false);
      expect(SignalrConnectService.hubConnection).toBeNull();
    } finally {
      off();
    }
  });
});

describe('the partner list', () => {
  const GROUPS = [{ category: 'EMPLOYEE', content: [{ userName: 'Mateus Araújo', userId: 'a-1' }] }];

  it('keeps the last one the hub pushed, and forgets it at sign-out', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();
    expect(SignalrConnectService.lastPartnerList()).toBeNull();

    fake.built[0].emit('chat-get-user-list', [{ category: 'EMPLOYEE', content: [] }]);
    fake.built[0].emit('chat-get-user-list', GROUPS);
    expect(SignalrConnectService.lastPartnerList()).toEqual(GROUPS);

    await SignalrConnectService.stop();
    expect(SignalrConnectService.lastPartnerList()).toBeNull();
  });

  it('ignores pushes to a connection that has been replaced', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();
    await new SignalrConnectService().signalrConnection();
    fake.built[1].emit('chat-get-user-list', GROUPS);
    fake.built[0].emit('chat-get-user-list', []);
    expect(SignalrConnectService.lastPartnerList()).toEqual(GROUPS);
  });

  it('is not handed to another customer who signs in on the device', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();
    fake.built[0].emit('chat-get-user-list', GROUPS);
    // A new start for someone else, without a sign-out in between (a restored session).
    await storeCustomer('64f1c2a9e4b0a1d2c3e4f599');
    await new SignalrConnectService().signalrConnection();
    expect(SignalrConnectService.lastPartnerList()).toBeNull();
  });
});

describe('the pause between attempts', () => {
  /** The pauses the policy gives over drops of connections that lived `livedMs` each. */
  function pausesAfterDrops(livedMs: number, drops: number): number[] {
    let now = 0;
    const policy = new HubRetryPolicy(() => now);
    policy.connected();
    const pauses: number[] = [];
    for (let i = 0; i < drops; i++) {
      now += livedMs;
      // The client reconnects at once, and the new connection drops after `livedMs` again.
      const pause = policy.nextRetryDelayInMilliseconds({
        previousRetryCount: 0,
        elapsedMilliseconds: 0,
        retryReason: new Error('Server closed the connection'),
      });
      pauses.push(pause);
      now += pause;
      policy.connected();
    }
    return pauses;
  }

  it.each<[string, number, number[]]>([
    [
      'keeps growing over connections that drop at once',
      50,
      [0, 1000, 2000, 4000, 8000, 16000, 30000, 30000],
    ],
    [
      'keeps growing over connections that drop within a few seconds',
      HUB_STABLE_CONNECTION_MS - 1,
      [0, 1000, 2000, 4000, 8000, 16000, 30000, 30000],
    ],
    [
      'starts small again after a connection that stayed up',
      HUB_STABLE_CONNECTION_MS,
      [0, 0, 0, 0, 0, 0, 0, 0],
    ],
  ])('%s', (_label, livedMs, expected) => {
    expect(pausesAfterDrops(livedMs, 8)).toEqual(expected);
  });

  it('continues the pauses of a failed start when its connection drops at once', () => {
    let now = 0;
    const policy = new HubRetryPolicy(() => now);
    expect([policy.nextPause(), policy.nextPause(), policy.nextPause()]).toEqual([0, 1000, 2000]);
    policy.connected();
    now += 100;
    expect(
      policy.nextRetryDelayInMilliseconds({
        previousRetryCount: 0,
        elapsedMilliseconds: 0,
        retryReason: new Error(),
      }),
    ).toBe(4000);
  });
});

describe('a connection the hub closes for good', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts anew from the hub info, and the screens hear that it is up', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await storeCustomer();
    let issued = 0;
    const net = installFakeNetwork(() => jsonReply({ url: HUB_URL, accessToken: `hub-token-${++issued}` }));
    const up = vi.fn();
    const off = SignalrConnectService.onConnected(up);
    try {
      await new SignalrConnectService().signalrConnection();
      up.mockClear();
      fake.built[0].closeByServer('Server is restarting.');
      await runClockUntil(() => fake.built[1]?.state === 'Connected', 10);

      expect(net.paths()).toEqual(['POST /api/SignalRInfo', 'POST /api/SignalRInfo']);
      expect(await tokenOf(fake.built[1])).toBe('hub-token-2');
      expect(SignalrConnectService.hubConnection).toBe(fake.built[1]);
      expect(up).toHaveBeenCalledTimes(1);
    } finally {
      off();
    }
  });

  it('ends the session when the hub info then answers 401, and tries nothing more once it has', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await storeCustomer();
    let sessionOn = true;
    const net = installFakeNetwork(() =>
      sessionOn
        ? jsonReply({ url: HUB_URL, accessToken: 'hub-token-1' })
        : jsonReply({ isExecuted: false, data: null, message: 'Unauthorized' }, 401),
    );
    // As the app frame does: a 401 signs the customer out, which stops the hub connection.
    const expired = vi.fn(() => void SignalrConnectService.stop());
    const off = SessionGeneration.onExpired(expired);
    try {
      await new SignalrConnectService().signalrConnection();
      sessionOn = false;
      fake.built[0].closeByServer('Unauthorized: the session has ended.');
      await runClockUntil(() => expired.mock.calls.length > 0, 10);
      expect(expired).toHaveBeenCalledTimes(1);
      const asked = net.requests.length;
      await vi.advanceTimersByTimeAsync(200_000);
      expect(net.requests).toHaveLength(asked);
      expect(fake.built).toHaveLength(1);
      expect(SignalrConnectService.hubConnection).toBeNull();
    } finally {
      off();
      SessionGeneration.next();
    }
  });

  it('is tried again, as a failed start is, while the hub info cannot be fetched', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await storeCustomer();
    let networkUp = true;
    const net = installFakeNetwork(() => {
      if (!networkUp) throw new TypeError('Failed to fetch');
      return jsonReply({ url: HUB_URL, accessToken: 'hub-token' });
    });
    const expired = vi.fn();
    const off = SessionGeneration.onExpired(expired);
    try {
      await new SignalrConnectService().signalrConnection();
      networkUp = false;
      fake.built[0].closeByServer('Connection closed with an error.');
      await runClockUntil(() => net.requests.length >= 4, 60);
      expect(fake.built).toHaveLength(1);

      networkUp = true;
      await runClockUntil(() => fake.built[1]?.state === 'Connected', 60);
      expect(SignalrConnectService.hubConnection).toBe(fake.built[1]);
      expect(expired).not.toHaveBeenCalled();
    } finally {
      off();
    }
  });

  it('is left alone when the app stopped it itself', async () => {
    await storeCustomer();
    const net = installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();
    const [connection] = fake.built;
    await SignalrConnectService.stop();
    connection.closeByServer('');
    await realSleep(20);
    expect(net.requests).toHaveLength(1);
  });
});

describe('reconnecting', () => {
  /**
   * The hub client's reconnect loop: after each failed attempt it asks the policy for the next
   * pause and gives up on null. Attempts take a second each; the hub is away for `outageMs`.
   */
  function reconnectAfter(outageMs: number): { reconnectedAt: number | null; pauses: number[] } {
    const pauses: number[] = [];
    let now = 0;
    for (let previousRetryCount = 0; ; previousRetryCount++) {
      const pause = hubRetryPolicy.nextRetryDelayInMilliseconds({
        previousRetryCount,
        elapsedMilliseconds: now,
        retryReason: new Error('WebSocket closed'),
      });
      if (pause === null) return { reconnectedAt: null, pauses };
      pauses.push(pause);
      now += pause;
      if (now >= outageMs) return { reconnectedAt: now, pauses };
      now += 1000;
    }
  }

  it.each([10_000, 110_000, 3_600_000])(
    'comes back after an outage of %i ms, never waiting more than half a minute',
    (outageMs) => {
      const { reconnectedAt, pauses } = reconnectAfter(outageMs);
      expect(reconnectedAt).not.toBeNull();
      expect(reconnectedAt! - outageMs).toBeLessThanOrEqual(HUB_MAX_RETRY_PAUSE_MS + 1000);
      expect(Math.max(...pauses)).toBeLessThanOrEqual(HUB_MAX_RETRY_PAUSE_MS);
      // The pause grows and then stays at its cap.
      expect([...pauses].sort((a, b) => a - b)).toEqual(pauses);
    },
  );

  it('starts again when the browser is back online while a customer is signed in', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    const off = SignalrConnectService.restartWhenOnline();
    try {
      await new SignalrConnectService().signalrConnection();
      // The connection had given up (or never got up) while offline.
      fake.built[0].state = 'Disconnected';
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(fake.built).toHaveLength(2));
      await vi.waitFor(() => expect(fake.built[1].state).toBe('Connected'));
      expect(SignalrConnectService.hubConnection).toBe(fake.built[1]);

      // Up and running: nothing to do.
      window.dispatchEvent(new Event('online'));
      await new Promise((r) => setTimeout(r, 30));
      expect(fake.built).toHaveLength(2);
    } finally {
      off();
    }
  });

  it('does not start when the browser is back online and nobody is signed in', async () => {
    const net = installFakeNetwork(hubInfo());
    const off = SignalrConnectService.restartWhenOnline();
    try {
      window.dispatchEvent(new Event('online'));
      await new Promise((r) => setTimeout(r, 30));
      expect(net.requests).toHaveLength(0);
      expect(fake.built).toHaveLength(0);
    } finally {
      off();
    }
  });
});

describe('stop', () => {
  it('stops and clears the connection', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    await new SignalrConnectService().signalrConnection();
    const [connection] = fake.built;

    await SignalrConnectService.stop();
    expect(connection.state).toBe('Disconnected');
    expect(SignalrConnectService.hubConnection).toBeNull();
    await expect(SignalrConnectService.stop()).resolves.toBeUndefined();
  });

  it('leaves nothing running when it comes while the hub info is on its way', async () => {
    await storeCustomer();
    const held = heldNetwork();
    const connecting = new SignalrConnectService().signalrConnection();
    await vi.waitFor(() => expect(held.net.requests).toHaveLength(1));

    await SignalrConnectService.stop();
    held.answer(0);
    await connecting;
    expect(fake.built).toEqual([]);
    expect(SignalrConnectService.hubConnection).toBeNull();
  });

  it('leaves nothing running when it comes while the connection starts', async () => {
    await storeCustomer();
    installFakeNetwork(hubInfo());
    const gate = new fake.Deferred();
    fake.setup.next = (c) => {
      c.pendingStart = gate;
    };
    const connecting = new SignalrConnectService().signalrConnection();
    await vi.waitFor(() => expect(fake.built[0]?.starts).toBe(1));

    await SignalrConnectService.stop();
    gate.resolve();
    await connecting;
    expect(SignalrConnectService.hubConnection).toBeNull();
    expect(fake.built[0].state).toBe('Disconnected');
  });
});
