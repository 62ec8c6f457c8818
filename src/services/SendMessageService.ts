// The fire-and-forget calls of the advisor chat: what the back end has to say comes back over the hub.

import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import type { GetMessage, SendMessage } from '../models/Chat';
import { SignalrConnectService } from './SignalrConnectService';

async function post(
  path: string,
  body: { toJson(): unknown },
  headers: Record<string, string> = {},
): Promise<boolean> {
  try {
    const res = await new HttpClient().post(
      ApiConfigConst.baseUrl + path,
      headers,
      JSON.stringify(body.toJson()),
    );
    return res.status === 200;
  } catch {
    return false;
  }
}

export class SendMessageService {
  /** Sends a message; nothing without one. True when the back end took it. */
  static async sendMessage(message: SendMessage | null): Promise<boolean> {
    if (message === null) return false;
    return post('/chat-send-message', message);
  }

  /** Asks for a page of a conversation, which arrives as a hub event. True when the back end took the request. */
  static async getMessage(request: GetMessage): Promise<boolean> {
    // The page comes back to this connection alone, not to the customer's other devices.
    const connectionId = new SignalrConnectService().getSocket()?.connectionId;
    const headers: Record<string, string> = connectionId ? { 'x-signalr-connection-id': connectionId } : {};
    return post('/chat-get-messages', request, headers);
  }
}
