/*
 * Runs the real SignalR client against a fake transport and negotiation, with fake timers in place
 * of waiting. The tests cut the hub off, move the clock and then look at the connection's state
 * and the number of connects. The first test uses the shared retry policy through one long outage;
 * the second gives its own policy instance short-lived connections and reports each success to it.
 */
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubTransport as Hub, Negotiation } from '../test/fakeHubNetwork';
import { HubRetryPolicy, hubRetryPolicy } from './SignalrConnectService';

afterEach(() => {
  vi.useRealTimers();
});

describe('the hub connection after an outage', () => {
  it('is back within half a minute after the hub is, also after 110 seconds away', async () => {
    vi.useFakeTimers();
    const hub = new Hub();
    const connection = new HubConnectionBuilder()
      .withUrl('https://dealer.example/api/hub/chat', { transport: hub, httpClient: new Negotiation() })
      .configureLogging(LogLevel.None)
      .withAutomaticReconnect(hubRetryPolicy)
      .build();
    // Pings would keep a real connection alive; here the server time-out is put out of the way.
    connection.serverTimeoutInMilliseconds = 3_600_000;
    connection.keepAliveIntervalInMilliseconds = 3_600_000;
    const start = connection.start();
    // The clock must move before the start is awaited, since nothing that waits on a fake timer
    // would finish otherwise.
    await vi.advanceTimersByTimeAsync(10);
    await start;
    expect(connection.state).toBe(HubConnectionState.Connected);

    hub.goDown();
    await vi.advanceTimersByTimeAsync(110_000);
    expect(connection.state).toBe(HubConnectionState.Reconnecting);
    // The bound below works out as 1 + floor(110000 / 30000) = 4: the first connect and at least
    // three retries.
    const triesWhileDown = hub.connects;

    hub.up = true;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // It kept trying through the outage, at a pause of at most 30 seconds.
    expect(triesWhileDown).toBeGreaterThanOrEqual(1 + Math.floor(110_000 / 30_000));
    await connection.stop();
  });
});

describe('a server that closes every connection right after it opens', () => {
  it('is not hammered: the pause keeps growing over connections that live a moment only', async () => {
    vi.useFakeTimers();
    const hub = new Hub();
    const policy = new HubRetryPolicy();
    const connection = new HubConnectionBuilder()
      .withUrl('https://dealer.example/api/hub/chat', { transport: hub, httpClient: new Negotiation() })
      .configureLogging(LogLevel.None)
      .withAutomaticReconnect(policy)
      .build();
    connection.serverTimeoutInMilliseconds = 3_600_000;
    connection.keepAliveIntervalInMilliseconds = 3_600_000;
    // SignalR raises onreconnected only after a reconnection, so the first start is reported to
    // the policy by hand below.
    connection.onreconnected(() => policy.connected());
    const start = connection.start();
    await vi.advanceTimersByTimeAsync(10);
    await start;
    policy.connected();

    hub.closeAfterMs = 50;
    // Going down and straight up again drops the present connection but lets new ones open, and
    // each of those closes after 50 ms.
    hub.goDown();
    hub.up = true;
    await vi.advanceTimersByTimeAsync(25_000);
    // At once, then after 1, 2, 4 and 8 seconds: a handful, not hundreds.
    expect(hub.connects).toBeLessThanOrEqual(1 + 6);

    // Once connections stay up again, a drop is mended at once.
    hub.closeAfterMs = null;
    // Longer than the longest pause, so a retry already waiting is sure to run.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // The connection stays up for another ten seconds, so the next drop counts as a fresh one and
    // is retried without a grown pause.
    await vi.advanceTimersByTimeAsync(10_000);
    const connectsBefore = hub.connects;
    hub.goDown();
    hub.up = true;
    await vi.advanceTimersByTimeAsync(100);
    expect(connection.state).toBe(HubConnectionState.Connected);
    expect(hub.connects).toBe(connectsBefore + 1);
    await connection.stop();
  });
});
