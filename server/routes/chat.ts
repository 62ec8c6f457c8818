import type { FastifyPluginAsync } from 'fastify';
import { customerOf, sessionOf } from '../auth';
import type { ApiContext } from '../context';
import { badRequest, executed, forbidden, notFound } from '../envelope';
import { HUB_PATH } from '../hub/chatHub';
import { type JsonObject, isObject } from '../json';
import { ownOrigin } from '../origin';
import { ServerSettings } from '../settings';

const MAX_MESSAGE_CHARS = 2000;

/** Names the hub connection that asks for a page; only one of the customer's own is ever reached. */
export const CONNECTION_ID_HEADER = 'x-signalr-connection-id';

function body(value: unknown): JsonObject {
  if (!isObject(value)) throw badRequest('The request must be a JSON object');
  return value;
}

function requiredText(o: JsonObject, key: string): string {
  const value = o[key];
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string`);
  return value;
}

// The chat bot knows a few questions about booking, opening hours and contacts, and says so when
// it is asked anything else.
const BOT_ANSWERS: { pattern: RegExp; answer: string }[] = [
  {
    pattern: /\b(book|booking|appointment|reserve)/i,
    answer:
      'You can book a service from the Appointment tab: choose your car, a day, a service centre and the service you need.',
  },
  {
    pattern: /\b(open|opening|hours?|close|closing)\b/i,
    answer: 'Our service centres are open Monday to Friday 07:30 to 17:00 and Saturday 09:00 to 13:00.',
  },
  {
    pattern: /\b(contact|phone|call|number|e-?mail|address)/i,
    answer: 'Call the dealer on +46 8 555 010 00 or write to service@veltra.example.',
  },
];
export const BOT_CANNOT_HELP =
  'Sorry, I cannot help with that. I can answer questions about booking a service, opening hours and contacts.';

export function chatBotAnswer(input: string): string {
  return BOT_ANSWERS.find((a) => a.pattern.test(input))?.answer ?? BOT_CANNOT_HELP;
}

export function chatRoutes(_ctx: ApiContext): FastifyPluginAsync {
  return async (app) => {
    const desk = app.chatDesk;

    // Customers hear of their partners when they connect, after each message and now and then.
    const removeListener = app.chatHub.onCustomerConnected((customerId) => desk.pushUserList(customerId));
    const timer = setInterval(() => desk.pushUserLists(), ServerSettings.chatUserListIntervalMs);
    timer.unref();
    app.addHook('onClose', async () => {
      clearInterval(timer);
      removeListener();
    });

    // The hub's address and a hub token for the signed-in customer. The principal the client names
    // must be that customer: a token is never handed out for somebody else. The token lasts no
    // longer than the session that asked for it.
    app.post('/SignalRInfo', async (request) => {
      const customer = customerOf(request);
      if (request.headers['x-ms-client-principal-name'] !== customer.id) throw forbidden();
      // The hub is on this server, so its address is the one the client reached us at.
      return {
        url: `${ownOrigin(request)}${HUB_PATH}`,
        accessToken: app.chatHub.issueToken(customer.id, sessionOf(request)),
      };
    });

    // A page of a conversation; the page itself comes back over the hub.
    app.post('/chat-get-messages', async (request) => {
      const customer = customerOf(request);
      const o = body(request.body);
      if (o.sender !== customer.id) throw forbidden();
      const receiver = requiredText(o, 'receiver');
      const offset = o.offset;
      if (typeof offset !== 'number' || !Number.isSafeInteger(offset) || offset < 0) {
        throw badRequest('"offset" must be a whole number of at least 0');
      }
      if (desk.advisor(receiver) === undefined) throw notFound('No such advisor');
      const connectionId = request.headers[CONNECTION_ID_HEADER];
      desk.sendPage(customer.id, receiver, offset, typeof connectionId === 'string' ? connectionId : null);
      return executed(null);
    });

    // A message of the customer; it comes back over the hub to the members of the conversation.
    app.post('/chat-send-message', async (request) => {
      const customer = customerOf(request);
      const o = body(request.body);
      if (o.senderId !== customer.id) throw forbidden();
      const receiverId = requiredText(o, 'receiverId');
      const message = requiredText(o, 'message').trim();
      if (message === '') throw badRequest('The message is empty');
      if (message.length > MAX_MESSAGE_CHARS) throw badRequest('The message is too long');
      if (desk.advisor(receiverId) === undefined) throw notFound('No such advisor');
      return executed(desk.customerSends(customer.id, receiverId, message));
    });

    app.post('/chat-user-list-autocomplete', async (request) => {
      customerOf(request);
      const o = body(request.body);
      const queryString = requiredText(o, 'queryString');
      // Customers chat with the dealer's staff only.
      if (o.userType !== 'EMPLOYEE') return executed([]);
      return executed(desk.searchAdvisors(queryString));
    });

    app.post('/chat/chat-bot/google', async (request) => {
      customerOf(request);
      const input = requiredText(body(request.body), 'input');
      return executed(chatBotAnswer(input));
    });
  };
}
