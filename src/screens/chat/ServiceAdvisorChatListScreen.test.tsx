/*
 * The tests drive the chat list screen from both of its sources: partner lists emitted by a fake
 * hub, and search answers given by a fake network. Most install a hub, open the screen inside a
 * real navigator, emit or type, then read the text of the entries on show. The hub has to be in
 * place before the first emit, and a test that begins without one sees the error text or the
 * spinner instead of the list. Navigator, hub connection and HTTP factory are shared between
 * tests, so each test ends by putting them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient, type HttpRequest } from '../../http/HttpClient';
import { Auth } from '../../models/Auth';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { SignalrConnectService } from '../../services/SignalrConnectService';
import { type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { FakeHub } from '../../test/fakeHub';
import { StorageUtil } from '../../util/StorageUtil';
import { CHAT_LIST_EVENT, ServiceAdvisorChatListScreen } from './ServiceAdvisorChatListScreen';

/**
 * Read once at load, before any test runs, so the same factory is put back however many fake
 * networks a test has installed.
 */
const originalInner = HttpClient.createInner;

// The signed-in customer's id, cust-1, is also the one that the remembered partner list is stored
// under further down.
beforeEach(async () => {
  await StorageUtil.setItem('auth', Object.assign(new Auth(), { id: 'cust-1', userName: 'demo' }).toJson());
  await StorageUtil.setItem('token', 'session-token');
});

// The navigator and the connection service are static: without this, a page or a connection of one
// test would still be there for the next.
afterEach(async () => {
  rootNavigator.reset();
  HttpClient.createInner = originalInner;
  await SignalrConnectService.stop();
});

/**
 * An entry's text is the name followed directly by the last message, so adv-1 below reads as
 * "Mateus AraújoYour car is ready".
 */
const partner = (userId: string, userName: string, lastMessage = '') => ({
  messageId: `conv-${userId}`,
  count: 0,
  userName,
  userId,
  avatar: `https://media.example/${userId}.jpg`,
  lastMessage,
  sentAt: '',
  country: 'Sweden',
});

const MATEUS = partner('adv-1', 'Mateus Araújo', 'Your car is ready');
const LENA = partner('adv-2', 'Lena Kowalczyk', 'See you tomorrow');

/**
 * Answers only the advisor search through `search`; any other request gets an empty envelope. It
 * installs its own network, replacing one a test set up earlier, and returns it so that a test can
 * look at the requests.
 */
function open(search: (req: HttpRequest) => Reply | Promise<Reply> = () => envelope([])) {
  const net = installFakeNetwork((req) =>
    req.url.endsWith('/chat-user-list-autocomplete') ? search(req) : envelope(null),
  );
  render(<NavigatorHost />);
  act(() => {
    void rootNavigator.push(<ServiceAdvisorChatListScreen />);
  });
  return net;
}

/**
 * Empty while the search box holds text, because the hits then take the place of the list; `hits`
 * is empty in the opposite case.
 */
const partners = () => screen.queryAllByTestId('chat-partner').map((p) => p.textContent);
const hits = () => screen.queryAllByTestId('chat-search-hit').map((h) => h.textContent);
const searchBox = () => screen.getByRole('textbox', { name: 'Search' });

describe('ServiceAdvisorChatListScreen', () => {
  it('shows the partners of the first pushed group, replaced by every push', () => {
    const hub = new FakeHub().install();
    open();
    expect(partners()).toEqual([]);
    hub.emit(CHAT_LIST_EVENT, [{ category: 'EMPLOYEE', content: [MATEUS, LENA] }]);
    expect(partners()).toEqual(['Mateus AraújoYour car is ready', 'Lena KowalczykSee you tomorrow']);
    // Mateus goes because he came from a push. Only partners added from search outlive a push that
    // leaves them out.
    hub.emit(CHAT_LIST_EVENT, [{ category: 'EMPLOYEE', content: [LENA] }]);
    expect(partners()).toEqual(['Lena KowalczykSee you tomorrow']);
  });

  // Lena is on show before each payload arrives. In the first two rows the first group is
  // readable, so it replaces her and the second group is not looked at. In the last three there is
  // no readable first group, so the push is ignored and she stays.
  it.each([
    ['a second group that cannot be read', [{ content: [MATEUS] }, { content: 'bad' }], ['Mateus Araújo']],
    ['a second group that is shown nowhere', [{ content: [MATEUS] }, { content: [LENA] }], ['Mateus Araújo']],
    ['a first group that cannot be read', [{ content: [{ userName: 3 }] }], ['Lena Kowalczyk']],
    ['no group at all', [], ['Lena Kowalczyk']],
    ['a payload that is no list', { content: [MATEUS] }, ['Lena Kowalczyk']],
  ])('after %s shows %j', (_label, payload, names) => {
    const hub = new FakeHub().install();
    open();
    hub.emit(CHAT_LIST_EVENT, [{ content: [LENA] }]);
    hub.emit(CHAT_LIST_EVENT, payload);
    // Cuts the last message off: "Mateus Araújo" has 13 characters, so the entry's text is
    // compared by its first 13. One length is enough because each row expects a single name.
    expect(partners().map((p) => p?.slice(0, names[0].length))).toEqual(names);
  });

  it('says "Something went worng" without a connection, and waits while one is starting', async () => {
    // A start whose hub info never comes back in time: the screen waits instead of giving up.
    let answer: (reply: Reply) => void = () => undefined;
    const net = installFakeNetwork(() => new Promise<Reply>((resolve) => (answer = resolve)));
    // Kept unawaited, so the screen opens while the start is still pending; the promise is awaited
    // below, once the answer has been given.
    const starting = new SignalrConnectService().signalrConnection();
    render(<NavigatorHost />);
    act(() => {
      void rootNavigator.push(<ServiceAdvisorChatListScreen />);
    });
    await waitFor(() => expect(screen.getByLabelText('Connecting')).toBeInTheDocument());
    expect(screen.queryByText('Something went worng')).toBeNull();
    await waitFor(() => expect(net.requests).toHaveLength(1));

    // The failed hub info ends the start without a connection. Waiting for it inside `act` lets
    // the screen render that state before the checks: the error text, and no search box.
    await act(async () => {
      answer({ status: 500, body: {} });
      await starting;
    });
    expect(screen.getByText('Something went worng')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('picks up a connection stored after it opened, and a new one after a restart', () => {
    open();
    // No start is under way here, so the missing connection shows as the error at once and not as
    // the spinner.
    expect(screen.getByText('Something went worng')).toBeInTheDocument();
    const first = new FakeHub();
    act(() => void first.install());
    first.emit(CHAT_LIST_EVENT, [{ content: [MATEUS] }]);
    expect(partners()).toHaveLength(1);
    const second = new FakeHub();
    act(() => void second.install());
    // The screen must let go of the old hub's event when the new one is stored, or a late push
    // from the old hub could replace the newer list.
    expect(first.count(CHAT_LIST_EVENT)).toBe(0);
    second.emit(CHAT_LIST_EVENT, [{ content: [MATEUS, LENA] }]);
    expect(partners()).toHaveLength(2);
  });

  it('filters the hits by the search text whatever the case, showing only the answer to the latest search', async () => {
    const hub = new FakeHub().install();
    // Holds each search open under its text, so the test can answer them in the reverse of the
    // order they were sent.
    const pending = new Map<string, (reply: Reply) => void>();
    const net = open(
      (req) =>
        new Promise<Reply>((resolve) => {
          pending.set((JSON.parse(req.body ?? '{}') as { queryString: string }).queryString, resolve);
        }),
    );
    hub.emit(CHAT_LIST_EVENT, [{ content: [MATEUS, LENA] }]);
    fireEvent.change(searchBox(), { target: { value: 'A' } });
    fireEvent.change(searchBox(), { target: { value: 'AR' } });
    await waitFor(() => expect(pending.size).toBe(2));
    expect(net.requests.map((r) => r.body)).toContain('{"queryString":"AR","userType":"EMPLOYEE"}');
    // The list is hidden as soon as there is search text, even before an answer has come.
    expect(partners()).toEqual([]);

    await act(async () => {
      pending.get('AR')?.(
        envelope([
          { userName: 'Mateus Araújo', userId: 'adv-1' },
          { userName: 'Lena Kowalczyk', userId: 'adv-2' },
        ]),
      );
    });
    // Both names come back, but the screen filters again by the text: "mateus araújo" holds "ar",
    // "lena kowalczyk" does not.
    expect(hits()).toEqual(['Mateus Araújo']);
    // The older answer, coming last, is dropped.
    await act(async () => {
      pending.get('A')?.(envelope([{ userName: 'Jonas Åberg', userId: 'adv-3' }]));
    });
    // Had the late answer been taken, the list of hits would be empty, since "jonas åberg" does
    // not hold "ar".
    expect(hits()).toEqual(['Mateus Araújo']);

    // Clearing the box sends no search; it only brings the partner list back.
    fireEvent.change(searchBox(), { target: { value: '' } });
    expect(hits()).toEqual([]);
    expect(partners()).toHaveLength(2);
  });

  it('opens one conversation for a hit, matched by user id', async () => {
    const hub = new FakeHub().install();
    open(() =>
      envelope([
        { userName: 'Mateus Araújo', userId: 'adv-1' },
        { userName: 'mateus araújo', userId: 'adv-9' },
      ]),
    );
    // Two partners with the hit's name; only the one with its id opens.
    hub.emit(CHAT_LIST_EVENT, [{ content: [partner('adv-7', 'Mateus Araújo'), MATEUS] }]);
    fireEvent.change(searchBox(), { target: { value: 'mateus' } });
    await waitFor(() => expect(hits()).toEqual(['Mateus Araújo', 'mateus araújo']));
    // The text match is case-sensitive, so this taps the hit with id adv-1 and not the lower-case
    // one, adv-9.
    fireEvent.click(screen.getByText('Mateus Araújo', { selector: 'p' }));
    // Two entries on the navigator, the list and one conversation, show that the tap opened a
    // single page.
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['', '']));
    expect(screen.getByRole('heading', { name: 'Mateus Araújo' })).toBeInTheDocument();
  });

  it.each([
    ['a customer with partners', [MATEUS]],
    ['a customer with none yet', []],
  ])(
    'opens a hit that is no partner yet at the first tap, and keeps it in the list (%s)',
    async (_label, listed) => {
      const hub = new FakeHub().install();
      open(() => envelope([{ userName: 'Jonas Åberg', userId: 'adv-3', avatar: null }]));
      // An empty group is still a readable push, so the second row starts from an empty list and
      // not from an ignored payload.
      hub.emit(CHAT_LIST_EVENT, [{ content: listed }]);
      fireEvent.change(searchBox(), { target: { value: 'jon' } });
      await waitFor(() => expect(hits()).toEqual(['Jonas Åberg']));
      fireEvent.click(screen.getByText('Jonas Åberg'));
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Jonas Åberg' })).toBeInTheDocument());
      expect(rootNavigator.describe()).toEqual(['', '']);

      // Back on the list once the page has gone, and its guard let go.
      await act(async () => rootNavigator.pop());
      fireEvent.change(searchBox(), { target: { value: '' } });
      expect(partners()).toEqual([...listed.map((p) => `${p.userName}${p.lastMessage}`), 'Jonas Åberg']);
      // The added partner comes after those listed, so his index is their count: 1 in the first
      // row, 0 in the second.
      fireEvent.click(screen.getAllByTestId('chat-partner')[listed.length]);
      await waitFor(() => expect(screen.getByRole('heading', { name: 'Jonas Åberg' })).toBeInTheDocument());
    },
  );

  it('shows at once the partner list the connection was pushed before the screen opened', () => {
    new FakeHub().install();
    // Nothing is emitted in this test: the screen reads the remembered list once, when it is first
    // rendered, so the list must be stored before `open`.
    SignalrConnectService.rememberPartnerList('cust-1', [{ category: 'EMPLOYEE', content: [MATEUS, LENA] }]);
    open();
    expect(partners()).toEqual(['Mateus AraújoYour car is ready', 'Lena KowalczykSee you tomorrow']);
  });

  it('keeps a partner added from search through pushes that do not list him, and shows him once when one does', async () => {
    const hub = new FakeHub().install();
    open(() => envelope([{ userName: 'Jonas Åberg', userId: 'adv-3', avatar: null }]));
    hub.emit(CHAT_LIST_EVENT, [{ content: [MATEUS] }]);
    fireEvent.change(searchBox(), { target: { value: 'jon' } });
    await waitFor(() => expect(hits()).toEqual(['Jonas Åberg']));
    fireEvent.click(screen.getByText('Jonas Åberg'));
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['', '']));
    act(() => rootNavigator.pop());
    fireEvent.change(searchBox(), { target: { value: '' } });

    // Two pushes, because the added partner has to be carried over from each one to the next. He
    // stays behind the pushed entries, whatever their order.
    hub.emit(CHAT_LIST_EVENT, [{ content: [MATEUS, LENA] }]);
    hub.emit(CHAT_LIST_EVENT, [{ content: [LENA, MATEUS] }]);
    expect(partners()).toEqual([
      'Lena KowalczykSee you tomorrow',
      'Mateus AraújoYour car is ready',
      'Jonas Åberg',
    ]);

    // He has written back: the push lists him, in its own place, and only there.
    const JONAS = partner('adv-3', 'Jonas Åberg', 'Hello!');
    hub.emit(CHAT_LIST_EVENT, [{ content: [JONAS, LENA] }]);
    expect(partners()).toEqual(['Jonas ÅbergHello!', 'Lena KowalczykSee you tomorrow']);
    // Once a push has listed him he no longer counts as added from search, so the next push
    // without him removes him like anyone else.
    hub.emit(CHAT_LIST_EVENT, [{ content: [LENA] }]);
    expect(partners()).toEqual(['Lena KowalczykSee you tomorrow']);
  });

  it('says "Something went worng" for the next customer when the last one signed out while their hub was starting', async () => {
    // The earlier session's hub info never comes: its reply is dropped at sign-out.
    const held = installFakeNetwork(() => new Promise<Reply>(() => undefined));
    void new SignalrConnectService().signalrConnection();
    await waitFor(() => expect(held.requests).toHaveLength(1));
    // Makes sure the first start is really pending; otherwise the stop below would have nothing to
    // clear, and the test would prove nothing.
    expect(SignalrConnectService.isConnecting()).toBe(true);
    await SignalrConnectService.stop();

    installFakeNetwork(() => ({ status: 500, body: {} }));
    // This start is awaited to its failure before the screen opens. A spinner after that could
    // only come from the earlier customer's start, still counted as running.
    await new SignalrConnectService().signalrConnection();
    open();
    expect(screen.getByText('Something went worng')).toBeInTheDocument();
    expect(screen.queryByLabelText('Connecting')).toBeNull();
  });
});
