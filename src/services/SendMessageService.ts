// The fire-and-forget calls of the advisor chat: what the back end has to say comes back over the hub.

import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { ApiResponse } from '../models/ApiResponse';
import { type GetMessage, Messages, type SendMessage } from '../models/Chat';
import { SignalrConnectService } from './SignalrConnectService';

/** What became of a message sent. */
export interface SendOutcome {
  /** The back end took it (status 200). */
  taken: boolean;
  /** The message as stored, when the reply carries it; null when it does not or cannot be read. */
  stored: Messages | null;
}

async function post(
  path: string,
  body: { toJson(): unknown },
  headers: Record<string, string> = {},
): Promise<{ taken: boolean; json: () => unknown }> {
  try {
    const res = await new HttpClient().post(
      ApiConfigConst.baseUrl + path,
      headers,
      JSON.stringify(body.toJson()),
    );
    return { taken: res.status === 200, json: () => res.json() };
  } catch {
    return { taken: false, json: () => null };
  }
}

/** The stored message of a send reply's envelope, if it holds one that can be shown. */
function storedMessage(json: () => unknown): Messages | null {
  try {
    const reply = ApiResponse.fromJson(json());
    if (!reply.isExecuted || reply.data === null) return null;
    const message = Messages.fromJson(reply.data);
    return message.objectId !== null && message.message !== null ? message : null;
  } catch {
    return null;
  }
}

export class SendMessageService {
  /**
   * Sends a message; nothing without one. The hub echoes it too, but that event may be lost (a
   * connection down for a moment): the stored message of the reply lets it show all the same.
   */
  static async sendMessage(message: SendMessage | null): Promise<SendOutcome> {
    if (message === null) return { taken: false, stored: null };
    const { taken, json } = await post('/chat-send-message', message);
    return { taken, stored: taken ? storedMessage(json) : null };
  }

  /** Asks for a page of a conversation, which arrives as a hub event. True when the back end took the request. */
  static async getMessage(request: GetMessage): Promise<boolean> {
    // The page comes back to this connection alone, not to the customer's other devices.
    const connectionId = new SignalrConnectService().getSocket()?.connectionId;
    const headers: Record<string, string> = connectionId ? { 'x-signalr-connection-id': connectionId } : {};
    return (await post('/chat-get-messages', request, headers)).taken;
  }
}
