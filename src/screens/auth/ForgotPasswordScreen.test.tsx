/*
 * Checks the forgotten-password screen, mounted as the only route, against a fake network. A test
 * types an address, presses one of the two Send buttons and reads the outcome text, the request
 * and the route stack. The stack also shows whether the loading dialog is open, as an extra
 * 'dialog:' entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { type FakeNetwork, type Reply, envelope, installFakeNetwork } from '../../test/fakeHttp';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

const SENT = 'Please check your mail for further procedure.';
const NOT_SENT = 'Please re-check your email address. There is no such account using this email.';

let net: FakeNetwork;

beforeEach(() => {
  rootNavigator.reset();
  rootNavigator.setRoutes({ '/forgotPassword': () => <ForgotPasswordScreen /> });
  rootNavigator.pushNamed('/forgotPassword');
  render(<NavigatorHost />);
});

const field = () => screen.getByLabelText('Enter email address');
// Hidden too: under the loading dialog the page is hidden from the accessibility tree.
const sendButtons = () => screen.getAllByRole('button', { name: 'Send', hidden: true });

/**
 * The argument picks one of the two Send buttons by position, 0 being the first.
 */
async function send(which = 0) {
  await act(async () => {
    fireEvent.click(sendButtons()[which]);
  });
}

describe('forgotten password', () => {
  it('an empty field and a text without "@" show their messages and send nothing; then it validates as typed', async () => {
    net = installFakeNetwork(() => envelope(null));
    await send();
    expect(await screen.findByText("Email can't be empty!")).toBeVisible();
    await act(async () => {
      // No second submit is needed: the refused one switched validation on change on, so the
      // message moves from empty to invalid by itself.
      fireEvent.change(field(), { target: { value: 'zoe' } });
    });
    expect(await screen.findByText('Please, enter valid email!')).toBeVisible();
    await act(async () => {
      fireEvent.change(field(), { target: { value: 'zoe@mail.example' } });
    });
    await waitFor(() => expect(screen.queryByText('Please, enter valid email!')).toBeNull());
    expect(net.requests).toHaveLength(0);
  });

  // The row with status 500 has isExecuted true in its body and still expects the not-sent text,
  // so the body alone must not count as success.
  it.each<[string, Reply, string, number]>([
    ['an executed reply', envelope(null), SENT, 0],
    ['a refusal', envelope(null, false), NOT_SENT, 1],
    ['status 500', { status: 500, body: { isExecuted: true } }, NOT_SENT, 0],
  ])(
    '%s shows its outcome, closes the dialog and keeps the address (button %#)',
    async (_l, reply, text, which) => {
      net = installFakeNetwork(() => reply);
      fireEvent.change(field(), { target: { value: 'zoe@mail.example' } });
      await send(which % 2);
      expect(await screen.findByText(text)).toBeVisible();
      expect(rootNavigator.describe()).toEqual(['/forgotPassword']);
      expect(field()).toHaveValue('zoe@mail.example');
      expect(net.requests[0].body).toBe('{"email":"zoe@mail.example"}');
    },
  );

  it('a second tap while the request runs sends nothing more', async () => {
    let answer: (r: Reply) => void = () => {};
    // Keeps the request open and hands its resolve function to the test, which decides when the
    // answer arrives.
    net = installFakeNetwork(() => new Promise<Reply>((resolve) => (answer = resolve)));
    fireEvent.change(field(), { target: { value: 'zoe@mail.example' } });
    await send(0);
    // Uses the other button, as both must share one guard against repeated sends.
    await send(1);
    await waitFor(() => expect(net.requests).toHaveLength(1));
    expect(rootNavigator.describe()).toEqual(['/forgotPassword', 'dialog:']);
    // Answering inside act lets the dialog close and the message render before the checks.
    await act(async () => answer(envelope(null)));
    expect(await screen.findByText(SENT)).toBeVisible();
    expect(net.requests).toHaveLength(1);
  });
});
