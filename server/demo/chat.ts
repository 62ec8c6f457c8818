// Demo chats: the service advisors a customer can write to, and earlier conversations with them.
// Two conversations of the main customer are long enough to need several pages; one advisor has
// none yet, so the app's search has somebody new to find. The fresh customer's one conversation is
// very long, for scrolling back through many pages. Names carry letters outside ASCII.

import { type DemoEmployee, SERVICE_ADVISER, demoEmployees } from './appointments';
import type { DemoCustomer } from './customers';

export interface DemoChatAdvisor {
  /** Record id of the advisor's chat profile. */
  _id: string;
  /** The id that messages name as sender or receiver. */
  userId: string;
  userName: string;
  avatar: string;
  DOB: string;
  country: string;
}

export interface DemoChatMessage {
  _id: string;
  /** The conversation's id. */
  messageId: string;
  senderId: string;
  receiverId: string;
  message: string;
  sentAt: string;
  isDeleted: boolean;
}

export interface DemoConversation {
  _id: string;
  customerId: string;
  advisorId: string;
  /** In order of sending, oldest first. */
  messages: DemoChatMessage[];
}

export interface DemoChat {
  advisors: DemoChatAdvisor[];
  conversations: DemoConversation[];
  /** The number in the last message or conversation id handed out. */
  lastNumber: number;
}

const hex = (n: number): string => n.toString(16).padStart(6, '0');
export const chatMessageId = (n: number): string => `6610c9e4dbf0a9b8c7${hex(n)}`;

function advisorOf(employee: DemoEmployee, index: number): DemoChatAdvisor {
  return {
    _id: `6610c9e4dbf0a9b8c7d6e${index + 101}`,
    userId: employee.id,
    userName: employee.fullName,
    avatar: employee.imagePath,
    DOB: '1985-01-01T00:00:00.000Z',
    country: 'Sweden',
  };
}

const ADVISOR_LINES = [
  'Good morning! How can I help you today?',
  'Your car is booked in for its periodic maintenance.',
  'We will also check the brake pads while it is here.',
  'The technician found a worn wiper blade. Shall we replace it?',
  'Your car is ready for pick-up at the front desk.',
];
const CUSTOMER_LINES = [
  'Hello, I have a question about my service.',
  'Thanks, that sounds good.',
  'Yes, please go ahead.',
  'When can I pick it up?',
  'Great, I will come by after work.',
];

/**
 * `count` messages taking turns, the advisor first, an hour apart and ending a day before `today`.
 * The first and last are marked, so that a test sees it has paged back to the very start.
 */
function conversation(
  id: string,
  customer: DemoCustomer,
  advisor: DemoChatAdvisor,
  count: number,
  firstNumber: number,
  today: Date,
): DemoConversation {
  const end = today.getTime() - 24 * 3600_000;
  const messages = Array.from({ length: count }, (_, i): DemoChatMessage => {
    const fromAdvisor = i % 2 === 0;
    const lines = fromAdvisor ? ADVISOR_LINES : CUSTOMER_LINES;
    const text =
      i === 0
        ? `Welcome to Veltra service, this is ${advisor.userName}.`
        : `${lines[i % lines.length]} (${i + 1})`;
    return {
      _id: chatMessageId(firstNumber + i),
      messageId: id,
      senderId: fromAdvisor ? advisor.userId : customer.id,
      receiverId: fromAdvisor ? customer.id : advisor.userId,
      message: text,
      sentAt: new Date(end - (count - 1 - i) * 3600_000).toISOString(),
      isDeleted: false,
    };
  });
  return { _id: id, customerId: customer.id, advisorId: advisor.userId, messages };
}

/** The length of the longest demo conversation: the fresh customer's with the first advisor. */
export const LONG_CONVERSATION = 300;

export function demoChat(customers: DemoCustomer[], today: Date): DemoChat {
  const advisors = demoEmployees()
    .filter((e) => e.employeeType === SERVICE_ADVISER)
    .map(advisorOf);
  const byUser = (userName: string): DemoCustomer => {
    const found = customers.find((c) => c.userName === userName);
    if (found === undefined) throw new Error(`demo customer ${userName} is missing`);
    return found;
  };
  const [mateus, lena] = advisors;
  const conversations = [
    // 23 messages: pages of 10, 10 and 3.
    conversation(chatMessageId(1), byUser('demo'), mateus, 23, 100, today),
    // 14 messages: pages of 10 and 4.
    conversation(chatMessageId(2), byUser('demo'), lena, 14, 200, today),
    conversation(chatMessageId(3), byUser('solo'), lena, 3, 300, today),
    // 300 messages: long enough to page back through for a good while.
    conversation(chatMessageId(4), byUser('fresh'), mateus, LONG_CONVERSATION, 400, today),
  ];
  return { advisors, conversations, lastNumber: 1000 };
}
