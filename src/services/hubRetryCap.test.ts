// The hub's pause between reconnection attempts grows to half a minute and stays there: a
// customer whose hub comes back waits at most that long. The figures are written out here, not
// read from the service, so that a changed cap shows.
import { HubConnectionBuilder, HubConnectionState, LogLevel } from '@microsoft/signalr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HubTransport as Hub, Negotiation } from '../test/fakeHubNetwork';
import { hubRetryPolicy } from './SignalrConnectService';

const CAP_MS = 30_000;

afterEach(() => {
  vi.useRealTimers();
});

describe('the hub retry cap', () => {
  it('never pauses longer than half a minute, nor gives up, and pauses that long once the outage lasts', () => {
    // Builds the context SignalR would pass after that many failed tries. For a count of 200 the
    // elapsed time is 6,000,000 ms, so a policy that gives up by count or by time would show.
    const pauseAfter = (previousRetryCount: number) =>
      hubRetryPolicy.nextRetryDelayInMilliseconds({
        previousRetryCount,
        elapsedMilliseconds: previousRetryCount * CAP_MS,
        retryReason: new Error('WebSocket closed'),
      });
    const pauses = Array.from({ length: 200 }, (_, count) => pauseAfter(count));
    // To SignalR a null delay means stop reconnecting, so it is checked apart from the cap.
    expect(pauses.every((p) => p !== null && p <= CAP_MS)).toBe(true);
    expect(pauseAfter(200)).toBe(30_000);
  });

  it('through a ten-minute outage, attempts come at most half a minute apart, and that far apart at the end', async () => {
    vi.useFakeTimers();
    const hub = new Hub();
    const connection = new HubConnectionBuilder()
      .withUrl('https://dealer.example/api/hub/chat', { transport: hub, httpClient: new Negotiation() })
      .configureLogging(LogLevel.None)
      .withAutomaticReconnect(hubRetryPolicy)
      .build();
    connection.serverTimeoutInMilliseconds = 3_600_000;
    connection.keepAliveIntervalInMilliseconds = 3_600_000;
    const start = connection.start();
    await vi.advanceTimersByTimeAsync(10);
    await start;

    hub.goDown();
    const downAt = Date.now();
    // At pauses of 30 seconds at most, ten minutes hold about twenty attempts, well above the ten
    // gaps required below.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(connection.state).toBe(HubConnectionState.Reconnecting);

    // Leaves out the first connect, made before the outage.
    const tries = hub.attempts.filter((t) => t >= downAt);
    // The slice shifts the list by one, so tries[i] is the attempt before t: attempts at 0, 1000
    // and 3000 give gaps of 1000 and 2000.
    const gaps = tries.slice(1).map((t, i) => t - tries[i]);
    expect(gaps.length).toBeGreaterThan(10);
    // A gap runs from attempt to attempt and so includes the time the failed try took; the 100 ms
    // allow for that.
    expect(Math.max(...gaps)).toBeLessThanOrEqual(CAP_MS + 100);
    expect(gaps.at(-1)).toBeGreaterThanOrEqual(CAP_MS - 100);
    await connection.stop();
  });
});
