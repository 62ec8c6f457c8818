/*
 * Tests the map view at two levels. The first and last cases render it on a Leaflet map and read
 * the DOM; the two between hand the controller a bare object with the three map methods it calls,
 * so the choice between flight and jump shows in the spies alone.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import L from 'leaflet';
import { describe, expect, it, vi } from 'vitest';
import { LeafletMapController, type MapController, MapView } from './MapView';

const start = { target: { lat: 59.33, lng: 18.07 }, zoom: 0 };

describe('map view', () => {
  it('hands out a controller once and shows the zoom after a camera move', async () => {
    const onMapCreated = vi.fn<(c: MapController) => void>();
    const { rerender } = render(
      <MapView initialCameraPosition={start} markers={[]} onMapCreated={onMapCreated} />,
    );
    await waitFor(() => expect(onMapCreated).toHaveBeenCalledTimes(1));
    const map = screen.getByTestId('map-view');
    expect(map).toHaveAttribute('data-zoom', '0');
    // The effect that hands out the controller depends on the map alone, so a rerender on the same
    // map must not call back again.
    rerender(<MapView initialCameraPosition={start} markers={[]} onMapCreated={onMapCreated} />);
    // The new zoom reaches `data-zoom` through the map's `zoomend` event and a state update, hence
    // the `act` and the wait.
    act(() => onMapCreated.mock.calls[0][0].animateCamera({ target: { lat: 41.04, lng: 29.01 }, zoom: 16 }));
    await waitFor(() => expect(map).toHaveAttribute('data-zoom', '16'));
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });

  it('flies the camera to the target without waiting for the flight', () => {
    const flyTo = vi.fn();
    const setView = vi.fn();
    new LeafletMapController({ flyTo, setView, getSize: () => L.point(412, 500) }).animateCamera({
      target: { lat: 1.5, lng: -2 },
      zoom: 16,
    });
    // Latitude comes first in the pair. The duration is matched as any number, so the flight can
    // be retimed freely.
    expect(flyTo).toHaveBeenCalledWith(
      [1.5, -2],
      16,
      expect.objectContaining({ duration: expect.any(Number) }),
    );
    expect(setView).not.toHaveBeenCalled();
  });

  it('jumps instead of flying while the map is hidden, since a flight needs its size', () => {
    const flyTo = vi.fn();
    const setView = vi.fn();
    // A size of 0 by 0 stands for a map hidden under another page.
    new LeafletMapController({ flyTo, setView, getSize: () => L.point(0, 0) }).animateCamera({
      target: { lat: 1.5, lng: -2 },
      zoom: 16,
    });
    expect(flyTo).not.toHaveBeenCalled();
    expect(setView).toHaveBeenCalledWith([1.5, -2], 16, { animate: false });
  });

  it('draws a marker with its packaged picture, and its bubble only with a title', async () => {
    const marker = {
      id: 'm',
      position: { lat: 1, lng: 2 },
      icon: 'assets/images/icon_car_3X.png',
      label: 'Car',
    };
    const { rerender } = render(<MapView initialCameraPosition={start} markers={[marker]} />);
    const img = await screen.findByAltText('Car');
    // The pattern is anchored only at the end, leaving the prefix to `assetUrl`.
    expect(img).toHaveAttribute('src', expect.stringMatching(/assets\/images\/icon_car_3X\.png$/));
    act(() => img.click());
    expect(document.querySelector('.leaflet-popup')).toBeNull();
    // The id is unchanged, so the mounted marker gains its bubble instead of being replaced.
    rerender(<MapView initialCameraPosition={start} markers={[{ ...marker, infoTitle: 'GHJ 905' }]} />);
    act(() => screen.getByAltText('Car').click());
    expect(await screen.findByText('GHJ 905')).toBeInTheDocument();
  });
});
