// The fire-and-forget calls of the advisor chat: what the back end has to say comes back over the hub.

import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import type { GetMessage, SendMessage } from '../models/Chat';

async function post(path: string, body: { toJson(): unknown }): Promise<boolean> {
  try {
    const res = await new HttpClient().post(ApiConfigConst.baseUrl + path, {}, JSON.stringify(body.toJson()));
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
    return post('/chat-get-messages', request);
  }
}
