// The app's one chat-hub connection; the connection itself comes with the chat work.

import type { HubConnection } from '@microsoft/signalr';

export class SignalrConnectService {
  static hubConnection: HubConnection | null = null;

  async signalrConnection(): Promise<void> {}

  /** Stops and forgets the connection (sign-out), so the next customer gets none of these events. */
  static async stop(): Promise<void> {
    const connection = SignalrConnectService.hubConnection;
    SignalrConnectService.hubConnection = null;
    await connection?.stop().catch(() => undefined);
  }
}
