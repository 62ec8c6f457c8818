/*
 * Runs the car tracking screen against stored cars and a fake network, and reads the outcome from
 * the map's zoom and the car marker. Zoom 0 without a marker means no position has been applied
 * yet; zoom 16 with one marker means the camera went to the car. Cars must be stored and the
 * network installed before rendering, because the screen starts loading as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Auth } from '../../models/Auth';
import { Car } from '../../models/Car';
import { installCarouselDom } from '../../test/carouselDom';
import { envelope, installFakeNetwork, type Reply } from '../../test/fakeHttp';
import { StorageUtil } from '../../util/StorageUtil';
import { CarTrackingScreen } from './CarTrackingScreen';

/**
 * Stores a customer whose cars keep the given order, which matters because the position is
 * requested for the last one: CH-1, CH-2, CH-3 leads to a request for CH-3.
 */
async function storeCars(chasisNos: string[]) {
  const auth = new Auth();
  auth.carInformation = chasisNos.map((c) =>
    Object.assign(new Car(), { chasisNo: c, registrationNo: `REG ${c}` }),
  );
  await StorageUtil.setItem('auth', auth.toJson());
}

/**
 * Waits in real time inside act, for tests that expect nothing to change: waitFor would pass at
 * once on a state that already holds.
 */
async function settle(ms = 50) {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

const carMarker = () => screen.queryByAltText('Car location');

beforeAll(async () => {
  installCarouselDom();
  // The map loads on first use; have it at hand so each test measures the screen, not the download.
  await import('../../platform/MapView');
});
beforeEach(() => localStorage.clear());

describe('car tracking tab', () => {
  it('opening asks twice for the last car and ends on it at zoom 16 with one marker', async () => {
    await storeCars(['CH-1', 'CH-2', 'CH-3']);
    const net = installFakeNetwork(() => envelope({ lat: 59.3165, long: 18 }));
    render(<CarTrackingScreen />);
    const map = await screen.findByTestId('map-view');
    await waitFor(() => expect(map).toHaveAttribute('data-zoom', '16'));
    // One request comes from the mount effect, the other from the car slider reporting its car.
    await waitFor(() =>
      expect(net.paths()).toEqual(['GET /api/get-car-location/CH-3', 'GET /api/get-car-location/CH-3']),
    );
    expect(screen.getAllByAltText('Car location')).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['a refused reply', envelope({ lat: 1.5, long: 2.5 }, false)],
    ['another status', { status: 404 }],
    ['a reply without a longitude', envelope({ lat: 1.5 })],
  ])('%s before any success leaves the map at its start without a marker', async (_label, reply) => {
    await storeCars(['CH-1']);
    installFakeNetwork(() => reply);
    render(<CarTrackingScreen />);
    const map = await screen.findByTestId('map-view');
    await settle();
    expect(map).toHaveAttribute('data-zoom', '0');
    expect(carMarker()).toBeNull();
  });

  it('a failed refresh keeps the marker; the button spins while a load runs', async () => {
    await storeCars(['CH-1']);
    let answer: (reply: Reply) => void = () => {};
    let up = true;
    // The flag is read at each request, so the opening's two loads are answered immediately while
    // the later refresh hangs until answer is called.
    const net = installFakeNetwork(() =>
      up ? envelope({ lat: 41.0438, long: 29.0094 }) : new Promise<Reply>((r) => (answer = r)),
    );
    render(<CarTrackingScreen />);
    // Both loads of the opening have answered.
    await waitFor(() => expect(net.requests).toHaveLength(2));
    // Two requests sent does not mean two replies handled; the spinner goes only when the count of
    // running loads is back to 0.
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull());
    expect(carMarker()).not.toBeNull();

    up = false;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(screen.getByLabelText('Refreshing')).toBeInTheDocument());
    // The refresh reads the stored customer first; answer only once its request is out.
    await waitFor(() => expect(net.requests).toHaveLength(3));
    await act(async () => answer({ status: 500 }));
    await waitFor(() => expect(screen.queryByLabelText('Refreshing')).toBeNull());
    // The failed load returned before touching the map, so the earlier marker and zoom remain.
    expect(screen.getAllByAltText('Car location')).toHaveLength(1);
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-zoom', '16');
  });
});
