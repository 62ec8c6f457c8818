import {
  HttpClient,
  type HttpRequest,
  HttpResponse,
  HubConnectionBuilder,
  HubConnectionState,
  type ITransport,
  LogLevel,
} from '@microsoft/signalr';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubRetryPolicy } from './SignalrConnectService';

// The real hub client over a stand-in for the network: the negotiation always answers, and the
// transport connects only while the hub is up.
class Negotiation extends HttpClient {
  async send(_request: HttpRequest): Promise<HttpResponse> {
    return new HttpResponse(
      200,
      'OK',
      JSON.stringify({
        connectionId: 'c',
        connectionToken: 't',
        negotiateVersion: 1,
        availableTransports: [],
      }),
    );
  }
}

class Hub implements ITransport {
  up = true;
  connects = 0;
  onreceive: ((data: string | ArrayBuffer) => void) | null = null;
  onclose: ((error?: Error) => void) | null = null;

  async connect(): Promise<void> {
    this.connects++;
    if (!this.up) throw new Error('WebSocket failed to connect');
  }

  async send(data: string): Promise<void> {
    // The handshake is answered at once; everything else is taken as it is.
    if (data.includes('"protocol"')) setTimeout(() => this.onreceive?.('{}\u001e'), 0);
  }

  async stop(): Promise<void> {
    this.onclose?.();
  }

  /** The hub goes away: the open connection breaks and new ones are refused. */
  goDown(): void {
    this.up = false;
    this.onclose?.(new Error('WebSocket closed with status code 1006'));
  }
}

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
    await vi.advanceTimersByTimeAsync(10);
    await start;
    expect(connection.state).toBe(HubConnectionState.Connected);

    hub.goDown();
    await vi.advanceTimersByTimeAsync(110_000);
    expect(connection.state).toBe(HubConnectionState.Reconnecting);
    const triesWhileDown = hub.connects;

    hub.up = true;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connection.state).toBe(HubConnectionState.Connected);
    // It kept trying through the outage, at a pause of at most 30 seconds.
    expect(triesWhileDown).toBeGreaterThanOrEqual(1 + Math.floor(110_000 / 30_000));
    await connection.stop();
  });
});
