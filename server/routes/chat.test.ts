// @vitest-environment node
import { type HubConnection, HttpTransportType, HubConnectionBuilder, LogLevel } from '@microsoft/signalr';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO_LOGINS } from '../demo';
import { chatMessageId } from '../demo/chat';
import { ChatEvents } from '../hub/chatDesk';
import { HUB_PATH } from '../hub/chatHub';
import { CONNECTION_ID_HEADER } from './chat';
import { type Login, signIn, testApp } from '../testing';

// Exercises the chat routes against a fresh app for each case, first the route that hands out the
// hub address and token, then the REST calls and the hub events they cause. The first group only
// injects requests. The second also makes the app listen on a port, because hub clients need a
// socket, while its REST calls are still injected into that same app. A client signs in, trades
// the session for a hub token, connects and records what it receives. Pushes arrive on their own
// time, so tests wait for them before checking.
describe('POST /api/SignalRInfo', () => {
  it("gives the hub's address on this origin and a hub token of the customer, without the envelope", async () => {
    const { app, customer } = await testApp();
    const zoe = customer(DEMO_LOGINS.demo);
    // The route compares this header with the customer's `id`, not with `customerId`, so the two
    // must not be swapped here.
    const headers = { ...(await signIn(app, DEMO_LOGINS.demo)), 'x-ms-client-principal-name': zoe.id };

    // As the app sends it: JSON content type, no body.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: { ...headers, 'content-type': 'application/json', host: '127.0.0.1:4321' },
    });
    expect(reply.statusCode).toBe(200);
    const body = reply.json<{ url: string; accessToken: string }>();
    // The origin follows the Host header sent above, although nothing listens on that port.
    // `toEqual` also fails on extra keys, so an envelope around the two fields would be noticed.
    expect(body).toEqual({ url: 'http://127.0.0.1:4321/api/hub/chat', accessToken: expect.any(String) });
    // Being a string says nothing about whose token it is, so the hub is asked which customer it
    // stands for.
    expect(app.chatHub.customerOfToken(body.accessToken)).toBe(zoe.id);

    // A token is issued per request, so a second call in the same session must give a different
    // one.
    const again = await app.inject({ method: 'POST', url: '/api/SignalRInfo', headers });
    expect(again.json<{ accessToken: string }>().accessToken).not.toBe(body.accessToken);
  });

  // The principal is a function because the customer's ids are only known once the app of the test
  // exists. The last row uses a genuine identifier of the same customer, but the wrong one of the
  // two.
  it.each([
    ["another customer's id", () => '64f1c2a9e4b0a1d2c3e4f502'],
    ['no principal', () => undefined],
    ['the customer id of the service records', (customerId: string) => customerId],
  ])('refuses %s as the principal with 403', async (_label, principal) => {
    const { app, customer } = await testApp();
    const name = principal(customer(DEMO_LOGINS.demo).customerId);
    // When `name` is undefined the header is left out altogether. The route then compares
    // undefined with the customer's id and refuses it like a wrong id.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: {
        ...(await signIn(app, DEMO_LOGINS.demo)),
        ...(name === undefined ? {} : { 'x-ms-client-principal-name': name }),
      },
    });
    expect(reply.statusCode).toBe(403);
    // Refusals do come in the envelope, unlike the successful answer of this route.
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
  });

  // The principal header is right in both rows, so the 401 can only come from the bearer token.
  it.each([
    ['no bearer token', {}],
    ['an unknown bearer token', { authorization: 'Bearer made-up' }],
  ])('refuses %s with 401', async (_label, auth) => {
    const { app, customer } = await testApp();
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: { ...auth, 'x-ms-client-principal-name': customer(DEMO_LOGINS.demo).id },
    });
    expect(reply.statusCode).toBe(401);
  });

  it('refuses a Host header that would make another URL of the address', async () => {
    const { app, customer } = await testApp();
    // Token and principal are valid, so the request gets as far as building the address. Put in
    // front of the hub path, the slash and question mark in this host would turn that path into a
    // query string.
    const reply = await app.inject({
      method: 'POST',
      url: '/api/SignalRInfo',
      headers: {
        ...(await signIn(app, DEMO_LOGINS.demo)),
        'x-ms-client-principal-name': customer(DEMO_LOGINS.demo).id,
        host: 'evil.example/x?',
      },
    });
    expect(reply.statusCode).toBe(400);
  });
});

// The advisor chat: the REST calls and the hub events they cause, seen by real hub clients.
describe('the advisor chat', () => {
  // Advisor ids in the order the demo data lists them. The demo customer already has conversations
  // with the first two and none with the third, which the tests of a new conversation rely on.
  const MATEUS = '6602b8d3cae9e8f7b6c5d401';
  const LENA = '6602b8d3cae9e8f7b6c5d402';
  const JONAS = '6602b8d3cae9e8f7b6c5d403';

  // Whatever a test opens is added here at once, so it is cleaned up even when the test fails
  // halfway.
  const apps: FastifyInstance[] = [];
  const clients: HubConnection[] = [];
  afterEach(async () => {
    // `splice(0)` hands over the entries and empties the array in one step, so the next test does
    // not stop them again. Clients stop before the apps, so no app is closed under an open
    // connection.
    await Promise.all(clients.splice(0).map((c) => c.stop()));
    await Promise.all(apps.splice(0).map((a) => a.close()));
  });

  async function chatStandIn() {
    const t = await testApp();
    apps.push(t.app);
    // Port 0 lets the system pick a free port, so test runs do not collide. The real port can only
    // be read once listening has begun, hence the order of these two lines.
    await t.app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(t.app.server.address() as AddressInfo).port}`;
    // Signs in anew for each call. Injected requests skip the socket but reach the same app
    // instance, so their events go to the clients connected to it.
    const post = async (login: Login, url: string, payload: unknown) =>
      t.app.inject({ method: 'POST', url, headers: await signIn(t.app, login), payload: payload as object });
    /** A started hub client of the customer, with every event it receives by name. */
    const connect = async (login: Login) => {
      const headers = await signIn(t.app, login);
      const info = (
        await t.app.inject({
          method: 'POST',
          url: '/api/SignalRInfo',
          headers: { ...headers, 'x-ms-client-principal-name': t.customer(login).id },
        })
      ).json<{ accessToken: string }>();
      // Connects to the listening address instead of the `url` in the reply, since that follows
      // the host of an injected request, which knows nothing of the port.
      const connection = new HubConnectionBuilder()
        .withUrl(`${base}${HUB_PATH}`, {
          accessTokenFactory: () => info.accessToken,
          transport: HttpTransportType.WebSockets,
        })
        .configureLogging(LogLevel.None)
        .build();
      // Registered before `start`, so a client whose start fails is stopped too.
      clients.push(connection);
      const events: { target: string; payload: unknown }[] = [];
      // Handlers must be in place before `start`: the server pushes the partner list on
      // connecting, and an event without a handler is lost.
      for (const target of Object.values(ChatEvents)) {
        connection.on(target, (payload: unknown) => events.push({ target, payload }));
      }
      await connection.start();
      // Filters anew at each call, so it can be polled inside `waitFor`. `events` itself keeps the
      // order across all targets.
      const of = (target: string) => events.filter((e) => e.target === target).map((e) => e.payload);
      return { events, of, connectionId: connection.connectionId ?? '' };
    };
    const id = (login: Login) => t.customer(login).id;
    return { ...t, post, connect, id };
  }

  // The `messageId` of a message names its conversation and equals the page's `_id`; the message's
  // own id is its `_id`. A page has a null `_id` when the conversation does not exist yet.
  type Page = { _id: string | null; messages: { _id: string; messageId: string; message: string }[] };

  it('pushes the partner list when a customer connects: the advisors written with, with the conversation id', async () => {
    const { connect } = await chatStandIn();
    const demo = await connect(DEMO_LOGINS.demo);
    // The list may arrive after `start` has resolved, so it is waited for.
    await vi.waitFor(() => expect(demo.of(ChatEvents.userList)).toHaveLength(1));
    // `of` gives one payload per push, and each payload is an array of groups, so this takes the
    // groups of the first push.
    const [groups] = demo.of(ChatEvents.userList) as { content: { userId: string; messageId: string }[] }[][];
    expect(groups).toHaveLength(1);
    expect(groups[0].content.map((c) => c.userId)).toEqual([MATEUS, LENA]);
    expect(groups[0].content[0]).toMatchObject({ userName: 'Mateus Araújo', messageId: chatMessageId(1) });
  });

  // The conversation holds 23 messages and a page has at most 10, counted from the newest. Offset
  // 0 gives 14 to 23, offset 10 gives 4 to 13, and offset 20 leaves only the first three. From
  // offset 23 on the page is empty, however large the offset.
  it.each([
    [0, 10, '(14)', '(23)'],
    [10, 10, '(4)', '(13)'],
    [20, 3, 'Welcome', '(3)'],
    [23, 0, null, null],
    [500, 0, null, null],
  ])(
    'pages back from the newest: offset %i gives %i messages, oldest first',
    async (offset, size, first, last) => {
      const { post, connect, id } = await chatStandIn();
      const demo = await connect(DEMO_LOGINS.demo);
      const reply = await post(DEMO_LOGINS.demo, '/api/chat-get-messages', {
        offset,
        receiver: MATEUS,
        sender: id(DEMO_LOGINS.demo),
      });
      expect(reply.statusCode).toBe(200);
      await vi.waitFor(() => expect(demo.of(ChatEvents.page)).toHaveLength(1));
      const [page] = demo.of(ChatEvents.page) as Page[];
      // A page past the end still carries the conversation's id, unlike one of a conversation that
      // does not exist.
      expect(page._id).toBe(chatMessageId(1));
      expect(page.messages).toHaveLength(size);
      for (const m of page.messages) expect(m.messageId).toBe(page._id);
      if (first !== null) expect(page.messages[0].message).toContain(first);
      if (last !== null) expect(page.messages.at(-1)?.message).toContain(last);
    },
  );

  it('answers a page of a conversation that does not exist yet without an id, naming both members', async () => {
    const { post, connect, id } = await chatStandIn();
    const demo = await connect(DEMO_LOGINS.demo);
    await post(DEMO_LOGINS.demo, '/api/chat-get-messages', {
      offset: 0,
      receiver: JONAS,
      sender: id(DEMO_LOGINS.demo),
    });
    await vi.waitFor(() => expect(demo.of(ChatEvents.page)).toHaveLength(1));
    // The members are listed as the asker first, then the advisor, so the client can tell whose
    // empty page it got.
    expect(demo.of(ChatEvents.page)[0]).toEqual({
      _id: null,
      messages: [],
      members: [
        { _id: null, userId: id(DEMO_LOGINS.demo) },
        { _id: null, userId: JONAS },
      ],
    });
  });

  it('sends a page and a message to their customer only, and an advisor message to its customer only', async () => {
    const { app, post, connect, id } = await chatStandIn();
    const demo = await connect(DEMO_LOGINS.demo);
    const solo = await connect(DEMO_LOGINS.solo);
    // The list pushed on connecting must be in before anything is sent, or the check of the event
    // order at the end would be unreliable.
    await vi.waitFor(() => expect(solo.of(ChatEvents.userList)).toHaveLength(1));

    await post(DEMO_LOGINS.demo, '/api/chat-get-messages', {
      offset: 0,
      receiver: LENA,
      sender: id(DEMO_LOGINS.demo),
    });
    // The padding is deliberate: the route trims the text, so the pushed message below has no
    // outer spaces.
    const sent = await post(DEMO_LOGINS.demo, '/api/chat-send-message', {
      senderId: id(DEMO_LOGINS.demo),
      receiverId: LENA,
      message: '  Is my car ready?  ',
    });
    expect(sent.statusCode).toBe(200);
    // Goes straight to the desk, because the send route accepts only the signed-in customer as
    // sender.
    app.chatDesk.advisorSends(LENA, id(DEMO_LOGINS.solo), 'Your tyres are in');

    await vi.waitFor(() => expect(demo.of(ChatEvents.message)).toHaveLength(1));
    await vi.waitFor(() => expect(solo.of(ChatEvents.message)).toHaveLength(1));
    expect(demo.of(ChatEvents.page)).toHaveLength(1);
    expect(demo.of(ChatEvents.message)[0]).toMatchObject({
      messageId: chatMessageId(2),
      senderId: id(DEMO_LOGINS.demo),
      receiverId: LENA,
      message: 'Is my car ready?',
    });
    // The same advisor writes to both customers, yet each pair has its own conversation: number 2
    // above, number 3 here.
    expect(solo.of(ChatEvents.message)[0]).toMatchObject({
      messageId: chatMessageId(3),
      senderId: LENA,
      message: 'Your tyres are in',
    });
    // Solo heard nothing of Zoë's page or message, only the ones meant for them.
    expect(solo.of(ChatEvents.page)).toEqual([]);
    // Compares the full sequence, so a stray event of another kind would fail as well: the list on
    // connecting, the message, then the renewed list.
    expect(solo.events.map((e) => e.target)).toEqual([
      ChatEvents.userList,
      ChatEvents.message,
      ChatEvents.userList,
    ]);
  });

  // The counts are pages received by phone and tablet, in that order. The customer's own
  // connection id narrows the page to that connection. Without an id, or with one of somebody
  // else, it goes to both devices.
  it.each([
    ['its own connection id', (mine: string) => ({ [CONNECTION_ID_HEADER]: mine }), [1, 0]],
    ['no connection id', () => ({}), [1, 1]],
    [
      "another customer's connection id",
      (_m: string, theirs: string) => ({ [CONNECTION_ID_HEADER]: theirs }),
      [1, 1],
    ],
  ])(
    'sends a page asked for with %s to the connections of the asking customer only',
    async (_label, header, counts) => {
      const { app, connect, id } = await chatStandIn();
      const phone = await connect(DEMO_LOGINS.demo);
      const tablet = await connect(DEMO_LOGINS.demo);
      const solo = await connect(DEMO_LOGINS.solo);
      // Injected directly because `post` has no way to add the connection header.
      const reply = await app.inject({
        method: 'POST',
        url: '/api/chat-get-messages',
        headers: {
          ...(await signIn(app, DEMO_LOGINS.demo)),
          ...header(phone.connectionId, solo.connectionId),
        },
        payload: { offset: 0, receiver: MATEUS, sender: id(DEMO_LOGINS.demo) },
      });
      expect(reply.statusCode).toBe(200);
      await vi.waitFor(() => expect(phone.of(ChatEvents.page)).toHaveLength(1));
      // The absence of an event cannot be waited for, so a short pause gives a misdirected page
      // time to arrive before counting.
      await new Promise((r) => setTimeout(r, 50));
      expect([phone.of(ChatEvents.page).length, tablet.of(ChatEvents.page).length]).toEqual(counts);
      expect(solo.of(ChatEvents.page)).toEqual([]);
    },
  );

  it('starts a conversation with the first message and then lists its advisor', async () => {
    const { post, connect, id } = await chatStandIn();
    const demo = await connect(DEMO_LOGINS.demo);
    await post(DEMO_LOGINS.demo, '/api/chat-send-message', {
      senderId: id(DEMO_LOGINS.demo),
      receiverId: JONAS,
      message: 'Hej Jonas',
    });
    // One list comes on connecting and the second after the message, so two lists mean the new
    // conversation has been taken in.
    await vi.waitFor(() => expect(demo.of(ChatEvents.userList)).toHaveLength(2));
    const [message] = demo.of(ChatEvents.message) as { messageId: string }[];
    // Takes the latest push only; the first one predates the conversation. The new advisor must
    // stand at the top, ahead of the two older conversations.
    const [groups] = demo.of(ChatEvents.userList).slice(-1) as {
      content: { userId: string; messageId: string }[];
    }[][];
    expect(groups[0].content[0]).toMatchObject({
      userId: JONAS,
      messageId: message.messageId,
      lastMessage: 'Hej Jonas',
    });
  });

  // Each row fails the comparison of the sender with the signed-in customer. A missing sender
  // counts as a mismatch, so it gives 403 and not 400.
  it.each([
    [
      'a page for another customer',
      '/api/chat-get-messages',
      (_me: string, other: string) => ({ offset: 0, receiver: MATEUS, sender: other }),
    ],
    ['a page without sender', '/api/chat-get-messages', () => ({ offset: 0, receiver: MATEUS })],
    [
      'a message from another customer',
      '/api/chat-send-message',
      (_me: string, other: string) => ({ senderId: other, receiverId: MATEUS, message: 'hi' }),
    ],
    [
      'a message sent as the advisor',
      '/api/chat-send-message',
      () => ({ senderId: MATEUS, receiverId: MATEUS, message: 'hi' }),
    ],
  ])('refuses %s with 403 and pushes nothing', async (_label, url, payload) => {
    const { post, connect, id } = await chatStandIn();
    // The other customer listens, since two of the rows name that customer and a push caused by
    // them would show up here.
    const solo = await connect(DEMO_LOGINS.solo);
    const reply = await post(DEMO_LOGINS.demo, url, payload(id(DEMO_LOGINS.demo), id(DEMO_LOGINS.solo)));
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ isExecuted: false, data: null });
    await new Promise((r) => setTimeout(r, 50));
    // Partner lists are left out because connecting causes one anyway.
    expect(solo.events.filter((e) => e.target !== ChatEvents.userList)).toEqual([]);
  });

  // Staff membership is not enough: the technician is refused like an unknown id, because the desk
  // looks up advisors only. Sender, offset and text are valid, which leaves the receiver as the
  // reason.
  it.each([
    ['an unknown id', 'not-an-advisor'],
    ['another customer', '64f1c2a9e4b0a1d2c3e4f502'],
    ['a technician', '6602b8d3cae9e8f7b6c5d404'],
  ])('refuses a receiver that is %s with 404', async (_label, receiver) => {
    const { post, id } = await chatStandIn();
    const me = id(DEMO_LOGINS.demo);
    const page = await post(DEMO_LOGINS.demo, '/api/chat-get-messages', { offset: 0, receiver, sender: me });
    const sent = await post(DEMO_LOGINS.demo, '/api/chat-send-message', {
      senderId: me,
      receiverId: receiver,
      message: 'hi',
    });
    expect([page.statusCode, sent.statusCode]).toEqual([404, 404]);
  });

  // Both offsets fail different parts of the check: 1.5 is no integer, while -1 is one but lies
  // below 0. The blank message is a string and fails only after trimming, whereas 7 fails for its
  // type.
  it.each([
    ['a negative offset', '/api/chat-get-messages', { offset: -1, receiver: MATEUS }],
    ['a fractional offset', '/api/chat-get-messages', { offset: 1.5, receiver: MATEUS }],
    ['a blank message', '/api/chat-send-message', { receiverId: MATEUS, message: '   ' }],
    ['a message that is no text', '/api/chat-send-message', { receiverId: MATEUS, message: 7 }],
  ])('refuses %s with 400', async (_label, url, fields) => {
    const { post, id } = await chatStandIn();
    const me = id(DEMO_LOGINS.demo);
    // Each route reads its own sender field, so setting both lets one table serve the two routes
    // and get past the 403 check.
    const reply = await post(DEMO_LOGINS.demo, url, { ...fields, sender: me, senderId: me });
    expect(reply.statusCode).toBe(400);
  });

  it.each([
    '/api/chat-get-messages',
    '/api/chat-send-message',
    '/api/chat-user-list-autocomplete',
    '/api/chat/chat-bot/google',
  ])('refuses %s without a session with 401', async (url) => {
    const { app } = await chatStandIn();
    // With a session this empty body would be refused for its content, so a 401 shows that the
    // session is checked first.
    const reply = await app.inject({ method: 'POST', url, payload: {} });
    expect(reply.statusCode).toBe(401);
  });

  it('finds advisors by a part of the name in any letter case, employees only', async () => {
    const { post } = await chatStandIn();
    const search = async (queryString: string, userType = 'EMPLOYEE') =>
      (await post(DEMO_LOGINS.demo, '/api/chat-user-list-autocomplete', { queryString, userType })).json<{
        data: { userName: string; userId: string }[];
      }>().data;
    // The accented capital must match its small form in the name, not just plain letters.
    expect((await search('ARAÚ')).map((a) => a.userName)).toEqual(['Mateus Araújo']);
    expect((await search('a')).map((a) => a.userId)).toEqual([MATEUS, LENA, JONAS]);
    expect(await search('nobody')).toEqual([]);
    // This text would match an advisor, so the empty result comes from the user type alone.
    expect(await search('lena', 'CUSTOMER')).toEqual([]);
  });

  // The first matching pattern decides the answer. An empty question is still a valid string, so
  // it gets the fallback with 200, not a 400.
  it.each([
    ['How do I book a service?', /Appointment tab/],
    ['What are your opening hours', /Monday to Friday/],
    ['Whats the phone number?', /\+46 8 555 010 00/],
    ['Tell me a joke', /cannot help/],
    ['', /cannot help/],
  ])('the chat bot answers %j', async (input, answer) => {
    const { post } = await chatStandIn();
    const reply = await post(DEMO_LOGINS.demo, '/api/chat/chat-bot/google', { input });
    expect(reply.statusCode).toBe(200);
    expect(reply.json<{ isExecuted: boolean; data: string }>()).toMatchObject({
      isExecuted: true,
      data: expect.stringMatching(answer),
    });
  });
});
