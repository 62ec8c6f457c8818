// The app's one chat-hub connection, shared by every instance through a static field. The back end
// names the hub and hands out a short-lived hub token for the signed-in customer; the connection
// only receives events, and chat screens register their handlers on it.

import type { HubConnection } from '@microsoft/signalr';
import { AuthUtil } from '../util/AuthUtil';
import { HubRetryPolicy } from './HubRetryPolicy';
import { requestHubInfo } from './hubInfo';

export {
  HUB_MAX_RETRY_PAUSE_MS,
  HUB_STABLE_CONNECTION_MS,
  HubRetryPolicy,
  hubRetryPolicy,
} from './HubRetryPolicy';

/** The hub event of the customer's chat partners. */
export const PARTNER_LIST_EVENT = 'chat-get-user-list';

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

export class SignalrConnectService {
  private static connection: HubConnection | null = null;
  private static readonly listeners = new Set<() => void>();
  private static readonly connectedListeners = new Set<() => void>();
  /**
   * The starts under way. Sign-out forgets them all: a start of an ended session may wait for ever
   * on a reply that is never delivered, and must not keep the next customer "connecting".
   */
  private static startsUnderWay = new Set<object>();
  /** The last partner list the hub pushed, and for whom: chat lists show it when they open. */
  private static partnerList: { principal: string; payload: unknown } | null = null;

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
    return SignalrConnectService.startsUnderWay.size > 0;
  }

  /**
   * Runs `listener` each time the connection comes up (a start, a retried start, a reconnect), so
   * that a screen asks again for what it shows; gives its remover.
   */
  static onConnected(listener: () => void): () => void {
    SignalrConnectService.connectedListeners.add(listener);
    return () => SignalrConnectService.connectedListeners.delete(listener);
  }

  /** Tells the screens that the connection is up. Also for stand-in connections of tests. */
  static announceConnected(): void {
    for (const listener of [...SignalrConnectService.connectedListeners]) listener();
  }

  /** Argument 0 of the last "chat-get-user-list" event of this session, or null. */
  static lastPartnerList(): unknown {
    return SignalrConnectService.partnerList?.payload ?? null;
  }

  /** Keeps a pushed partner list; for the connection's own handler and for stand-ins of tests. */
  static rememberPartnerList(principal: string, payload: unknown): void {
    SignalrConnectService.partnerList = { principal, payload };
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
    const start = {};
    SignalrConnectService.startsUnderWay.add(start);
    SignalrConnectService.notify();
    try {
      await this.connect();
    } finally {
      if (SignalrConnectService.startsUnderWay.delete(start)) SignalrConnectService.notify();
    }
  }

  private async connect(): Promise<void> {
    const generation = ++SignalrConnectService.generation;
    const isCurrent = (): boolean => generation === SignalrConnectService.generation;
    let principal: string | null;
    try {
      principal = (await AuthUtil.getAuthInfo()).id;
    } catch {
      return;
    }
    if (principal === null || principal === '' || !isCurrent()) return;
    if (SignalrConnectService.partnerList?.principal !== principal) SignalrConnectService.partnerList = null;

    const policy = new HubRetryPolicy();
    const retry = async (firstPause: number): Promise<void> => {
      for (let pause = firstPause; ; pause = policy.nextPause()) {
        await sleep(pause);
        if (!isCurrent() || (await attempt())) return;
      }
    };
    const attempt = this.attempter(principal, policy, isCurrent, () => void retry(policy.afterClose()));
    if (await attempt()) return;
    // A start that failed (the network not back yet at sign-in) is tried again, as a dropped
    // connection is, for as long as this session lasts; the caller does not wait for that.
    void retry(policy.nextPause());
  }

  /**
   * One attempt to get the connection up: the hub info and a new connection the first time, a new
   * start of the same connection after a failed start. Resolves true when nothing is left to try.
   */
  private attempter(
    principal: string,
    policy: HubRetryPolicy,
    isCurrent: () => boolean,
    closed: () => void,
  ): () => Promise<boolean> {
    let connection: HubConnection | null = null;
    // A reconnect or a retried start may come long after the hub token has expired: a fresh one.
    let accessToken = '';
    let tokenStale = false;
    return async () => {
      try {
        if (connection === null) {
          const info = await requestHubInfo(principal);
          // The hub client loads with the first connection, not with the start screens.
          const { HubConnectionBuilder, LogLevel } = await import('@microsoft/signalr');
          if (!isCurrent()) return true;
          accessToken = info.accessToken;
          const built = new HubConnectionBuilder()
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
            .withAutomaticReconnect(policy)
            .build();
          const isStored = (): boolean => SignalrConnectService.hubConnection === built;
          built.onreconnecting(() => {
            tokenStale = true;
          });
          built.onreconnected(() => {
            policy.connected();
            if (isStored()) SignalrConnectService.announceConnected();
          });
          // The hub closed the connection for good (its close message bars a reconnect: the hub
          // token no longer counts, for one). Only the back end can say whether the session is
          // still on, so the start begins again from the hub info: a 401 there ends the session
          // as any refused request does; anything else is retried like a failed start.
          built.onclose(() => {
            if (!isStored() || !isCurrent() || connection !== built) return;
            connection = null;
            closed();
          });
          // Kept for the chat list, which cannot ask for it and would otherwise wait for the next push.
          built.on(PARTNER_LIST_EVENT, (payload: unknown) => {
            if (isStored()) SignalrConnectService.rememberPartnerList(principal, payload);
          });
          connection = built;

          const previous = SignalrConnectService.hubConnection;
          SignalrConnectService.hubConnection = built;
          if (previous !== null) await previous.stop().catch(() => undefined);
          if (!isCurrent()) return true;
        } else {
          tokenStale = true;
        }

        // A stop during the start stops this connection too, and the start then fails.
        await connection.start();
        if (!isCurrent()) {
          if (SignalrConnectService.hubConnection !== connection) await connection.stop();
          return true;
        }
        policy.connected();
        SignalrConnectService.announceConnected();
        return true;
      } catch {
        // Nothing is reported: without a connection no chat events arrive. A later attempt may do better.
        return !isCurrent();
      }
    };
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
    SignalrConnectService.partnerList = null;
    if (SignalrConnectService.startsUnderWay.size > 0) {
      SignalrConnectService.startsUnderWay.clear();
      SignalrConnectService.notify();
    }
    const connection = SignalrConnectService.hubConnection;
    SignalrConnectService.hubConnection = null;
    await connection?.stop().catch(() => undefined);
  }
}
