// The advisor chat behind the REST calls and the hub events: conversations between a customer and
// a service advisor, pages of them, sending, and the partner list each customer is pushed. Events
// go to the customers of a conversation only; advisors are not hub clients of this stand-in.

import {
  type DemoChat,
  type DemoChatAdvisor,
  type DemoChatMessage,
  type DemoConversation,
  chatMessageId,
} from '../demo/chat';
import type { ChatHub } from './chatHub';

declare module 'fastify' {
  interface FastifyInstance {
    /** The advisor chat; tests make an advisor write through `advisorSends`. */
    chatDesk: ChatDesk;
  }
}

export const PAGE_SIZE = 10;

export const ChatEvents = {
  userList: 'chat-get-user-list',
  page: 'chat-get-messages-emit',
  message: 'chat-send-message-emit',
} as const;

export class ChatDesk {
  constructor(
    private readonly chat: DemoChat,
    private readonly hub: ChatHub,
    private readonly clock: () => Date,
  ) {}

  advisor(userId: string): DemoChatAdvisor | undefined {
    return this.chat.advisors.find((a) => a.userId === userId);
  }

  /** Advisors whose name holds `query`, whatever the letter case. */
  searchAdvisors(query: string): DemoChatAdvisor[] {
    const needle = query.toLocaleLowerCase();
    return this.chat.advisors.filter((a) => a.userName.toLocaleLowerCase().includes(needle));
  }

  private conversation(customerId: string, advisorId: string): DemoConversation | undefined {
    return this.chat.conversations.find((c) => c.customerId === customerId && c.advisorId === advisorId);
  }

  /**
   * The (up to) ten messages just older than the newest `offset`, oldest first; empty past the
   * first message. A conversation that does not exist yet has no id.
   */
  page(customerId: string, advisorId: string, offset: number): Record<string, unknown> {
    const found = this.conversation(customerId, advisorId);
    const members = [
      { _id: null, userId: customerId },
      { _id: null, userId: advisorId },
    ];
    if (found === undefined) return { _id: null, messages: [], members };
    const end = Math.max(0, found.messages.length - offset);
    return {
      _id: found._id,
      messages: found.messages.slice(Math.max(0, end - PAGE_SIZE), end),
      members: members.map((m) => ({ ...m, _id: found._id })),
    };
  }

  /**
   * Answers a page request over the hub: to the connection that asked when the request names one
   * of the customer's open connections, else to all of them, so that the page is not lost.
   */
  sendPage(customerId: string, advisorId: string, offset: number, connectionId: string | null): void {
    const page = this.page(customerId, advisorId, offset);
    if (
      connectionId !== null &&
      this.hub.sendToConnection(customerId, connectionId, ChatEvents.page, page) > 0
    ) {
      return;
    }
    this.hub.sendToCustomer(customerId, ChatEvents.page, page);
  }

  /** The customer's partner groups: one group of the advisors they have written with, latest first. */
  userList(customerId: string): Record<string, unknown>[] {
    const mine = this.chat.conversations
      .filter((c) => c.customerId === customerId && c.messages.length > 0)
      .sort((a, b) => (b.messages.at(-1)?.sentAt ?? '').localeCompare(a.messages.at(-1)?.sentAt ?? ''));
    const content = mine.flatMap((c) => {
      const advisor = this.advisor(c.advisorId);
      const last = c.messages.at(-1);
      if (advisor === undefined || last === undefined) return [];
      return [
        {
          messageId: c._id,
          count: 0,
          userName: advisor.userName,
          userId: advisor.userId,
          avatar: advisor.avatar,
          lastMessage: last.message,
          sentAt: last.sentAt,
          country: advisor.country,
        },
      ];
    });
    return [{ category: 'EMPLOYEE', content }];
  }

  pushUserList(customerId: string): void {
    this.hub.sendToCustomer(customerId, ChatEvents.userList, this.userList(customerId));
  }

  /** Pushes every connected customer their partner list. */
  pushUserLists(): void {
    for (const customerId of this.hub.connectedCustomers()) this.pushUserList(customerId);
  }

  private post(customerId: string, advisorId: string, fromCustomer: boolean, text: string): DemoChatMessage {
    let found = this.conversation(customerId, advisorId);
    if (found === undefined) {
      found = { _id: chatMessageId(++this.chat.lastNumber), customerId, advisorId, messages: [] };
      this.chat.conversations.push(found);
    }
    const message: DemoChatMessage = {
      _id: chatMessageId(++this.chat.lastNumber),
      messageId: found._id,
      senderId: fromCustomer ? customerId : advisorId,
      receiverId: fromCustomer ? advisorId : customerId,
      message: text,
      sentAt: this.clock().toISOString(),
      isDeleted: false,
    };
    found.messages.push(message);
    // Both members: the customer hears of it on every connection; the advisor is no hub client here.
    this.hub.sendToCustomer(customerId, ChatEvents.message, message);
    this.pushUserList(customerId);
    return message;
  }

  /** A message of the customer to an advisor. */
  customerSends(customerId: string, advisorId: string, text: string): DemoChatMessage {
    return this.post(customerId, advisorId, true, text);
  }

  /** For tests: the advisor writes to the customer, as the dealer's own desk would. */
  advisorSends(advisorId: string, customerId: string, text: string): DemoChatMessage {
    if (this.advisor(advisorId) === undefined) throw new Error(`no advisor ${advisorId}`);
    return this.post(customerId, advisorId, false, text);
  }
}
