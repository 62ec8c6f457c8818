/*
 * Runs the readings tab against a fake network and compares the rendered rows as label and value
 * pairs. Each test first writes the customer it needs to storage and only then renders, because
 * the screen looks up the customer on mount. Local storage is cleared before each test, so a test
 * that stores nothing runs without a customer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../models/Auth';
import { Car } from '../../models/Car';
import { installCarouselDom } from '../../test/carouselDom';
import { envelope, failingNetwork, installFakeNetwork, type Reply } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { CarDashboardScreen } from './CarDashboardScreen';

/**
 * In the order of the screen's rows, since the comparisons below check order as well as text.
 */
const labels = ['Fuel Level', 'Fuel Ratio', 'Battery Voltage', 'Speed', 'Air Temp', 'Engine Temp'];

/**
 * The order of the numbers matters, as the screen fetches for the last one. An empty array stores
 * a customer without cars, which is a different case from no stored customer at all.
 */
async function storeCars(chasisNos: string[]) {
  const auth = new Auth();
  auth.carInformation = chasisNos.map((c) => Object.assign(new Car(), { chasisNo: c, registrationNo: c }));
  await StorageUtil.setItem('auth', auth.toJson());
}

/** Label and value of each row, in order. */
function rows(): [string, string][] {
  return screen.getAllByTestId('reading-row').map((row) => {
    const [label, value] = [...row.querySelectorAll('p')].map((e) => e.textContent ?? '');
    return [label, value];
  });
}

/**
 * Gives storage reads, the fetch and the state updates they cause 30 ms of real time inside `act`.
 * It serves the tests that expect nothing to change and so have no text to wait for.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

/**
 * Drags 200 px down in four steps and lets go. The press lands on the area, while the moves and
 * the release are sent to the window.
 */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  fireEvent.mouseDown(area, { button: 0, clientX: 100, clientY: 100 });
  for (const y of [120, 160, 220, 300]) fireEvent.mouseMove(window, { clientX: 100, clientY: y });
  fireEvent.mouseUp(window);
}

const readings = (dashBoard: Record<string, string | null>): Reply => envelope({ dashBoard, faultList: [] });

beforeAll(installCarouselDom);
beforeEach(() => localStorage.clear());

describe('diagnostic readings tab', () => {
  it('shows the last car’s readings as sent, and "PID not supported" for an absent one', async () => {
    await storeCars(['CH-1', 'CH-2', 'CH-3']);
    const net = installFakeNetwork(() =>
      readings({ fuelLevel: '45', fuelRatio: null, batteryVoltage: '12.6 V', speed: '0', waterTemp: '' }),
    );
    render(<CarDashboardScreen />);
    await waitFor(() => expect(rows()[0]).toEqual(['Fuel Level', '45']));
    // Covers three kinds of missing value: `fuelRatio` is null and `airTemp` is not sent, and both
    // fall back to the "PID" text, while the empty `waterTemp` counts as a reading and stays
    // empty.
    expect(rows()).toEqual([
      ['Fuel Level', '45'],
      ['Fuel Ratio', 'PID not supported'],
      ['Battery Voltage', '12.6 V'],
      ['Speed', '0'],
      ['Air Temp', 'PID not supported'],
      ['Engine Temp', ''],
    ]);
    // Compares the whole list, so a second request, or one for another car, would fail here.
    expect(net.paths()).toEqual(['GET /api/mobile-app-homepage/CH-3']);
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });

  it.each<[string, () => unknown]>([
    ['a record without readings', () => installFakeNetwork(() => envelope({ faultList: [], address: {} }))],
    ['a failed fetch', () => failingNetwork()],
    ['a refused fetch', () => installFakeNetwork(() => envelope({ dashBoard: {} }, false))],
  ])('with %s every row says "Not available" and a pull does nothing', async (_label, network) => {
    await storeCars(['CH-1']);
    network();
    render(<CarDashboardScreen />);
    await settle();
    expect(rows()).toEqual(labels.map((l) => [l, 'Not available']));
    // Without readings the pull area is disabled, so not even the refresh indicator may appear.
    pull();
    expect(screen.queryByLabelText('Refreshing')).toBeNull();
  });

  it('sends nothing without a stored customer or without a car', async () => {
    const net = installFakeNetwork(() => readings({ fuelLevel: '1' }));
    const { unmount } = render(<CarDashboardScreen />);
    await settle();
    // The first screen has to go before the second is rendered, or `rows()` would collect the rows
    // of both.
    unmount();
    await storeCars([]);
    render(<CarDashboardScreen />);
    await settle();
    expect(rows().map(([, v]) => v)).toEqual(labels.map(() => 'Not available'));
    expect(net.requests).toHaveLength(0);
  });

  it('the carousel’s report shows the stored copy without asking the server', async () => {
    await storeCars(['CH-1']);
    await StorageUtil.setItem('carDashboard', { dashBoard: { fuelLevel: 'stored' } });
    // The tab's own fetch never answers, so only the stored copy can fill the rows.
    const net = installFakeNetwork(() => new Promise<Reply>(() => {}));
    render(<CarDashboardScreen />);
    await waitFor(() => expect(rows()[0]).toEqual(['Fuel Level', 'stored']));
    expect(net.paths()).toEqual(['GET /api/mobile-app-homepage/CH-1']);
  });

  it('a pull fetches again after a second; a failed refresh leaves no readings', async () => {
    await storeCars(['CH-1', 'CH-2']);
    let fuel: string | null = '10';
    const net = installFakeNetwork(() => (fuel === null ? { status: 500 } : readings({ fuelLevel: fuel })));
    render(<CarDashboardScreen />);
    await waitFor(() => expect(rows()[0][1]).toBe('10'));
    const before = net.requests.length;

    fuel = '20';
    pull();
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 800));
    });
    // 800 ms after the pull the indicator is up but no request has gone out yet. The longer
    // timeout on the next line leaves room for the rest of the delay.
    expect(net.requests).toHaveLength(before);
    await waitFor(() => expect(rows()[0][1]).toBe('20'), { timeout: 2000 });
    expect(net.paths().at(-1)).toBe('GET /api/mobile-app-homepage/CH-2');
    expect(screen.queryByLabelText('Refreshing')).toBeNull();

    // From here the fake server answers 500. The rows must drop the 20 they show and not keep it
    // as if it were current.
    fuel = null;
    pull();
    await waitFor(() => expect(rows()[0][1]).toBe('Not available'), { timeout: 2500 });
  });
});
