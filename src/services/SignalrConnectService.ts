// The app's one chat-hub connection, shared by every instance through a static field. The back end
// names the hub and hands out a short-lived hub token for the signed-in customer; the connection
// only receives events, and chat screens register their handlers on it.

import type { HubConnection, IRetryPolicy, RetryContext } from '@microsoft/signalr';
import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { asObject, str } from '../models/json';
import { AuthUtil } from '../util/AuthUtil';

/** The reply of "/SignalRInfo": a plain JSON object, no envelope. */
class SignalrResponse {
  url: string | null = null;
  accessToken: string | null = null;

  static fromJson(json: unknown): SignalrResponse {
    const o = asObject(json, 'SignalR info');
    const r = new SignalrResponse();
    r.url = str(o, 'url');
    r.accessToken = str(o, 'accessToken');
    return r;
  }
}

interface HubInfo {
  url: string;
  accessToken: string;
}

const isHttpUrl = (value: string): boolean => {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

/** Asks the back end for the hub's address and a hub token; throws on anything but a usable answer. */
async function requestHubInfo(principal: string): Promise<HubInfo> {
  const res = await new HttpClient().post(`${ApiConfigConst.baseUrl}/SignalRInfo`, {
    'x-ms-client-principal-name': principal,
  });
  // Read whatever the status: the hub's address and token are in the body or nowhere.
  const { url, accessToken } = SignalrResponse.fromJson(res.json());
  // The hub token goes wherever the URL points, so only a web address is taken.
  if (url === null || !isHttpUrl(url) || accessToken === null || accessToken === '') {
    throw new Error('unusable hub info');
  }
  return { url, accessToken };
}

/** The longest pause between two attempts to reconnect. */
export const HUB_MAX_RETRY_PAUSE_MS = 30000;

/**
 * Reconnects without end (the client's default gives up after four tries, some 40 seconds): at
 * once, then after 1, 2, 4... seconds, never more than half a minute apart.
 */
export const hubRetryPolicy: IRetryPolicy = {
  nextRetryDelayInMilliseconds: ({ previousRetryCount }: RetryContext): number =>
    previousRetryCount === 0 ? 0 : Math.min(1000 * 2 ** (previousRetryCount - 1), HUB_MAX_RETRY_PAUSE_MS),
};

export class SignalrConnectService {
  private static connection: HubConnection | null = null;
  private static readonly listeners = new Set<() => void>();
  private static startsUnderWay = 0;

  static get hubConnection(): HubConnection | null {
    return SignalrConnectService.connection;
  }

  static set hubConnection(value: HubConnection | null) {
    SignalrConnectService.connection = value;
    SignalrConnectService.notify();
  }

  /** Runs `listener` whenever a connection is stored or dropped and when a start ends; gives its remover. */
  static listen(listener: () => void): () => void {
    SignalrConnectService.listeners.add(listener);
    return () => SignalrConnectService.listeners.delete(listener);
  }

  /** True while a start is under way, so a chat screen opened meanwhile waits before it gives up. */
  static isConnecting(): boolean {
    return SignalrConnectService.startsUnderWay > 0;
  }

  private static notify(): void {
    for (const listener of [...SignalrConnectService.listeners]) listener();
  }

  /**
   * Counts starts and stops: a start that finds the count moved on while it waited has been
   * overtaken by a sign-out or a newer start, and must leave no connection of its own running.
   */
  private static generation = 0;

  /** The connection, or null while none has been built. */
  getSocket(): HubConnection | null {
    return SignalrConnectService.hubConnection;
  }

  /**
   * Builds, stores and starts the connection for the stored customer. Never rejects: every failure
   * (no customer, a refused or unreadable answer, a failed start) ends it quietly, leaving the
   * connection unset or unstarted. Nothing is logged, since the hub URL and token are secrets.
   */
  async signalrConnection(): Promise<void> {
    SignalrConnectService.startsUnderWay += 1;
    SignalrConnectService.notify();
    try {
      await this.connect();
    } finally {
      SignalrConnectService.startsUnderWay -= 1;
      SignalrConnectService.notify();
    }
  }

  private async connect(): Promise<void> {
    const generation = ++SignalrConnectService.generation;
    const isCurrent = (): boolean => generation === SignalrConnectService.generation;
    try {
      const { id: principal } = await AuthUtil.getAuthInfo();
      if (principal === null || principal === '') return;
      const info = await requestHubInfo(principal);
      // The hub client loads with the first connection, not with the start screens.
      const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
      if (!isCurrent()) return;

      // A reconnect may come long after the hub token has expired, so it fetches a fresh one.
      let accessToken = info.accessToken;
      let tokenStale = false;
      const connection = new HubConnectionBuilder()
        .withUrl(info.url, {
          accessTokenFactory: async () => {
            if (tokenStale) {
              accessToken = (await requestHubInfo(principal)).accessToken;
              tokenStale = false;
            }
            return accessToken;
          },
          // No transport forced: where WebSockets are blocked, the hub client falls back to another.
        })
        .configureLogging(LogLevel.None)
        .withAutomaticReconnect(hubRetryPolicy)
        .build();
      connection.onreconnecting(() => {
        tokenStale = true;
      });

      const previous = SignalrConnectService.hubConnection;
      SignalrConnectService.hubConnection = connection;
      if (previous !== null) await previous.stop().catch(() => undefined);
      if (!isCurrent()) return;

      // A stop during the start stops this connection too, and the start then fails.
      await connection.start();
      if (!isCurrent() && SignalrConnectService.hubConnection !== connection) await connection.stop();
    } catch {
      // Callers neither wait for nor report the outcome: without a connection no chat events arrive.
    }
  }

  /**
   * When the browser comes back online, a signed-in customer's connection that is not up starts
   * again at once rather than at its next retry, half a minute away perhaps; one that had given up
   * (or never got started, offline at sign-in) starts anew. Returns the function that stops listening.
   */
  static restartWhenOnline(): () => void {
    if (typeof window === 'undefined') return () => undefined;
    const onOnline = (): void => {
      void (async () => {
        const connection = SignalrConnectService.hubConnection;
        if (connection !== null && connection.state === 'Connected') return;
        if (!(await AuthUtil.isAuthenticated().catch(() => false))) return;
        await new SignalrConnectService().signalrConnection();
      })();
    };
    window.addEventListener('online', onOnline);
    return () => window.removeEventListener('online', onOnline);
  }

  /** Stops and forgets the connection (sign-out), so the next customer gets none of these events. */
  static async stop(): Promise<void> {
    SignalrConnectService.generation += 1;
    const connection = SignalrConnectService.hubConnection;
    SignalrConnectService.hubConnection = null;
    await connection?.stop().catch(() => undefined);
  }
}
