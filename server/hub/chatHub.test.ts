// @vitest-environment node
import {
  type HubConnection,
  HttpTransportType,
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
} from '@microsoft/signalr';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { DEMO_LOGINS, type DemoCustomer } from '../demo';
import { SessionStore } from '../auth';
import { ServerSettings } from '../settings';
import { type Login, NOW, signIn, testApp } from '../testing';
import { HUB_PATH, type ChatHubOptions, SESSION_ENDED_CLOSE, attachChatHub } from './chatHub';
import { RECORD_SEPARATOR } from './hubProtocol';

/**
 * Whatever a test starts is noted in these two lists, so that it is taken down even when an
 * expectation fails halfway through the test.
 */
const apps: FastifyInstance[] = [];
const clients: HubConnection[] = [];

// Clients stop first, so they leave by a normal stop and not because their server went away.
// `splice(0)` empties the list while handing over its items, so the next test begins with none. A
// test that closed its app itself has it closed a second time here.
afterEach(async () => {
  await Promise.all(clients.splice(0).map((c) => c.stop()));
  await Promise.all(apps.splice(0).map((a) => a.close()));
});

async function listen(app: FastifyInstance): Promise<string> {
  // Noted before `listen`, so an app that fails to start listening is closed as well.
  apps.push(app);
  // Port 0 lets the system pick a free port, so servers running at the same time do not collide;
  // the address can be read only once listening has begun.
  await app.listen({ port: 0, host: '127.0.0.1' });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** The whole app on a real port, as the app's client meets it. */
async function standIn(clock?: () => Date) {
  const { app, customer } = await testApp(clock);
  const base = await listen(app);
  /** Asks for the hub's address and a hub token in the session of `headers`, as the app does. */
  const hubInfoOf = async (
    headers: { authorization: string },
    login: Login,
  ): Promise<{ url: string; accessToken: string }> => {
    // A real HTTP request, since the hub address in the reply must be one that a client can open.
    // The session travels in `authorization`, the customer's id in the principal header.
    const res = await fetch(`${base}/api/SignalRInfo`, {
      method: 'POST',
      headers: { ...headers, 'x-ms-client-principal-name': customer(login).id },
    });
    // Checked here so that a refused request fails with its status, and not later as a client with
    // an undefined address.
    expect(res.status).toBe(200);
    return (await res.json()) as { url: string; accessToken: string };
  };
  /** Signs in and asks for the hub's address and a hub token, as the app does. */
  const hubInfo = async (login: Login) => hubInfoOf(await signIn(app, login), login);
  return { app, base, customer, hubInfo, hubInfoOf };
}

function hubClient(url: string, token: string): HubConnection {
  // The client negotiates over HTTP first and then opens the WebSocket, so `start()` rejects if
  // either step is refused. Logging is off because several tests provoke such refusals.
  const connection = new HubConnectionBuilder()
    .withUrl(url, { accessTokenFactory: () => token, transport: HttpTransportType.WebSockets })
    .configureLogging(LogLevel.None)
    .build();
  // Noted before anyone calls `start()`, so clients that never got connected are stopped too.
  clients.push(connection);
  return connection;
}

/** Every event the connection receives under `target`, argument 0 of each. */
function received(connection: HubConnection, target: string): unknown[] {
  // The returned array is live: later events are appended to it, and tests poll its length. Call
  // this before `start()`, because the client drops an event that has no handler yet.
  const events: unknown[] = [];
  connection.on(target, (payload: unknown) => events.push(payload));
  return events;
}

describe('the chat hub with the app client', () => {
  it("pushes an event to its customer's connections only", async () => {
    const { app, customer, hubInfo } = await standIn();
    const demoInfo = await hubInfo(DEMO_LOGINS.demo);
    const soloInfo = await hubInfo(DEMO_LOGINS.solo);
    const demo = hubClient(demoInfo.url, demoInfo.accessToken);
    const solo = hubClient(soloInfo.url, soloInfo.accessToken);
    const demoEvents = received(demo, 'chat-send-message-emit');
    const soloEvents = received(solo, 'chat-send-message-emit');
    await demo.start();
    await solo.start();

    const demoId = customer(DEMO_LOGINS.demo).id;
    const soloId = customer(DEMO_LOGINS.solo).id;
    // The ids are expected in sorted order, whichever customer connected first.
    expect(app.chatHub.connectedCustomers()).toEqual([demoId, soloId].sort());
    const forDemo = { senderId: 'adv-1', receiverId: demoId, message: 'Your car is ready' };
    const forSolo = { senderId: 'adv-2', receiverId: soloId, message: 'Tyres are in' };
    // The result is the number of connections the event was written to, here one for each
    // customer. It says nothing about arrival, hence the wait below.
    expect(app.chatHub.sendToCustomer(demoId, 'chat-send-message-emit', forDemo)).toBe(1);
    expect(app.chatHub.sendToCustomer(soloId, 'chat-send-message-emit', forSolo)).toBe(1);

    // Each has its own event by now; had the other's been sent to it, it would have come first.
    await vi.waitFor(() => expect(demoEvents.length + soloEvents.length).toBe(2));
    expect(demoEvents).toEqual([forDemo]);
    expect(soloEvents).toEqual([forSolo]);
  });

  it('reaches every open connection of the customer, and nobody once they are gone', async () => {
    const { app, customer, hubInfo } = await standIn();
    const info = await hubInfo(DEMO_LOGINS.demo);
    // One hub token opens both sockets: it is not used up by connecting, unlike the connection
    // token that each negotiation hands out.
    const phone = hubClient(info.url, info.accessToken);
    const tablet = hubClient(info.url, info.accessToken);
    // Not the partner list, which the chat desk pushes by itself on every connect.
    const phoneEvents = received(phone, 'chat-get-messages-emit');
    const tabletEvents = received(tablet, 'chat-get-messages-emit');
    await phone.start();
    await tablet.start();
    const demoId = customer(DEMO_LOGINS.demo).id;

    // The payload is itself a list, and `received` keeps argument 0 whole. Each device therefore
    // ends with one event that is a list of one group, which explains the double brackets below.
    expect(app.chatHub.sendToCustomer(demoId, 'chat-get-messages-emit', [{ category: 'EMPLOYEE' }])).toBe(2);
    await vi.waitFor(() =>
      expect([phoneEvents, tabletEvents]).toEqual([
        [[{ category: 'EMPLOYEE' }]],
        [[{ category: 'EMPLOYEE' }]],
      ]),
    );

    await phone.stop();
    // The client's `stop()` can finish before the server has noticed the closed socket, so the
    // count is polled until it falls from 2 to 1. Each attempt sends the tablet another event,
    // which does no harm as its events are not compared again.
    await vi.waitFor(() => expect(app.chatHub.sendToCustomer(demoId, 'chat-get-messages-emit', [])).toBe(1));
    expect(app.chatHub.connectedCustomers()).toEqual([demoId]);
    await tablet.stop();
    await vi.waitFor(() => expect(app.chatHub.connectedCustomers()).toEqual([]));
    expect(app.chatHub.sendToCustomer(demoId, 'chat-get-messages-emit', [])).toBe(0);
  });

  it.each([
    ['an unknown token', 'not-a-hub-token'],
    ['no token', ''],
  ])('refuses a client with %s', async (_label, token) => {
    const { app, base } = await standIn();
    const client = hubClient(`${base}${HUB_PATH}`, token);
    // The client reports a refusal just as a rejected start; tests that need the HTTP status call
    // the negotiate address themselves.
    await expect(client.start()).rejects.toThrow();
    expect(client.state).toBe(HubConnectionState.Disconnected);
    expect(app.chatHub.connectedCustomers()).toEqual([]);
  });

  it("does not take the customer's API token as a hub token", async () => {
    const { app, base } = await standIn();
    const { authorization } = await signIn(app, DEMO_LOGINS.demo);
    // The prefix is cut off because the client adds its own. Left in, the token would be malformed
    // and the refusal would prove nothing about API tokens.
    const client = hubClient(`${base}${HUB_PATH}`, authorization.slice('Bearer '.length));
    await expect(client.start()).rejects.toThrow();
  });

  it('a connection cut without a close message comes back with a reconnecting client', async () => {
    const { app, customer, hubInfo } = await standIn();
    const info = await hubInfo(DEMO_LOGINS.demo);
    // Built by hand because `hubClient` sets up no reconnecting. The list `[0]` allows a single
    // retry, made without delay.
    const connection = new HubConnectionBuilder()
      .withUrl(info.url, { accessTokenFactory: () => info.accessToken })
      .withAutomaticReconnect([0])
      .configureLogging(LogLevel.None)
      .build();
    clients.push(connection);
    // Registered before the connection is cut, so a quick reconnect cannot slip by unnoticed.
    const reconnected = new Promise<void>((resolve) => connection.onreconnected(() => resolve()));
    const events = received(connection, 'chat-get-messages-emit');
    await connection.start();
    const demoId = customer(DEMO_LOGINS.demo).id;

    // The result is the number of connections cut. With no close message the client takes this for
    // a network failure and tries again.
    expect(app.chatHub.dropCustomer(demoId)).toBe(1);
    await reconnected;
    expect(app.chatHub.connectedCustomers()).toEqual([demoId]);
    // Exactly 1 shows that the cut connection is no longer counted beside the new one.
    expect(app.chatHub.sendToCustomer(demoId, 'chat-get-messages-emit', [])).toBe(1);
    // The handler registered before the cut still works on the new connection. The expected value
    // is one event whose payload is an empty list.
    await vi.waitFor(() => expect(events).toEqual([[]]));
  });

  it('closes the connections when the app closes', async () => {
    const { app, hubInfo } = await standIn();
    const info = await hubInfo(DEMO_LOGINS.demo);
    const client = hubClient(info.url, info.accessToken);
    // Registered before `start()`; awaiting it after `app.close()` proves that the client heard of
    // the end without stopping itself.
    const closed = new Promise<void>((resolve) => client.onclose(() => resolve()));
    await client.start();
    await app.close();
    await closed;
    expect(client.state).toBe(HubConnectionState.Disconnected);
  });
});

describe('hub tokens and the session that asked for them', () => {
  /** A started client and what it hears: the messages pushed to it, and how it was closed. */
  async function connected(info: { url: string; accessToken: string }) {
    const client = hubClient(info.url, info.accessToken);
    const messages = received(client, 'chat-send-message-emit');
    // Resolves with the error the connection ended with, or with undefined after a plain stop, so
    // a test can read the reason for the closing.
    const closed = new Promise<Error | undefined>((resolve) => client.onclose((error) => resolve(error)));
    await client.start();
    return { client, messages, closed };
  }

  // Plain `fetch` instead of the client, so that the status of the refusal can be read.
  const negotiateWith = (base: string, token: string) =>
    fetch(`${base}${HUB_PATH}/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });

  it("a password changed on another device closes the old sessions' sockets and refuses their tokens; the changing session keeps its own", async () => {
    const { app, base, customer, hubInfoOf } = await standIn();
    const login = DEMO_LOGINS.demo;
    // Two sign-ins of the same customer give two separate sessions. The password change must tell
    // them apart, so a check by customer id alone would not pass this test.
    const lostPhone = await signIn(app, login);
    const newPhone = await signIn(app, login);
    const lostInfo = await hubInfoOf(lostPhone, login);
    // A token handed out before the change, not yet used for any socket.
    const spareToken = (await hubInfoOf(lostPhone, login)).accessToken;
    const lost = await connected(lostInfo);
    const kept = await connected(await hubInfoOf(newPhone, login));

    // `inject` skips the network but runs in the same app, so it acts on the sessions and sockets
    // opened over the real port. The headers of `newPhone` decide which session survives.
    const change = await app.inject({
      method: 'POST',
      url: '/api/changepassword',
      headers: newPhone,
      payload: { oldPassword: login.password, password: 'a-new-secret-9' },
    });
    expect(change.json()).toMatchObject({ isExecuted: true });

    // Told why, and not invited back: a client that reconnected would only be refused.
    const error = await lost.closed;
    // `toContain`, because the client wraps the server's reason in a sentence of its own.
    expect(error?.message).toContain(SESSION_ENDED_CLOSE);
    expect(lost.client.state).toBe(HubConnectionState.Disconnected);
    // One token has already opened a socket and the other has not. Both must fail, which shows
    // that the refusal follows the session and not earlier use.
    for (const token of [lostInfo.accessToken, spareToken]) {
      expect((await negotiateWith(base, token)).status).toBe(401);
    }
    await expect(hubClient(lostInfo.url, spareToken).start()).rejects.toThrow();

    const demoId = customer(login).id;
    // The id must belong to an advisor in the demo data, as `advisorSends` throws for an unknown
    // one.
    app.chatDesk.advisorSends('6602b8d3cae9e8f7b6c5d401', demoId, 'After the change');
    // Waiting for the surviving client first gives the next check its meaning: the message was
    // pushed by then, and the closed client did not get it.
    await vi.waitFor(() => expect(kept.messages).toHaveLength(1));
    expect(lost.messages).toEqual([]);
    expect(kept.client.state).toBe(HubConnectionState.Connected);
    expect(app.chatHub.connectedCustomers()).toEqual([demoId]);
  });

  it('a session that expires while it only listens gets no more events, and its tokens open nothing', async () => {
    // The app reads its time through this variable, so raising it lets a session grow old without
    // any waiting.
    let now = NOW.getTime();
    const { app, base, customer, hubInfo } = await standIn(() => new Date(now));
    const info = await hubInfo(DEMO_LOGINS.demo);
    const listener = await connected(info);
    const demoId = customer(DEMO_LOGINS.demo).id;
    const advisor = '6602b8d3cae9e8f7b6c5d401';
    app.chatDesk.advisorSends(advisor, demoId, 'Before the expiry');
    await vi.waitFor(() => expect(listener.messages).toHaveLength(1));

    // No REST request in all that time: only the socket was in use.
    now += ServerSettings.sessionIdleMinutes * 60_000 + 1;
    // The chat desk stores this message in the conversation before it pushes anything, so what the
    // expired session misses is the push, not the record.
    app.chatDesk.advisorSends(advisor, demoId, 'After the expiry');
    expect((await listener.closed)?.message).toContain(SESSION_ENDED_CLOSE);
    // Read after the connection has closed, when nothing more can arrive; the one message is that
    // from before the expiry.
    expect(listener.messages).toHaveLength(1);
    expect((await negotiateWith(base, info.accessToken)).status).toBe(401);
    expect(app.chatHub.connectedCustomers()).toEqual([]);
  });
});

// The protocol itself, spoken by hand on a bare server with short timers.
describe('the hub protocol', () => {
  async function bareHub(options: ChatHubOptions = {}) {
    // No sign-in, REST routes or chat desk here: tokens come straight from `issueToken` with
    // made-up customer ids, and `options` replaces the clock and the timers.
    const app = Fastify();
    const hub = attachChatHub(app, options);
    const base = await listen(app);
    return { hub, base };
  }

  async function negotiate(base: string, token: string): Promise<Response> {
    return fetch(`${base}${HUB_PATH}/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}` },
    });
  }

  // What a test holds of a hand-made socket. `records` keeps growing while the socket is open, so
  // tests poll it.
  interface RawSocket {
    socket: WebSocket;
    /** The records received so far, parsed. */
    records: unknown[];
    closed: Promise<void>;
  }

  /** Negotiates, then opens the WebSocket by hand; rejects with the status of a refused upgrade. */
  async function openSocket(base: string, token: string, connectionToken?: string): Promise<RawSocket> {
    // Without a given connection token a fresh one is negotiated. Passing one in lets a test reuse
    // it, invent it, or pair it with another customer's hub token.
    const id =
      connectionToken ??
      ((await (await negotiate(base, token)).json()) as { connectionToken: string }).connectionToken;
    const url = `${base.replace(/^http/, 'ws')}${HUB_PATH}?id=${encodeURIComponent(id)}&access_token=${encodeURIComponent(token)}`;
    const socket = new WebSocket(url);
    const records: unknown[] = [];
    socket.on('message', (data: Buffer) => {
      // Every record ends with the separator, so splitting `{}` plus separator gives `{}` and an
      // empty rest, which is skipped.
      for (const part of data.toString('utf8').split(RECORD_SEPARATOR))
        if (part !== '') records.push(JSON.parse(part));
    });
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // Settles when the upgrade is accepted or refused. An open socket has not shaken hands yet;
    // tests send the handshake themselves.
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      // With this listener in place, `ws` leaves the refused request to us, hence the
      // `terminate()`. The error that this raises goes to the listener below, where a second
      // `reject` has no effect.
      socket.once('unexpected-response', (_req, res) => {
        socket.terminate();
        reject(new Error(`status ${res.statusCode}`));
      });
      socket.once('error', reject);
    });
    return { socket, records, closed };
  }

  // Joins all given messages into a single frame, each with its own separator.
  const send = (raw: RawSocket, ...messages: object[]): void =>
    raw.socket.send(messages.map((m) => JSON.stringify(m) + RECORD_SEPARATOR).join(''));

  it('negotiates the WebSocket transport in text format for a valid token', async () => {
    const { hub, base } = await bareHub();
    const res = await negotiate(base, hub.issueToken('c-1'));
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    // `toEqual` covers the whole body, so an additional transport or field would fail the test.
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
    expect(body.connectionId).not.toBe(body.connectionToken);
  });

  it('refuses negotiation with an expired, unknown or missing token', async () => {
    let now = 1_000_000;
    const { hub, base } = await bareHub({ now: () => now, tokenTtlMs: 60_000 });
    const token = hub.issueToken('c-1');
    expect((await negotiate(base, token)).status).toBe(200);
    // Moves the clock exactly to the end of the lifetime: a token issued at 1,000,000 for 60,000
    // ms is already refused at 1,060,000.
    now += 60_000;
    expect((await negotiate(base, token)).status).toBe(401);
    expect((await negotiate(base, 'made-up')).status).toBe(401);
    const bare = await fetch(`${base}${HUB_PATH}/negotiate?negotiateVersion=1`, { method: 'POST' });
    expect(bare.status).toBe(401);
  });

  it('takes the token from the access_token query as well', async () => {
    const { hub, base } = await bareHub();
    const token = hub.issueToken('c-1');
    const res = await fetch(`${base}${HUB_PATH}/negotiate?negotiateVersion=1&access_token=${token}`, {
      method: 'POST',
    });
    expect(res.status).toBe(200);
  });

  it('refuses a socket whose token is not the negotiating customer, and a connection token used twice', async () => {
    const { hub, base } = await bareHub();
    const mine = hub.issueToken('c-1');
    const theirs = hub.issueToken('c-2');
    const { connectionToken } = (await (await negotiate(base, mine)).json()) as { connectionToken: string };

    // A wrong hub token gives 401, an unknown or spent connection token 404. The refused attempts
    // do not spend the connection token, as the rightful customer can still open a socket with it
    // afterwards.
    await expect(openSocket(base, theirs, connectionToken)).rejects.toThrow('status 401');
    await expect(openSocket(base, 'made-up', connectionToken)).rejects.toThrow('status 401');
    await expect(openSocket(base, mine, 'made-up')).rejects.toThrow('status 404');
    const first = await openSocket(base, mine, connectionToken);
    await expect(openSocket(base, mine, connectionToken)).rejects.toThrow('status 404');
    first.socket.close();
  });

  it('refuses a socket once its token has expired', async () => {
    let now = 1_000_000;
    const { hub, base } = await bareHub({ now: () => now, tokenTtlMs: 60_000 });
    const token = hub.issueToken('c-1');
    const { connectionToken } = (await (await negotiate(base, token)).json()) as { connectionToken: string };
    // Negotiation succeeded while the token was valid, so this refusal shows that the token is
    // checked again at the upgrade.
    now += 60_000;
    await expect(openSocket(base, token, connectionToken)).rejects.toThrow('status 401');
  });

  it('answers the JSON handshake, counts the client as connected only then, and pings it', async () => {
    const { hub, base } = await bareHub({ pingIntervalMs: 50 });
    const raw = await openSocket(base, hub.issueToken('c-1'));
    expect(hub.connectedCustomers()).toEqual([]);
    expect(hub.sendToCustomer('c-1', 'chat-get-user-list', [])).toBe(0);

    send(raw, { protocol: 'json', version: 1 });
    // An empty object is the protocol's answer to an accepted handshake; a refused one carries an
    // `error`.
    await vi.waitFor(() => expect(raw.records[0]).toEqual({}));
    expect(hub.connectedCustomers()).toEqual(['c-1']);
    // Everything after the target becomes an entry of `arguments`, in order. In the records below,
    // type 1 is an invocation and type 6 a ping.
    hub.sendToCustomer('c-1', 'chat-get-messages-emit', { _id: 'm-1' }, 'second');
    await vi.waitFor(() =>
      expect(raw.records).toContainEqual({
        type: 1,
        target: 'chat-get-messages-emit',
        arguments: [{ _id: 'm-1' }, 'second'],
      }),
    );
    await vi.waitFor(() => expect(raw.records).toContainEqual({ type: 6 }));
    raw.socket.close();
  });

  it.each([
    ['another protocol', { protocol: 'messagepack', version: 1 }],
    ['another version', { protocol: 'json', version: 2 }],
    ['no protocol', { version: 1 }],
  ])('refuses a handshake with %s and closes', async (_label, handshake) => {
    const { hub, base } = await bareHub();
    const raw = await openSocket(base, hub.issueToken('c-1'));
    send(raw, handshake);
    await raw.closed;
    expect(raw.records).toEqual([{ error: expect.any(String) }]);
    expect(hub.connectedCustomers()).toEqual([]);
  });

  it('reads records split across frames and several in one frame', async () => {
    const { hub, base } = await bareHub();
    const raw = await openSocket(base, hub.issueToken('c-1'));
    const handshake = JSON.stringify({ protocol: 'json', version: 1 }) + RECORD_SEPARATOR;
    // The first frame is just `{"protocol`, the second holds the rest of the handshake and a full
    // call. The hub has to keep the unfinished part until its separator arrives.
    raw.socket.send(handshake.slice(0, 10));
    raw.socket.send(
      handshake.slice(10) +
        JSON.stringify({ type: 1, invocationId: '7', target: 'x', arguments: [] }) +
        RECORD_SEPARATOR,
    );
    await vi.waitFor(() => expect(raw.records).toHaveLength(2));
    // The hub has no methods; a call still gets its answer.
    expect(raw.records).toEqual([{}, { type: 3, invocationId: '7', error: expect.any(String) }]);
    raw.socket.close();
  });

  it('closes a socket that sends what is not JSON', async () => {
    const { hub, base } = await bareHub();
    const raw = await openSocket(base, hub.issueToken('c-1'));
    send(raw, { protocol: 'json', version: 1 });
    // The closing brace is missing but the separator is there, so the hub sees a finished record
    // that cannot be parsed. As the handshake came first, the answer is a close message of type 7
    // and not a handshake error.
    raw.socket.send(`{"type":6${RECORD_SEPARATOR}`);
    await raw.closed;
    expect(raw.records).toEqual([{}, { type: 7, error: expect.any(String) }]);
    expect(hub.connectedCustomers()).toEqual([]);
  });

  it("ends a connection on the client's close message", async () => {
    const { hub, base } = await bareHub();
    const raw = await openSocket(base, hub.issueToken('c-1'));
    send(raw, { protocol: 'json', version: 1 });
    await vi.waitFor(() => expect(hub.connectedCustomers()).toEqual(['c-1']));
    send(raw, { type: 7 });
    await raw.closed;
    // Polled, because the client may see the socket close before the hub has removed the
    // connection.
    await vi.waitFor(() => expect(hub.connectedCustomers()).toEqual([]));
  });

  it('drops a client that stays silent, and one that never shakes hands', async () => {
    // The limits are measured on this clock, while the 20 ms ping timer runs in real time and soon
    // notices the jump.
    let now = 1_000_000;
    const { hub, base } = await bareHub({
      now: () => now,
      pingIntervalMs: 20,
      clientTimeoutMs: 30_000,
      handshakeTimeoutMs: 15_000,
    });
    const silent = await openSocket(base, hub.issueToken('c-1'));
    send(silent, { protocol: 'json', version: 1 });
    const mute = await openSocket(base, hub.issueToken('c-2'));
    await vi.waitFor(() => expect(hub.connectedCustomers()).toEqual(['c-1']));

    // Reaches the client timeout of 30,000 ms and passes the handshake timeout of 15,000 ms, so
    // one step ends both sockets.
    now += 30_000;
    await silent.closed;
    await mute.closed;
    expect(silent.records).toContainEqual({ type: 7, error: expect.any(String) });
    expect(hub.connectedCustomers()).toEqual([]);
  });

  it('closes the socket of a session that ends idle though nothing is sent to it', async () => {
    let now = NOW.getTime();
    // The store shares the test's clock, with an idle limit of 60,000 ms. The hub is not given
    // that clock, so moving it ages the session but not the connection.
    const sessions = new SessionStore(() => new Date(now), 60_000);
    const { hub, base } = await bareHub({ sessions, pingIntervalMs: 20 });
    // `open` returns the session's token, which `sessionOf` turns into the session. Handing its id
    // to `issueToken` ties the hub token to that session.
    const sessionId = sessions.sessionOf(sessions.open({ id: 'c-1' } as DemoCustomer))?.sessionId ?? null;
    const raw = await openSocket(base, hub.issueToken('c-1', sessionId));
    send(raw, { protocol: 'json', version: 1 });
    await vi.waitFor(() => expect(hub.connectedCustomers()).toEqual(['c-1']));

    // One millisecond past the idle limit. Nothing is sent or requested after this, so the hub has
    // to find the ended session by itself.
    now += 60_001;
    await raw.closed;
    expect(raw.records).toContainEqual({ type: 7, error: SESSION_ENDED_CLOSE, allowReconnect: false });
    // The ended session has also left the store, without any request having asked for it.
    expect(sessions.size).toBe(0);
  });

  it('refuses upgrades on any other path', async () => {
    const { base } = await bareHub();
    const socket = new WebSocket(`${base.replace(/^http/, 'ws')}/api/elsewhere`);
    // Terminating a socket that never opened raises an error event, and Node throws when such an
    // event has no listener.
    socket.on('error', () => undefined);
    const status = await new Promise<number | undefined>((resolve) => {
      socket.once('unexpected-response', (_req, res) => resolve(res.statusCode));
      // If the upgrade were accepted, the test would fail on undefined instead of hanging until
      // its timeout.
      socket.once('open', () => resolve(undefined));
    });
    socket.terminate();
    expect(status).toBe(404);
  });
});
