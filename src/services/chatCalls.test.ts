/*
 * Exercises the chat records, then the message, search and chat-bot services, over a fake network.
 * A test installs the reply it wants, calls the service, and compares both the result and the
 * requests the fake recorded. The record tests settle which odd fields become defaults and which
 * make reading throw; the service tests show such a throw coming out as a failure value instead of
 * a rejection. The factory on HttpClient and the hub connection are state shared between tests, so
 * both are put back after use.
 */
import type { HubConnection } from '@microsoft/signalr';
import { afterEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../http/HttpClient';
import {
  ChatListUser,
  Content,
  GetMessage,
  GetMessageEmitResponse,
  Messages,
  SearchServiceAdvisor,
  SendMessage,
} from '../models/Chat';
import { ChatBotInput } from '../models/ChatBot';
import { type Reply, envelope, failingNetwork, installFakeNetwork } from '../test/fakeHttp';
import { ChatBotService } from './ChatBotService';
import { SearchService } from './SearchService';
import { SendMessageService } from './SendMessageService';
import { SignalrConnectService } from './SignalrConnectService';

/**
 * Captured while the module loads, before any test has run, so that the hook below restores the
 * real factory and one test's network cannot answer the next test's calls.
 */
const originalInner = HttpClient.createInner;
afterEach(() => {
  HttpClient.createInner = originalInner;
});

describe('chat records', () => {
  it('reads a partner without count or avatar with 0 and "", and writes nulls back as such', () => {
    // An explicit null (count) and an absent key (avatar, country, sentAt) end in the same
    // defaults, and toJson writes those defaults out rather than dropping the keys.
    const partner = Content.fromJson({ userName: 'Jonas Åberg', userId: 'a-3', count: null });
    expect(partner.count).toBe(0);
    expect(partner.avatar).toBe('');
    expect(partner.toJson()).toEqual({
      messageId: '',
      count: 0,
      userName: 'Jonas Åberg',
      userId: 'a-3',
      avatar: '',
      lastMessage: '',
      sentAt: '',
      country: '',
    });
  });

  it('keeps a page without "messages" apart from an empty one', () => {
    // Null means the reply had no page at all, while [] means a page with nothing in it; a caller
    // that folds the two together loses that difference.
    expect(GetMessageEmitResponse.fromJson({ _id: 'c-1' }).messages).toBeNull();
    expect(GetMessageEmitResponse.fromJson({ _id: 'c-1', messages: [] }).messages).toEqual([]);
    // toEqual overlooks undefined properties but not null ones, so a "messages: null" in the
    // output would fail here.
    expect(GetMessageEmitResponse.fromJson({ _id: null }).toJson()).toEqual({ _id: null });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['an object', { id: 'a-1' }],
  ])('reads a message whose receiverId is %s, without one', (_label, receiverId) => {
    // The receiver is read leniently: a value of the wrong type counts as no receiver. The other
    // three fields are compared too, so a bad receiverId must not cost the rest of the message.
    const m = Messages.fromJson({ _id: 'm-1', message: 'Hi', senderId: 'a-1', receiverId });
    expect([m.objectId, m.message, m.senderId, m.receiverId]).toEqual(['m-1', 'Hi', 'a-1', null]);
  });

  it.each([
    ['a partner name that is a number', { content: [{ userName: 7 }] }],
    ['a partner list that is no list', { content: { userName: 'x' } }],
  ])('fails a group with %s', (_label, json) => {
    // Partners are read strictly, unlike receiverId above: a single partner with a numeric name
    // fails the whole group instead of being skipped.
    expect(() => ChatListUser.fromJson(json)).toThrow();
  });
});

describe('SendMessageService', () => {
  it('sends the message and the page request as their records, keys in order', async () => {
    const net = installFakeNetwork(() => envelope(null));
    // An executed envelope with a null payload still counts as taken; only the stored copy is
    // absent.
    expect(await SendMessageService.sendMessage(new SendMessage('me', 'a-1', 'Hello'))).toEqual({
      taken: true,
      stored: null,
    });
    // True says that the request was accepted. The page of messages is not part of this result.
    expect(await SendMessageService.getMessage(new GetMessage(10, 'a-1', 'me'))).toBe(true);
    expect(net.paths()).toEqual(['POST /api/chat-send-message', 'POST /api/chat-get-messages']);
    // The bodies are compared as text, so key order counts as well as the values. The two
    // constructors take the ids in opposite order: SendMessage has the sender first, GetMessage
    // the receiver first. Both are strings, so the compiler would not notice a swap.
    expect(net.requests.map((r) => r.body)).toEqual([
      '{"senderId":"me","receiverId":"a-1","message":"Hello"}',
      '{"offset":10,"receiver":"a-1","sender":"me"}',
    ]);
  });

  it('names the hub connection that asks for a page, when there is one', async () => {
    const net = installFakeNetwork(() => envelope(null));
    // Sent while no connection is set, this request must leave the header out altogether, which
    // shows as undefined in the comparison.
    await SendMessageService.getMessage(new GetMessage(0, 'a-1', 'me'));
    SignalrConnectService.hubConnection = { connectionId: 'conn-7' } as HubConnection;
    await SendMessageService.getMessage(new GetMessage(0, 'a-1', 'me'));
    // Cleared before the expectation, since the field is static and a failed comparison would
    // otherwise leave the stub in place for later tests.
    SignalrConnectService.hubConnection = null;
    expect(net.requests.map((r) => r.headers['x-signalr-connection-id'])).toEqual([undefined, 'conn-7']);
  });

  // Its _id and messageId differ on purpose of the comparison: the first row below expects "m-24",
  // so objectId must come from _id and not from messageId.
  const STORED = {
    isDeleted: false,
    _id: 'm-24',
    messageId: 'c-1',
    message: 'Hello',
    sentAt: '2024-05-05T10:00:00.000Z',
    senderId: 'me',
    receiverId: 'a-1',
  };

  // Taken stays true in all six rows. An answer that cannot be used costs only the stored copy,
  // because reporting the message as not taken would invite sending it twice.
  it.each<[string, Reply, string | null]>([
    ['the stored message of the reply', envelope(STORED), 'm-24'],
    ['none when the reply carries no message', envelope(null), null],
    ['none when the message has no id', envelope({ ...STORED, _id: null }), null],
    ['none when the message cannot be read', envelope({ ...STORED, message: 7 }), null],
    ['none when the reply is not executed', envelope(STORED, false), null],
    ['none when the reply is no envelope', { status: 200, rawBody: 'OK' }, null],
  ])('gives %s', async (_label, reply, storedId) => {
    installFakeNetwork(() => reply);
    const outcome = await SendMessageService.sendMessage(new SendMessage('me', 'a-1', 'Hello'));
    expect(outcome.taken).toBe(true);
    // A null outcome.stored and a stored message with a null id both come out as null here, so the
    // rows do not tell these two apart.
    expect(outcome.stored?.objectId ?? null).toBe(storedId);
  });

  it('sends nothing without a message', async () => {
    const net = installFakeNetwork(() => envelope(null));
    expect(await SendMessageService.sendMessage(null)).toEqual({ taken: false, stored: null });
    expect(net.requests).toHaveLength(0);
  });

  // A null reply in a row stands for a network that fails, as opposed to a reply with an error
  // status.
  it.each<[string, Reply | null]>([
    ['a refusal', { status: 403, body: { isExecuted: false } }],
    ['no connection', null],
  ])('reports %s as not taken, without throwing', async (_label, reply) => {
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    // With "resolves", a rejected promise fails the test, so this also checks that the service
    // catches the error itself.
    await expect(SendMessageService.getMessage(new GetMessage(0, 'a-1', 'me'))).resolves.toBe(false);
    await expect(SendMessageService.sendMessage(new SendMessage('me', 'a-1', 'x'))).resolves.toEqual({
      taken: false,
      stored: null,
    });
  });
});

describe('SearchService.searchServiceAdvisor', () => {
  it('posts the query for employees and gives the hits in order', async () => {
    // The hits differ in which optional fields they carry, and "p-2" comes before "p-1", so
    // sorting by id would break the expected order.
    const net = installFakeNetwork(() =>
      envelope([
        { _id: 'p-2', userName: 'Lena Kowalczyk', userId: 'a-2', avatar: null },
        { _id: 'p-1', userName: 'Mateus Araújo', userId: 'a-1', DOB: '1985-01-01', country: 'Sweden' },
      ]),
    );
    const hits = await SearchService.searchServiceAdvisor(new SearchServiceAdvisor('a', 'EMPLOYEE'));
    expect(net.requests[0].body).toBe('{"queryString":"a","userType":"EMPLOYEE"}');
    expect(hits?.map((h) => [h.userName, h.userId])).toEqual([
      ['Lena Kowalczyk', 'a-2'],
      ['Mateus Araújo', 'a-1'],
    ]);
  });

  // An empty list is a valid answer and null a failure, so callers can tell "no hits" from "search
  // failed". The 400 row has an otherwise good envelope, which leaves the status as the only
  // reason for its null.
  it.each<[string, Reply | null, unknown]>([
    ['an empty list stays empty', envelope([]), []],
    ['a hit whose name is a number gives null', envelope([{ userName: 5 }]), null],
    ['an answer that is not executed gives null', envelope([], false), null],
    ['status 400 gives null', { status: 400, body: { isExecuted: true, data: [] } }, null],
    ['data that is no list gives null', envelope({ userName: 'x' }), null],
    ['no connection gives null', null, null],
  ])('%s', async (_label, reply, expected) => {
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    expect(await SearchService.searchServiceAdvisor(new SearchServiceAdvisor('x', 'EMPLOYEE'))).toEqual(
      expected,
    );
  });
});

describe('ChatBotService.sendMessage', () => {
  it('posts {"input": text} and gives the answer text', async () => {
    // The payload here is a bare string, not an object, and it arrives in the answer's data field.
    const net = installFakeNetwork(() => envelope('Hello! How can I help?'));
    const answer = await ChatBotService.sendMessage(new ChatBotInput('hello'));
    expect(net.paths()).toEqual(['POST /api/chat/chat-bot/google']);
    expect(net.requests[0].body).toBe('{"input":"hello"}');
    expect(answer?.data).toBe('Hello! How can I help?');
  });

  // The 500 row carries a body that would pass by itself, so the status alone must decide. The
  // number 42 comes in an executed envelope and is refused for its type, not turned into "42".
  it.each<[string, Reply | null]>([
    ['a status other than 200', { status: 500, body: { isExecuted: true, data: 'x' } }],
    ['an answer that is not executed', envelope('x', false)],
    ['an answer that is a number', envelope(42)],
    ['a body that is not JSON', { status: 200, rawBody: '<html>' }],
    ['no connection', null],
  ])('gives null for %s', async (_label, reply) => {
    if (reply === null) failingNetwork();
    else installFakeNetwork(() => reply);
    expect(await ChatBotService.sendMessage(new ChatBotInput('hello'))).toBeNull();
  });
});
