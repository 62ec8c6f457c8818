/*
 * Runs the chat bot screen inside a real navigator host against a fake network. Each test starts
 * with a customer record in storage and the screen freshly pushed, and the navigator and the HTTP
 * factory are put back afterwards, so no route or fake reply leaks into the next test. Replies are
 * either given at once or held until the test releases them, which lets a test look at the screen
 * between question and answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpClient } from '../../http/HttpClient';
import { Auth } from '../../models/Auth';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { ChatBotScreen } from './ChatBotScreen';

/**
 * Read once at load, before a test can install its fake, so the teardown has the real factory to
 * put back.
 */
const originalInner = HttpClient.createInner;

beforeEach(async () => {
  await StorageUtil.setItem(
    'auth',
    Object.assign(new Auth(), { id: 'cust-1', imagePath: 'https://media.example/me.jpg' }).toJson(),
  );
  rootNavigator.setRoutes({ '/notifications': () => <p>notifications page</p> });
  render(<NavigatorHost />);
  // The push changes state in a host that is already mounted; `act` makes sure the screen is drawn
  // before the test body looks for its field.
  act(() => {
    void rootNavigator.push(<ChatBotScreen />);
  });
});

afterEach(() => {
  HttpClient.createInner = originalInner;
  rootNavigator.reset();
});

/** Bubbles from the bottom (newest) up, each as [own?, text]. */
const bubbles = () =>
  screen.queryAllByTestId('bot-message').map((b) => [b.dataset.own === 'true', b.textContent]);
const field = () => screen.getByRole('textbox', { name: 'Send a message' }) as HTMLInputElement;
const send = () => screen.getByRole('button', { name: 'Send' });

/** Answers each question when the test says so. */
function heldBot() {
  // One resolver per request, in the order the requests went out: `answer(0, …)` settles the
  // first. The async `act` also flushes the state updates that follow the reply.
  const answers: ((reply: Reply) => void)[] = [];
  const net = installFakeNetwork(() => new Promise<Reply>((resolve) => answers.push(resolve)));
  return { net, answer: (i: number, reply: Reply) => act(async () => answers[i](reply)) };
}

describe('ChatBotScreen', () => {
  it('posts the question, shows it at once and the answer below it with "V"', async () => {
    const { net, answer } = heldBot();
    expect(send()).toBeDisabled();
    fireEvent.change(field(), { target: { value: 'hello' } });
    expect(send()).toBeEnabled();
    fireEvent.click(send());
    expect(field().value).toBe('');
    // The field empties at once, but the bubble is added only after the customer record has been
    // read, hence the wait.
    await waitFor(() => expect(bubbles()).toEqual([[true, 'hello']]));
    expect(send()).toBeDisabled();
    await waitFor(() => expect(net.requests).toHaveLength(1));
    expect(net.requests[0].body).toBe('{"input":"hello"}');

    await answer(0, envelope('Hi! How can I help?'));
    // Read in the order asked: the question, then its answer.
    expect(bubbles()).toEqual([
      [true, 'hello'],
      [false, 'VHi! How can I help?'],
    ]);
  });

  it('keeps text typed while an answer is on its way', async () => {
    const { net, answer } = heldBot();
    fireEvent.change(field(), { target: { value: 'opening hours?' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(net.requests).toHaveLength(1));
    fireEvent.change(field(), { target: { value: 'and on Saturday' } });
    await answer(0, envelope('Monday to Friday'));
    expect(field().value).toBe('and on Saturday');
    expect(send()).toBeEnabled();
  });

  it.each(['', '   '])('ignores a submit of %j', async (text) => {
    const net = installFakeNetwork(() => envelope('x'));
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Gives pending promises a chance to settle, so a bubble or request that came late would be
    // caught by the checks for none.
    await act(async () => {});
    expect(bubbles()).toEqual([]);
    expect(net.requests).toEqual([]);
    // A refused submit returns before the field is cleared, so even the three spaces stay.
    expect(field().value).toBe(text);
  });

  it.each<[string, Reply]>([
    ['a status other than 200', { status: 500, body: { isExecuted: true, data: 'x' } }],
    ['an answer that is not executed', envelope('x', false)],
    ['an answer that is a number', envelope(7)],
  ])('adds no reply for %s, and the question stays', async (_label, reply) => {
    const { net, answer } = heldBot();
    fireEvent.change(field(), { target: { value: 'hello' } });
    fireEvent.click(send());
    await waitFor(() => expect(net.requests).toHaveLength(1));
    await answer(0, reply);
    expect(bubbles()).toEqual([[true, 'hello']]);
  });

  it('opens the notifications from its bell', () => {
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    // The screen was pushed as an element, without a route name, so it is listed as an empty
    // string beneath the named page.
    expect(rootNavigator.describe()).toEqual(['', '/notifications']);
  });
});
