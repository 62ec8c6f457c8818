/*
 * Runs the car health tab against a fake network and checks which of its contents appears: the
 * fault list, one of two short notices, or the failure message with a retry. Customers are written
 * to storage before rendering, because the screen reads them when it loads. Several tests change
 * the network's answer or the stored customer between two loads, to check what a later load may
 * replace and what it must leave on show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../models/Auth';
import { Car } from '../../models/Car';
import { installCarouselDom } from '../../test/carouselDom';
import { envelope, installFakeNetwork, type Reply } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { CarHealthScreen } from './CarHealthScreen';

/**
 * Order matters, because the tab asks for the last car in the list. With an empty array there is a
 * stored customer who has no car.
 */
async function storeCars(chasisNos: string[]) {
  const auth = new Auth();
  auth.carInformation = chasisNos.map((c) => Object.assign(new Car(), { chasisNo: c }));
  await StorageUtil.setItem('auth', auth.toJson());
}

/**
 * Each field may be left out or null, so that the cases can cover both forms of a missing value.
 */
type Fault = { faultCode?: string | null; details?: string | null; date?: string | null };

/** What the list shows, entry by entry: a tile's code (twice) and date, or the all-clear line. */
function entries(): string[] {
  const list = screen.getByTestId('fault-list');
  // Only elements without children are read, so a wrapper does not repeat the text of what it
  // holds. A tile gives the code under the icon, the code as title and the date, as in
  // "P0420|P0420|2024-05-04". With neither code nor date, three empty parts are joined to "||".
  return [...list.children].map((e) =>
    e.getAttribute('data-testid') === 'fault-tile'
      ? [...e.querySelectorAll('p, span')]
          .filter((n) => n.children.length === 0)
          .map((n) => n.textContent)
          .join('|')
      : (e.textContent ?? ''),
  );
}

/**
 * Lets pending storage reads and replies finish for tests in which no new text marks the end of
 * the load.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

beforeAll(installCarouselDom);
beforeEach(() => localStorage.clear());

describe('car health tab', () => {
  it.each<[string, Fault[], string[]]>([
    ['one "N/A" entry', [{ faultCode: 'N/A', details: 'N/A' }], ['Your car is fine']],
    [
      'a fault, an "N/A" entry and one without details, in their order',
      [
        { faultCode: 'P0420', details: 'Catalyst below threshold', date: '2024-05-04' },
        { faultCode: 'X', details: 'N/A', date: '2024-05-05' },
        { faultCode: 'P0171', details: null, date: '2024-05-06' },
      ],
      ['P0420|P0420|2024-05-04', 'Your car is fine', 'P0171|P0171|2024-05-06'],
    ],
    [
      'details that differ only in case',
      [{ faultCode: 'P0300', details: 'n/a', date: 'd' }],
      ['P0300|P0300|d'],
    ],
    ['a tile without code or date', [{ details: 'Misfire' }], ['||']],
  ])('%s', async (_label, faultList, shown) => {
    await storeCars(['CH-1']);
    installFakeNetwork(() => envelope({ faultList }));
    render(<CarHealthScreen />);
    await screen.findByTestId('fault-list');
    // Each entry is judged by itself: an "N/A" entry between two faults becomes the all-clear line
    // in its place and hides neither neighbour. The match is exact, so "n/a" still gives a fault
    // tile.
    expect(entries()).toEqual(shown);
    // The details only decide which kind of entry is drawn; their text must not be printed.
    expect(screen.queryByText(/Catalyst|Misfire/)).toBeNull();
  });

  // Written out here and not imported, so a change to the shared message shows up as a failing
  // test.
  const UNREACHABLE = 'Could not reach the service. Check your connection and try again.';
  // Throws the kind of error `fetch` gives when there is no connection. The return type is there
  // only to let it stand where a reply is expected.
  const offline = (): Reply => {
    throw new TypeError('Failed to fetch');
  };

  // The cases fall into three groups. A record with an empty or absent list means no updates, a
  // refusal means no record for the car, and a 500 or a lost connection means the service was not
  // reached.
  it.each<[string, () => Reply, string]>([
    ['an empty fault list', () => envelope({ faultList: [] }), 'No updates till now'],
    ['no fault list', () => envelope({ dashBoard: {} }), 'No updates till now'],
    ['a refusal (no record for the car)', () => ({ status: 404 }), 'No faultcode available'],
    [
      'an envelope not executed',
      () => ({ body: { isExecuted: false, data: null } }),
      'No faultcode available',
    ],
    ['a server error', () => ({ status: 500 }), UNREACHABLE],
    ['no connection', offline, UNREACHABLE],
  ])('%s shows "%s"', async (_label, reply, text) => {
    await storeCars(['CH-1']);
    installFakeNetwork(reply);
    render(<CarHealthScreen />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('fetches for the last car; a refresh that cannot reach the back end keeps the list', async () => {
    await storeCars(['CH-1', 'CH-2', 'CH-3']);
    // Read anew at each request, so flipping it later changes the answer to the refresh without
    // installing another network.
    let up = true;
    const net = installFakeNetwork(() =>
      up ? envelope({ faultList: [{ faultCode: 'P0420', details: 'x' }] }) : offline(),
    );
    render(<CarHealthScreen />);
    await screen.findByTestId('fault-list');
    expect(net.paths()).toContain('GET /api/mobile-app-homepage/CH-3');
    const before = net.requests.length;
    up = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // One more request shows that the refresh did go out. Without this check, a button that did
    // nothing would also leave the list on show.
    expect(net.requests).toHaveLength(before + 1);
    expect(screen.getByTestId('fault-list')).toHaveTextContent('P0420');
    expect(screen.queryByText(UNREACHABLE)).toBeNull();
  });

  it('the failed state\'s "Retry" asks again and shows the list', async () => {
    await storeCars(['CH-1']);
    let up = false;
    installFakeNetwork(() =>
      up ? envelope({ faultList: [{ faultCode: 'P0171', details: 'x' }] }) : offline(),
    );
    render(<CarHealthScreen />);
    expect(await screen.findByText(UNREACHABLE)).toBeInTheDocument();
    up = true;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('fault-list')).toHaveTextContent('P0171');
  });

  it('without a stored customer nothing is asked; without a car the list says so', async () => {
    const net = installFakeNetwork(() => envelope({ faultList: [] }));
    const { unmount } = render(<CarHealthScreen />);
    await settle();
    expect(screen.getByText('No faultcode available')).toBeInTheDocument();
    unmount();
    // An empty car list must end in the same notice as no customer, again without a request, which
    // the count at the end covers for both renders.
    await storeCars([]);
    render(<CarHealthScreen />);
    await settle();
    expect(screen.getByText('No faultcode available')).toBeInTheDocument();
    expect(net.requests).toHaveLength(0);
  });

  it('keeps the shown list when the stored customer disappears before a refresh', async () => {
    await storeCars(['CH-1']);
    installFakeNetwork(() => envelope({ faultList: [{ faultCode: 'P0420', details: 'x' }] }));
    render(<CarHealthScreen />);
    const list = await screen.findByTestId('fault-list');
    // The next reload now finds no customer and gives up before asking the server, so it must not
    // empty the list.
    await StorageUtil.removeItem('auth');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await settle();
    // Two matches, because a single tile prints its code twice.
    expect(within(list).getAllByText('P0420')).toHaveLength(2);
  });
});
