import { ApiConfigConst } from '../data/ApiConfigConst';
import { HttpClient } from '../http/HttpClient';
import { type ChatBotInput, ChatBotResponse } from '../models/ChatBot';
import { executedResponse } from './serviceCall';

export class ChatBotService {
  /** The bot's answer; null on any failure, and for an answer that is not a text. */
  static async sendMessage(input: ChatBotInput): Promise<ChatBotResponse | null> {
    try {
      const res = await new HttpClient().post(
        ApiConfigConst.baseUrl + '/chat/chat-bot/google',
        {},
        JSON.stringify(input.toJson()),
      );
      const { data } = executedResponse(res);
      if (data !== null && typeof data !== 'string') return null;
      return new ChatBotResponse(data);
    } catch {
      return null;
    }
  }
}
