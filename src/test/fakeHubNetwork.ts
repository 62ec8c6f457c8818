// A hand-written fake of the network under the real hub client in unit tests, not the stand-in back
// end: the negotiation always answers, and the transport connects only while the hub is up.
import { HttpClient, type HttpRequest, HttpResponse, type ITransport } from '@microsoft/signalr';

export class Negotiation extends HttpClient {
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

/** A transport that connects only while the hub is up, and notes when each attempt came. */
export class HubTransport implements ITransport {
  up = true;
  attempts: number[] = [];
  onreceive: ((data: string | ArrayBuffer) => void) | null = null;
  onclose: ((error?: Error) => void) | null = null;
  /** Set to close every connection this long after its handshake, as an overloaded proxy does. */
  closeAfterMs: number | null = null;

  get connects(): number {
    return this.attempts.length;
  }

  async connect(): Promise<void> {
    this.attempts.push(Date.now());
    if (!this.up) throw new Error('WebSocket failed to connect');
  }

  async send(data: string): Promise<void> {
    // The handshake is answered at once; everything else is taken as it is.
    if (data.includes('"protocol"')) {
      setTimeout(() => this.onreceive?.('{}\u001e'), 0);
      const closeAfter = this.closeAfterMs;
      if (closeAfter !== null) {
        setTimeout(() => this.onclose?.(new Error('WebSocket closed with status code 1006')), closeAfter);
      }
    }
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
