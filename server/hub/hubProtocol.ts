// The JSON hub protocol as the app's SignalR client speaks it: text records, each ended by the
// record separator 0x1E, the first of them the handshake.

import { type JsonObject, isObject } from '../json';

export const RECORD_SEPARATOR = '\u001e';

export const MessageType = {
  Invocation: 1,
  StreamItem: 2,
  Completion: 3,
  StreamInvocation: 4,
  CancelInvocation: 5,
  Ping: 6,
  Close: 7,
} as const;

export class ProtocolError extends Error {}

/** One record, ready to send. */
export function record(message: JsonObject): string {
  return JSON.stringify(message) + RECORD_SEPARATOR;
}

/**
 * Splits incoming text into complete records. A frame may carry several records or end inside
 * one, so what follows the last separator waits for the next frame.
 */
export class RecordReader {
  private pending = '';

  constructor(private readonly maxPendingChars: number) {}

  push(text: string): JsonObject[] {
    const parts = (this.pending + text).split(RECORD_SEPARATOR);
    this.pending = parts.pop() ?? '';
    if (this.pending.length > this.maxPendingChars) throw new ProtocolError('Message too large.');
    return parts.map(parseRecord);
  }
}

function parseRecord(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProtocolError('Message is not valid JSON.');
  }
  if (!isObject(value)) throw new ProtocolError('Message is not a JSON object.');
  return value;
}

/** Null when the handshake asks for the JSON protocol, version 1; otherwise the reason to refuse. */
export function handshakeError(message: JsonObject): string | null {
  const { protocol, version } = message;
  if (typeof protocol !== 'string' || typeof version !== 'number') return 'Invalid handshake request.';
  if (protocol !== 'json') return `The protocol '${protocol}' is not supported.`;
  if (version !== 1) return `The server does not support version ${version} of the 'json' protocol.`;
  return null;
}
