/*
 * Drives the messaging screen from both of its sides: a fake network records what it asks for and
 * sends, and a fake hub pushes pages and messages to it. A request for a page gets no messages in
 * its HTTP reply; they come as a PAGE_EVENT, so a test first waits for the request and then emits
 * the page. The stored customer and the hub must be in place before the screen is rendered, which
 * beforeEach sees to. The numbered builders fix sender, id and text, so expected bubbles and
 * offsets can be worked out from the numbers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '../../http/HttpClient';
import { Auth } from '../../models/Auth';
import { Content } from '../../models/Chat';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import { type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { FakeHub } from '../../test/fakeHub';
import { StorageUtil } from '../../util/StorageUtil';
import { MESSAGE_EVENT, MessagingScreen, PAGE_EVENT, PAGE_WAIT_MS } from './MessagingScreen';

const ME = 'cust-1';
const MATEUS = 'adv-1';
const CONVERSATION = 'conv-1';

/**
 * Read when the module loads, before a test installs its fake network, so that afterEach can put
 * it back.
 */
const originalInner = HttpClient.createInner;
let hub: FakeHub;

beforeEach(async () => {
  hub = new FakeHub().install();
  // Written anew before each test, because some tests remove or replace the stored customer. Its
  // id becomes the senderId of what the screen sends.
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: ME, userName: 'demo' }).toJson());
  await StorageUtil.setItem('token', 'session-token');
});

afterEach(() => {
  HttpClient.createInner = originalInner;
  SignalrConnectService.hubConnection = null;
});

function partner(messageId = CONVERSATION): Content {
  return Object.assign(new Content(), { userId: MATEUS, userName: 'Mateus Araújo', messageId });
}

function message(n: number, fields: Record<string, unknown> = {}) {
  // Even numbers come from the advisor and odd ones from the customer: 14 is the advisor's, 15 the
  // customer's. The fields are spread last, so they override this, and an explicit undefined takes
  // a value away.
  const fromAdvisor = n % 2 === 0;
  return {
    isDeleted: false,
    _id: `m-${n}`,
    messageId: CONVERSATION,
    message: `message ${n}`,
    sentAt: '2024-05-05T10:00:00.000Z',
    senderId: fromAdvisor ? MATEUS : ME,
    receiverId: fromAdvisor ? ME : MATEUS,
    ...fields,
  };
}

/** A page of messages `from` to `to`, oldest first. */
function page(from: number, to: number, id: string | null = CONVERSATION) {
  // When from is greater than to the loop does not run, so page(1, 0) is an empty page.
  const messages = [];
  for (let n = from; n <= to; n++) messages.push(message(n));
  return { _id: id, messages, members: [{ userId: ME }, { userId: MATEUS }] };
}

async function open(handler: (path: string) => Reply = () => envelope(null), content = partner()) {
  const net = installFakeNetwork((req) => handler(new URL(req.url).pathname));
  render(<MessagingScreen userId={MATEUS} content={content} />);
  // Computed anew on each call, so it can be polled inside waitFor. The offsets stand in the order
  // in which the pages were asked for.
  const offsets = () =>
    net.requests
      .filter((r) => r.url.endsWith('/chat-get-messages'))
      .map((r) => (JSON.parse(r.body ?? '{}') as { offset: number }).offset);
  const sent = () => net.requests.filter((r) => r.url.endsWith('/chat-send-message')).map((r) => r.body);
  // Without this wait a test could emit its first page before the screen has asked for one, and
  // the screen takes no page it did not ask for.
  await waitFor(() => expect(offsets()).toEqual([0]));
  return { net, offsets, sent };
}

/**
 * The author's name is generated content of the bubble, so textContent is the bare message.
 */
const bubbles = () => screen.queryAllByTestId('chat-message').map((b) => b.textContent);
const input = () => screen.getByRole('textbox', { name: 'Write your reply...' }) as HTMLInputElement;
const list = () => screen.getByRole('log', { name: 'Messages' });

describe('MessagingScreen', () => {
  it('asks for the newest page once, shows it in order, and asks for the next while the list stands at its top', async () => {
    const { offsets, sent } = await open();
    expect(screen.getByRole('heading', { name: 'Mateus Araújo' })).toBeInTheDocument();
    hub.emit(PAGE_EVENT, page(14, 23));
    expect(bubbles()).toEqual(Array.from({ length: 10 }, (_, i) => `message ${14 + i}`));
    const sides = screen.getAllByTestId('chat-message').map((b) => b.dataset.own);
    expect(sides.slice(0, 2)).toEqual(['false', 'true']);
    // No scroll event is fired: standing at the top after the first page is enough. The offset is
    // the number of messages shown, ten for 14 to 23.
    await waitFor(() => expect(offsets()).toEqual([0, 10]));

    // The older page goes in front: 4 to 13 come before 14 to 23, which makes twenty and the next
    // offset 20.
    hub.emit(PAGE_EVENT, page(4, 13));
    expect(bubbles()).toHaveLength(20);
    expect(bubbles()[0]).toBe('message 4');
    expect(bubbles()[19]).toBe('message 23');
    await waitFor(() => expect(offsets()).toEqual([0, 10, 20]));
    expect(sent()).toEqual([]);
  });

  it('asks for one page at a time, and for none after a page has come back empty', async () => {
    const { offsets } = await open();
    hub.emit(PAGE_EVENT, page(1, 10));
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    // At the top again and again while the page for 10 is awaited: no second request.
    for (let i = 0; i < 3; i++) fireEvent.scroll(list());
    expect(offsets()).toEqual([0, 10]);

    // Answers the request for offset 10 with nothing, which ends the paging for good.
    hub.emit(PAGE_EVENT, page(1, 0));
    fireEvent.scroll(list());
    fireEvent.scroll(list());
    // A check that nothing happened cannot wait for a change, so pending promises get their turn
    // first.
    await act(async () => {});
    expect(offsets()).toEqual([0, 10]);
    expect(bubbles()).toHaveLength(10);
  });

  it('takes no page it did not ask for, such as one asked for on another device', async () => {
    const { offsets } = await open();
    hub.emit(PAGE_EVENT, page(11, 20));
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    // This empty page answers the awaited offset 10. Nothing is awaited after it, so the ten
    // messages of the next page are dropped although they belong to this conversation.
    hub.emit(PAGE_EVENT, page(11, 10));
    hub.emit(PAGE_EVENT, page(1, 10));
    expect(bubbles()).toHaveLength(10);
    expect(bubbles()[0]).toBe('message 11');
  });

  it('does not add a message twice when the same page or message comes again', async () => {
    await open();
    hub.emit(PAGE_EVENT, page(14, 23));
    hub.emit(PAGE_EVENT, page(14, 23));
    // Carries the _id m-23, which the page has already brought.
    hub.emit(MESSAGE_EVENT, message(23));
    expect(bubbles()).toHaveLength(10);
  });

  // Sharing one member is not enough: the second page names this advisor but another customer, and
  // message 31 comes from this advisor but goes to cust-2. The unreadable payloads must neither
  // throw nor change the list.
  it.each([
    [
      'a page of another conversation',
      PAGE_EVENT,
      { ...page(1, 3, 'conv-9'), members: [{ userId: ME }, { userId: 'adv-2' }] },
    ],
    [
      "another customer's page with this advisor",
      PAGE_EVENT,
      { ...page(1, 3, 'conv-8'), members: [{ userId: 'cust-2' }, { userId: MATEUS }] },
    ],
    [
      'a message of another conversation',
      MESSAGE_EVENT,
      message(30, { messageId: 'conv-9', senderId: 'adv-2', receiverId: ME }),
    ],
    [
      'a message between two others',
      MESSAGE_EVENT,
      message(31, { messageId: null, senderId: MATEUS, receiverId: 'cust-2' }),
    ],
    ['a page that cannot be read', PAGE_EVENT, { _id: 5 }],
    ['a message that cannot be read', MESSAGE_EVENT, { message: ['x'] }],
    ['no payload', MESSAGE_EVENT, null],
  ])('takes nothing from %s', async (_label, event, payload) => {
    const { offsets } = await open();
    hub.emit(PAGE_EVENT, page(20, 23));
    hub.emit(event, payload);
    expect(bubbles()).toEqual(['message 20', 'message 21', 'message 22', 'message 23']);
    // The page still awaited is not taken as answered by somebody else's.
    await waitFor(() => expect(offsets()).toEqual([0, 4]));
    // Had the foreign payload ended the wait, this scroll would ask again and the offsets would
    // read [0, 4, 4].
    fireEvent.scroll(list());
    await act(async () => {});
    expect(offsets()).toEqual([0, 4]);
  });

  it('takes a message of this pair that carries no conversation id', async () => {
    await open(undefined, partner(''));
    hub.emit(PAGE_EVENT, page(20, 21));
    // Number 40 goes from the advisor to the customer, so the pair alone places it. It is added at
    // the end although 22 to 39 were never seen.
    hub.emit(MESSAGE_EVENT, message(40, { messageId: null }));
    expect(bubbles()).toEqual(['message 20', 'message 21', 'message 40']);
  });

  it("keeps typed text when others' messages arrive, and clears it only when the own message comes back", async () => {
    const { sent } = await open();
    hub.emit(PAGE_EVENT, page(20, 23));
    fireEvent.change(input(), { target: { value: '  Is my car ready?  ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The body is compared as a string, so the order of its keys counts as well. The text goes out
    // trimmed while the field keeps its spaces.
    await waitFor(() =>
      expect(sent()).toEqual(['{"senderId":"cust-1","receiverId":"adv-1","message":"Is my car ready?"}']),
    );
    // The text stays until the message comes back over the hub.
    expect(input().value).toBe('  Is my car ready?  ');

    hub.emit(MESSAGE_EVENT, message(24, { senderId: MATEUS, receiverId: ME, message: 'One moment' }));
    expect(input().value).toBe('  Is my car ready?  ');
    // The field still holds the spaces, so the returning text is matched with the trimmed input.
    hub.emit(MESSAGE_EVENT, message(25, { senderId: ME, receiverId: MATEUS, message: 'Is my car ready?' }));
    expect(input().value).toBe('');
    expect(bubbles().slice(-2)).toEqual(['One moment', 'Is my car ready?']);
  });

  it('sends as the customer it opened with, even when another tab has stored someone else since', async () => {
    const { sent } = await open();
    // Stored after the screen has opened. Reading the customer again at sending time would put
    // cust-2 into the body.
    await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'cust-2', userName: 'solo' }).toJson());
    fireEvent.change(input(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() =>
      expect(sent()).toEqual(['{"senderId":"cust-1","receiverId":"adv-1","message":"Hello"}']),
    );
  });

  it('keeps what was typed after sending when the own message comes back', async () => {
    const { sent } = await open();
    fireEvent.change(input(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    fireEvent.change(input(), { target: { value: 'Hello, and one more thing' } });
    // Hello no longer equals what the field holds, so the field is not cleared.
    hub.emit(MESSAGE_EVENT, message(25, { senderId: ME, receiverId: MATEUS, message: 'Hello' }));
    expect(input().value).toBe('Hello, and one more thing');
  });

  it('keeps the text of a send that fails', async () => {
    // The send alone fails; the page request is still answered as usual.
    const { sent } = await open((path) =>
      path.endsWith('/chat-send-message') ? { status: 500 } : envelope(null),
    );
    fireEvent.change(input(), { target: { value: 'Hello' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(input().value).toBe('Hello');
  });

  it('sends nothing for a text of spaces, yet shows the list', async () => {
    const { sent } = await open();
    // A page without conversation and messages leaves the screen without a list. The press of Send
    // below brings the list up, even though spaces are not sent.
    hub.emit(PAGE_EVENT, { _id: null, messages: [], members: [{ userId: ME }, { userId: MATEUS }] });
    expect(screen.queryByRole('log')).toBeNull();
    fireEvent.change(input(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(screen.getByRole('log', { name: 'Messages' })).toBeInTheDocument());
    expect(sent()).toEqual([]);
  });

  it('shows the first message of a new conversation, pushed after a page without conversation', async () => {
    const { offsets } = await open(undefined, partner(''));
    hub.emit(PAGE_EVENT, { _id: null, messages: [], members: [{ userId: ME }, { userId: MATEUS }] });
    expect(screen.queryByRole('log')).toBeNull();
    // The conversation id is new to the screen, so the message is taken because its sender and
    // receiver are this pair.
    hub.emit(
      MESSAGE_EVENT,
      message(1, { messageId: 'conv-new', senderId: MATEUS, receiverId: ME, message: 'Hej!' }),
    );
    expect(bubbles()).toEqual(['Hej!']);
    // Nothing older exists: no page is asked for.
    fireEvent.scroll(list());
    expect(offsets()).toEqual([0]);
  });

  it('asks for nothing without a customer record, and leaves no handler behind when closed', async () => {
    await StorageUtil.removeItem('auth');
    const net = installFakeNetwork(() => envelope(null));
    // Rendered directly, because open() waits for a first page request that never comes here.
    const view = render(<MessagingScreen userId={MATEUS} content={partner()} />);
    await act(async () => {});
    // The handlers are registered even without a customer, so closing must remove them in this
    // case too.
    expect(hub.count(PAGE_EVENT)).toBe(1);
    view.unmount();
    expect(hub.count(PAGE_EVENT)).toBe(0);
    expect(hub.count(MESSAGE_EVENT)).toBe(0);
    expect(net.requests).toEqual([]);
  });

  it('shows the stored message of the reply at once, clears the input, and takes the echo as confirmation only', async () => {
    // The reply to the send carries the stored message. Number 24 would be the advisor's by its
    // parity, so sender and receiver are given.
    const { sent } = await open((path) =>
      path.endsWith('/chat-send-message')
        ? envelope(message(24, { senderId: ME, receiverId: MATEUS, message: 'Sent while the hub was down' }))
        : envelope(null),
    );
    hub.emit(PAGE_EVENT, page(20, 23));
    fireEvent.change(input(), { target: { value: 'Sent while the hub was down ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // No hub event has been emitted for this message: the bubble comes from the HTTP reply alone.
    await waitFor(() => expect(bubbles().at(-1)).toBe('Sent while the hub was down'));
    expect(sent()).toHaveLength(1);
    expect(input().value).toBe('');
    expect(screen.getAllByTestId('chat-message').at(-1)?.dataset.own).toBe('true');

    // The echo arrives late: the message stays once.
    fireEvent.change(input(), { target: { value: 'Next question' } });
    // Same _id m-24 as the reply, so no second bubble appears, and the text typed since then
    // stays.
    hub.emit(
      MESSAGE_EVENT,
      message(24, { senderId: ME, receiverId: MATEUS, message: 'Sent while the hub was down' }),
    );
    expect(bubbles().filter((b) => b === 'Sent while the hub was down')).toHaveLength(1);
    expect(input().value).toBe('Next question');
  });

  it('asks for the newest page again when the hub is back, and merges what it missed without duplicates', async () => {
    const { offsets, sent } = await open();
    hub.emit(PAGE_EVENT, page(14, 23));
    await waitFor(() => expect(offsets()).toEqual([0, 10]));
    // The hub goes down: the answer to the older page is lost, and so is the echo of a message sent.
    fireEvent.change(input(), { target: { value: 'message 25' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // This reply carries no stored message, so nothing has confirmed the send yet.
    expect(input().value).toBe('message 25');

    // The newest page is asked for although offset 10 is still awaited; that answer may never
    // come.
    act(() => SignalrConnectService.announceConnected());
    await waitFor(() => expect(offsets()).toEqual([0, 10, 0]));
    // Of these ten, 16 to 23 are already shown and 24 and 25 are new, which gives twelve messages
    // from 14 to 25. Number 25 is odd, hence the customer's own, and its text equals the typed
    // one.
    hub.emit(PAGE_EVENT, page(16, 25));
    expect(bubbles()).toEqual(Array.from({ length: 12 }, (_, i) => `message ${14 + i}`));
    // The customer's own text is among what arrived: the input is cleared.
    expect(input().value).toBe('');
    // Paging on goes on from what is shown.
    fireEvent.scroll(list());
    await waitFor(() => expect(offsets()).toEqual([0, 10, 0, 12]));
  });

  it('asks for the newest page again when the hub comes back to a conversation still empty', async () => {
    const { offsets } = await open();
    // The first page was lost while the hub was down.
    act(() => SignalrConnectService.announceConnected());
    // The second 0 is asked for while the first is still unanswered, so a reconnect does not wait
    // for the old request to run out.
    await waitFor(() => expect(offsets()).toEqual([0, 0]));
    hub.emit(PAGE_EVENT, page(14, 23));
    expect(bubbles()).toHaveLength(10);
  });

  it('asks for the newest page again when the wait for it ends with nothing shown, and not once something is', async () => {
    // Just these two timers are faked, and shouldAdvanceTime lets them move on with real time, so
    // that waiting for a request does not stall between the manual jumps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const { offsets } = await open();
      act(() => {
        vi.advanceTimersByTime(PAGE_WAIT_MS);
      });
      await waitFor(() => expect(offsets()).toEqual([0, 0]));
      act(() => {
        vi.advanceTimersByTime(PAGE_WAIT_MS);
      });
      await waitFor(() => expect(offsets()).toEqual([0, 0, 0]));

      // Three messages are shown now, so the next request is for offset 3 and the repeats for 0
      // stop.
      hub.emit(PAGE_EVENT, page(1, 3));
      await waitFor(() => expect(offsets()).toEqual([0, 0, 0, 3]));
      act(() => {
        // Three full waits pass with offset 3 unanswered, and it is not asked for again: the
        // repeat is for an empty screen.
        vi.advanceTimersByTime(3 * PAGE_WAIT_MS);
      });
      await act(async () => {});
      expect(offsets()).toEqual([0, 0, 0, 3]);
      expect(bubbles()).toHaveLength(3);
    } finally {
      // In finally, so that a failed expectation does not leave the timers faked for the next
      // test.
      vi.useRealTimers();
    }
  });

  it('shows live messages of a back end that names no receiver', async () => {
    const { sent } = await open(undefined, partner(''));
    hub.emit(PAGE_EVENT, page(20, 21));
    // With neither conversation id nor receiver, the sender is all that places the message; 40 is
    // even, so it is the advisor's.
    hub.emit(MESSAGE_EVENT, message(40, { messageId: null, receiverId: undefined, message: 'From Mateus' }));
    fireEvent.change(input(), { target: { value: 'Mine' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Number 41 is odd, so the sender is the customer. It shows as a bubble and, equal to the
    // typed text, clears the field.
    hub.emit(MESSAGE_EVENT, message(41, { messageId: null, receiverId: undefined, message: 'Mine' }));
    // Somebody else's message without a receiver stays out.
    hub.emit(
      MESSAGE_EVENT,
      message(42, { messageId: 'conv-9', senderId: 'adv-2', receiverId: undefined, message: 'From Lena' }),
    );
    expect(bubbles()).toEqual(['message 20', 'message 21', 'From Mateus', 'Mine']);
    expect(input().value).toBe('');
  });
});
