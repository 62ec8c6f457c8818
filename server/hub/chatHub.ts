// The chat hub: a SignalR endpoint (negotiate, then the WebSocket transport with the JSON hub
// protocol) on the API's own server. It only pushes events; each goes to the connections of the
// one customer it belongs to. Hub tokens are short-lived, bound to a customer and to the API
// session that asked for them, and kept only as digests, like the API's sessions. A session that
// ends (a password changed elsewhere, an idle expiry) takes its hub tokens and sockets with it:
// a lost phone must stop reading the chat once the customer has shut it out.

import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { type SessionStore, bearerToken } from '../auth';
import { unauthorized } from '../envelope';
import type { JsonObject } from '../json';
import { MessageType, ProtocolError, RecordReader, handshakeError, record } from './hubProtocol';

/** Where the hub lives: under /api, so that a proxy of the API (websockets included) reaches it too. */
export const HUB_PATH = '/api/hub/chat';

declare module 'fastify' {
  interface FastifyInstance {
    /** The app's chat hub, for routes that hand out hub tokens and for tests. */
    chatHub: ChatHub;
  }
}

/** What the hub needs of the API's sessions. */
export type HubSessions = Pick<SessionStore, 'isLive' | 'onEnded' | 'endIdle'>;

/** The error of the close message a socket gets when its session has ended. */
export const SESSION_ENDED_CLOSE = 'Unauthorized: the session has ended.';

export interface ChatHubOptions {
  /** The API's sessions, which hub tokens are bound to; without them a token stands on its own. */
  sessions?: HubSessions;
  /** Milliseconds since the epoch; default the wall clock (not the demo clock, which may stand still). */
  now?: () => number;
  /** How long a hub token lets a client connect. */
  tokenTtlMs?: number;
  /** How long the connection token of a negotiation waits for its WebSocket. */
  negotiationTtlMs?: number;
  pingIntervalMs?: number;
  /** A client that sends nothing (not even its pings) for this long is taken as gone. */
  clientTimeoutMs?: number;
  /** A socket that has not completed its handshake after this long is closed. */
  handshakeTimeoutMs?: number;
}

const MAX_MESSAGE_BYTES = 64 * 1024;

const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');
const newToken = (): string => randomBytes(32).toString('base64url');

interface Grant {
  customerId: string;
  /** The API session that asked for the token; null on a hub without sessions. */
  sessionId: string | null;
  expiresAt: number;
}

interface Negotiation extends Grant {
  connectionId: string;
}

interface HubClient {
  socket: WebSocket;
  customerId: string;
  sessionId: string | null;
  /** The id the client knows its connection by (not the secret connection token). */
  connectionId: string;
  handshaken: boolean;
  openedAt: number;
  lastHeardAt: number;
  reader: RecordReader;
}

export class ChatHub {
  private readonly now: () => number;
  private readonly tokenTtlMs: number;
  private readonly negotiationTtlMs: number;
  private readonly clientTimeoutMs: number;
  private readonly handshakeTimeoutMs: number;
  private readonly grants = new Map<string, Grant>();
  /** Connection tokens of negotiations whose WebSocket has not come yet. */
  private readonly negotiations = new Map<string, Negotiation>();
  private readonly clients = new Set<HubClient>();
  private readonly connectListeners = new Set<(customerId: string) => void>();
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  private readonly pingTimer: NodeJS.Timeout;
  private readonly sessions: HubSessions | null;
  private readonly removeSessionListener: () => void;
  private closing = false;

  constructor(options: ChatHubOptions = {}) {
    this.now = options.now ?? (() => Date.now());
    this.tokenTtlMs = options.tokenTtlMs ?? 10 * 60_000;
    this.negotiationTtlMs = options.negotiationTtlMs ?? 30_000;
    this.clientTimeoutMs = options.clientTimeoutMs ?? 30_000;
    this.handshakeTimeoutMs = options.handshakeTimeoutMs ?? 15_000;
    this.sessions = options.sessions ?? null;
    this.removeSessionListener =
      this.sessions?.onEnded((sessionId) => this.endSession(sessionId)) ?? (() => undefined);
    this.pingTimer = setInterval(() => this.tick(), options.pingIntervalMs ?? 15_000);
    this.pingTimer.unref();
  }

  /**
   * A new hub token for the customer, asked for by the API session `sessionId`; it lets clients
   * connect until it expires or that session ends.
   */
  issueToken(customerId: string, sessionId: string | null = null): string {
    this.prune();
    const token = newToken();
    this.grants.set(digest(token), { customerId, sessionId, expiresAt: this.now() + this.tokenTtlMs });
    return token;
  }

  /** The customer of a hub token that has not expired, and whose session is still on. */
  customerOfToken(token: string | null): string | undefined {
    return this.grantOf(token)?.customerId;
  }

  private grantOf(token: string | null): Grant | undefined {
    if (token === null || token === '') return undefined;
    const grant = this.grants.get(digest(token));
    if (grant === undefined || grant.expiresAt <= this.now() || !this.sessionLive(grant.sessionId)) {
      return undefined;
    }
    return grant;
  }

  /** Asking may end an idle session, which closes its sockets. */
  private sessionLive(sessionId: string | null): boolean {
    return sessionId === null || this.sessions === null || this.sessions.isLive(sessionId);
  }

  /** Forgets the hub tokens of an ended session and closes its sockets, telling each client why. */
  private endSession(sessionId: string): void {
    for (const [key, grant] of this.grants) if (grant.sessionId === sessionId) this.grants.delete(key);
    for (const [key, negotiation] of this.negotiations) {
      if (negotiation.sessionId === sessionId) this.negotiations.delete(key);
    }
    for (const client of this.clients) {
      if (client.sessionId !== sessionId) continue;
      if (client.handshaken) this.closeWithError(client, SESSION_ENDED_CLOSE, false);
      else client.socket.terminate();
    }
  }

  /** Pushes an event to every open connection of the customer; gives the number reached. */
  sendToCustomer(customerId: string, target: string, ...args: unknown[]): number {
    const message = record({ type: MessageType.Invocation, target, arguments: args });
    let reached = 0;
    for (const client of this.clients) {
      if (client.customerId !== customerId || !this.isReachable(client)) continue;
      client.socket.send(message);
      reached += 1;
    }
    return reached;
  }

  /**
   * Pushes an event to one connection of the customer, named by its connection id; gives the
   * number reached (0 when the customer has no open connection of that id).
   */
  sendToConnection(customerId: string, connectionId: string, target: string, ...args: unknown[]): number {
    const message = record({ type: MessageType.Invocation, target, arguments: args });
    let reached = 0;
    for (const client of this.clients) {
      if (
        client.customerId !== customerId ||
        client.connectionId !== connectionId ||
        !this.isReachable(client)
      )
        continue;
      client.socket.send(message);
      reached += 1;
    }
    return reached;
  }

  /** Runs `listener` each time a connection of a customer is ready for events; gives its remover. */
  onCustomerConnected(listener: (customerId: string) => void): () => void {
    this.connectListeners.add(listener);
    return () => this.connectListeners.delete(listener);
  }

  /**
   * Open, and its session still on: an event is never delivered to a session that has ended, even
   * before the timer has noticed.
   */
  private isReachable(client: HubClient): boolean {
    return isOpen(client) && this.sessionLive(client.sessionId);
  }

  /** The customers with at least one open connection. */
  connectedCustomers(): string[] {
    const ids = new Set<string>();
    for (const client of this.clients) if (isOpen(client)) ids.add(client.customerId);
    return [...ids].sort();
  }

  /**
   * Cuts every connection of the customer without a close message, as a lost network would; for
   * tests of the clients' reconnection. Gives the number cut.
   */
  dropCustomer(customerId: string): number {
    let dropped = 0;
    for (const client of this.clients) {
      if (client.customerId !== customerId) continue;
      client.socket.terminate();
      dropped += 1;
    }
    return dropped;
  }

  /** Answers a negotiate request; null when its token is missing, unknown or expired. */
  negotiate(token: string | null): JsonObject | null {
    const grant = this.grantOf(token);
    if (grant === undefined) return null;
    this.prune();
    const connectionId = newToken();
    const connectionToken = newToken();
    this.negotiations.set(digest(connectionToken), {
      customerId: grant.customerId,
      sessionId: grant.sessionId,
      connectionId,
      expiresAt: this.now() + this.negotiationTtlMs,
    });
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    };
  }

  /** Takes over an HTTP upgrade for the hub path; refuses it with a status otherwise. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    // A client that vanishes mid-upgrade must not take the server down with it.
    socket.on('error', () => socket.destroy());
    const url = new URL(request.url ?? '/', 'http://hub.invalid');
    if (url.pathname !== HUB_PATH) return refuseUpgrade(socket, 404, 'Not Found');
    if (this.closing) return refuseUpgrade(socket, 503, 'Service Unavailable');
    const grant = this.grantOf(
      url.searchParams.get('access_token') ?? bearerToken(request.headers.authorization),
    );
    if (grant === undefined) return refuseUpgrade(socket, 401, 'Unauthorized');
    const connectionToken = url.searchParams.get('id');
    const key = connectionToken === null ? null : digest(connectionToken);
    const negotiation = key === null ? undefined : this.negotiations.get(key);
    if (key === null || negotiation === undefined || negotiation.expiresAt <= this.now()) {
      return refuseUpgrade(socket, 404, 'Not Found');
    }
    // A connection token belongs to the customer who negotiated it, and serves one socket only.
    if (negotiation.customerId !== grant.customerId || negotiation.sessionId !== grant.sessionId) {
      return refuseUpgrade(socket, 401, 'Unauthorized');
    }
    this.negotiations.delete(key);
    this.sockets.handleUpgrade(request, socket, head, (ws) => this.accept(ws, negotiation));
  }

  /** Closes every connection (clients may reconnect once the server is back) and stops the timer. */
  async close(): Promise<void> {
    this.closing = true;
    clearInterval(this.pingTimer);
    this.removeSessionListener();
    const closed = [...this.clients].map(
      (client) =>
        new Promise<void>((resolve) => {
          if (client.socket.readyState === client.socket.CLOSED) return resolve();
          client.socket.once('close', () => resolve());
          if (client.handshaken) {
            client.socket.send(record({ type: MessageType.Close, allowReconnect: true }));
          }
          client.socket.close(1001, 'Server shutting down');
        }),
    );
    let graceTimer: NodeJS.Timeout | undefined;
    const grace = new Promise<void>((resolve) => {
      graceTimer = setTimeout(resolve, 1000);
    });
    await Promise.race([Promise.all(closed), grace]);
    clearTimeout(graceTimer);
    for (const client of this.clients) client.socket.terminate();
    this.clients.clear();
    this.grants.clear();
    this.negotiations.clear();
    await new Promise<void>((resolve) => this.sockets.close(() => resolve()));
  }

  private accept(socket: WebSocket, negotiation: Negotiation): void {
    const now = this.now();
    const client: HubClient = {
      socket,
      customerId: negotiation.customerId,
      sessionId: negotiation.sessionId,
      connectionId: negotiation.connectionId,
      handshaken: false,
      openedAt: now,
      lastHeardAt: now,
      reader: new RecordReader(MAX_MESSAGE_BYTES),
    };
    this.clients.add(client);
    socket.on('message', (data, isBinary) => this.receive(client, data, isBinary));
    socket.on('close', () => this.clients.delete(client));
    socket.on('error', () => socket.terminate());
  }

  private receive(client: HubClient, data: RawData, isBinary: boolean): void {
    client.lastHeardAt = this.now();
    // Each message (a ping at least every quarter of a minute) is a moment to notice an idle end.
    if (!this.sessionLive(client.sessionId)) return;
    try {
      // Negotiation offers the text format only.
      if (isBinary) throw new ProtocolError('Binary messages are not supported.');
      for (const message of client.reader.push(rawText(data))) {
        if (client.socket.readyState !== client.socket.OPEN) return;
        if (!client.handshaken) this.handshake(client, message);
        else this.handleMessage(client, message);
      }
    } catch (error) {
      const reason = error instanceof ProtocolError ? error.message : 'Connection closed with an error.';
      this.closeWithError(client, reason);
    }
  }

  private handshake(client: HubClient, message: JsonObject): void {
    const error = handshakeError(message);
    if (error !== null) {
      client.socket.send(record({ error }));
      client.socket.close(1000);
      return;
    }
    client.socket.send(record({}));
    client.handshaken = true;
    for (const listener of this.connectListeners) listener(client.customerId);
  }

  private handleMessage(client: HubClient, message: JsonObject): void {
    switch (message.type) {
      case MessageType.Ping:
        return;
      case MessageType.Close:
        client.socket.close(1000);
        return;
      case MessageType.Invocation:
      case MessageType.StreamInvocation:
        // The hub offers no methods; a caller that waits for an answer gets one instead of a hang.
        if (typeof message.invocationId === 'string') {
          client.socket.send(
            record({
              type: MessageType.Completion,
              invocationId: message.invocationId,
              error: 'The hub has no methods to invoke.',
            }),
          );
        }
        return;
      default:
        return;
    }
  }

  /** `allowReconnect` false tells the client that the same token will not be let in again. */
  private closeWithError(client: HubClient, error: string, allowReconnect?: boolean): void {
    if (client.socket.readyState !== client.socket.OPEN) return;
    if (client.handshaken) {
      client.socket.send(
        record({
          type: MessageType.Close,
          error,
          ...(allowReconnect === undefined ? {} : { allowReconnect }),
        }),
      );
    }
    client.socket.close(1000);
  }

  private tick(): void {
    // A session whose only use is an open socket sends no request that would find it expired.
    this.sessions?.endIdle();
    const now = this.now();
    const ping = record({ type: MessageType.Ping });
    for (const client of this.clients) {
      if (client.socket.readyState !== client.socket.OPEN) continue;
      if (!client.handshaken) {
        if (now - client.openedAt >= this.handshakeTimeoutMs) client.socket.terminate();
      } else if (now - client.lastHeardAt >= this.clientTimeoutMs) {
        this.closeWithError(client, 'Server timeout elapsed without receiving a message from the client.');
      } else {
        client.socket.send(ping);
      }
    }
    this.prune();
  }

  private prune(): void {
    const now = this.now();
    for (const [key, grant] of this.grants) if (grant.expiresAt <= now) this.grants.delete(key);
    for (const [key, negotiation] of this.negotiations) {
      if (negotiation.expiresAt <= now) this.negotiations.delete(key);
    }
  }
}

/** Handshaken and not closing: a socket the hub has begun to close no longer counts. */
function isOpen(client: HubClient): boolean {
  return client.handshaken && client.socket.readyState === client.socket.OPEN;
}

function rawText(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return data.toString('utf8');
}

function refuseUpgrade(socket: Duplex, status: number, reason: string): void {
  if (socket.writable) {
    socket.write(`HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  }
  socket.destroy();
}

/**
 * Puts the hub on the app's server: negotiate as a route, the WebSocket transport on the server's
 * upgrade event, and every socket closed when the app closes. The hub checks its own tokens, so
 * negotiate needs no API session.
 */
export function attachChatHub(app: FastifyInstance, options: ChatHubOptions = {}): ChatHub {
  const hub = new ChatHub(options);
  app.decorate('chatHub', hub);
  app.post<{ Querystring: { access_token?: unknown } }>(
    `${HUB_PATH}/negotiate`,
    { config: { public: true } },
    async (request) => {
      const fromQuery = typeof request.query.access_token === 'string' ? request.query.access_token : null;
      const answer = hub.negotiate(fromQuery ?? bearerToken(request.headers.authorization));
      if (answer === null) throw unauthorized();
      return answer;
    },
  );
  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer): void =>
    hub.handleUpgrade(request, socket, head);
  app.server.on('upgrade', onUpgrade);
  app.addHook('preClose', async () => {
    app.server.off('upgrade', onUpgrade);
    await hub.close();
  });
  return hub;
}
