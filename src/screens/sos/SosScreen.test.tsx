/*
 * Drives the SOS page through the real navigator and its host, so a tap travels from the tile
 * through the dialog to the link that would be dialled. The tests open the page, act on the
 * topmost dialog and then look at two records: the links collected in dialled, and the navigator's
 * stack as describe() lists it. In that list the page itself stands as '' and an open dialog as
 * 'dialog:'. The navigator is one shared object, so its stack has to be reset between tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Launcher } from '../../platform/Launcher';
import { rootNavigator } from '../../platform/Navigator';
import { NavigatorHost } from '../../platform/NavigatorHost';
import { AuthUtil } from '../../util/AuthUtil';
import { StorageUtil } from '../../util/StorageUtil';
import { RoadSideAssistanceScreen } from '../roadSideAssistance/RoadSideAssistanceScreen';
import { SosScreen } from './SosScreen';

let dialled: string[];

beforeEach(() => {
  dialled = [];
  // Records the link instead of opening it. The rest of Launcher stays real unless a test replaces
  // it, so the path from _launchcaller down to the opener is covered as well.
  vi.spyOn(Launcher, 'opener').mockImplementation((url) => dialled.push(url));
  rootNavigator.setRoutes({
    '/chat': () => <p>chat list page</p>,
    '/roadSiteAssistance': () => <RoadSideAssistanceScreen />,
  });
  render(<NavigatorHost />);
});

afterEach(() => {
  rootNavigator.reset();
  vi.restoreAllMocks();
});

/**
 * Pushes the page inside act, which also flushes its mount effect: the sign-in check has already
 * been started when this returns. A test that replaces that check must therefore do so before
 * calling open().
 */
function open(): void {
  act(() => {
    void rootNavigator.push(<SosScreen />);
  });
}

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * An alert can lie over a call question, so the last dialog in the document is taken as the one on
 * top.
 */
const topDialog = () => screen.getAllByRole('dialog').at(-1)!;

describe('SosScreen', () => {
  it.each([
    [
      'Service Center',
      'Call to Service Centre',
      'Are you sure you want to call Service Centre ? ',
      'tel:1234567',
    ],
    [
      'Dealer',
      'Call to Dealer',
      'Are you sure you want to call Delear ? ',
      `tel:${AppConfig.sosDealerNumber}`,
    ],
    ['Police', 'Call to Police', 'Are you sure you want to call police ? ', 'tel:999'],
    [
      'Ambulance',
      'Call to Ambulance',
      'Are you sure you want to call Ambulance ? ',
      `tel:${AppConfig.sosAmbulanceNumber}`,
    ],
  ])('"%s" asks "%s" first, and each "Call" dials %s', async (label, title, text, link) => {
    open();
    fireEvent.click(tile(label));
    const dialog = topDialog();
    expect(within(dialog).getByText(title)).toBeInTheDocument();
    // getByText trims the text it compares, hence the trimmed search; the raw textContent then
    // proves that the trailing space is still there.
    expect(within(dialog).getByText(text.trim()).textContent).toBe(text);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
    // The second tap shows that dialling does not close the question: the same button works again
    // and the link is recorded twice.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(dialled).toEqual([link, link]));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(rootNavigator.describe()).toEqual(['']);
  });

  it('tells in an alert when a call cannot be placed, and keeps the question open', async () => {
    // Only launch fails here, so the rejection has to reach the catch in _launchcaller, which
    // builds the alert from the link.
    vi.spyOn(Launcher, 'launch').mockRejectedValue(new Error('no phone'));
    open();
    fireEvent.click(tile('Police'));
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(screen.getByText('Could not launch tel:999')).toBeInTheDocument());
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Ok' }));
    // "Ok" removed the alert alone; the question underneath is still on the stack.
    expect(rootNavigator.describe()).toEqual(['', 'dialog:']);
  });

  it('signed out, "Message" says to sign in first and opens nothing', async () => {
    open();
    fireEvent.click(tile('Message'));
    await waitFor(() => expect(screen.getByText('Please logged in first!')).toBeInTheDocument());
    expect(within(topDialog()).getByText('Message')).toBeInTheDocument();
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Ok' }));
    expect(rootNavigator.describe()).toEqual(['']);
  });

  it('signed in, "Message" waits for the sign-in check and opens the chat list', async () => {
    await StorageUtil.setItem('token', 'session-token');
    let release: () => void = () => undefined;
    // Keeps the real check before the spy takes its place; calling AuthUtil.isAuthenticated inside
    // release would only reach the spy again.
    const check = AuthUtil.isAuthenticated;
    vi.spyOn(AuthUtil, 'isAuthenticated').mockImplementation(
      () => new Promise<boolean>((resolve) => (release = () => void check().then(resolve))),
    );
    open();
    // Tapped before the check has answered: no alert, the page waits for it.
    fireEvent.click(tile('Message'));
    // A second tap while the first still waits. The stack expected at the end holds '/chat' once,
    // so it must not push another page.
    fireEvent.click(tile('Message'));
    // Lets pending promise callbacks run, so an alert shown too early would be in the document
    // before the next line looks for it.
    await act(async () => {});
    expect(screen.queryByText('Please logged in first!')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['', '/chat']));
  });

  it('opens the road-side form, whose "Submit" keeps the entries and offers the dealer\'s call', async () => {
    open();
    fireEvent.click(tile('Road Side Assistance'));
    await waitFor(() => expect(rootNavigator.describe()).toEqual(['', '/roadSiteAssistance']));
    fireEvent.change(screen.getByLabelText('Name'), { target: { value: 'Zoë' } });
    fireEvent.change(screen.getByLabelText('Accident'), { target: { value: 'Bumper dented' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    const dialog = topDialog();
    expect(dialog).toHaveTextContent('The request cannot be sent from the app');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(dialled).toEqual([`tel:${AppConfig.sosDealerNumber}`]));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByLabelText('Name')).toHaveValue('Zoë');
    expect(screen.getByLabelText('Accident')).toHaveValue('Bumper dented');

    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(rootNavigator.describe()).toEqual(['']);
  });
});
