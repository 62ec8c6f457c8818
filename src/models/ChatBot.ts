import type { JsonObject } from './json';

/** The customer's question to the chat bot. */
export class ChatBotInput {
  constructor(public input: string) {}

  toJson(): JsonObject {
    return { input: this.input };
  }
}

/** The chat bot's answer: the `data` text of the reply envelope. */
export class ChatBotResponse {
  constructor(public data: string | null) {}

  toJson(): JsonObject {
    return { data: this.data };
  }
}
