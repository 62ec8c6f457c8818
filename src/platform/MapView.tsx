// Our map view over Leaflet: a tile layer from the settings, markers with a picture from the
// packaged assets, and a controller for animated camera moves. Load it through `LazyMapView`, so
// Leaflet stays out of the bundle that starts the app.

import L from 'leaflet';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import { AppConfig } from '../config/AppConfig';
import { assetUrl } from './assets';

// Leaflet finds its default marker pictures by a path guessed from its CSS, which a bundler breaks.
L.Icon.Default.mergeOptions({ iconUrl: markerIcon, iconRetinaUrl: markerIcon2x, shadowUrl: markerShadow });

export interface LatLng {
  lat: number;
  lng: number;
}

/** Where the camera looks. Leaflet maps are flat and north-up: there is no bearing or tilt. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  position: LatLng;
  /** A packaged picture ("assets/images/x.png"); Leaflet's pin when absent. */
  icon?: string;
  /** Size of the picture in pixels; it stands on the position with its bottom centre. */
  iconSize?: number;
  /** Shown in a bubble when the marker is tapped; no bubble when absent or empty. */
  infoTitle?: string | null;
  /** A second line under the title in the bubble. */
  infoSnippet?: string | null;
  /** Read out for the marker's picture. */
  label?: string;
}

export interface MapController {
  /** Starts a flight of the camera to `camera`; returns at once. */
  animateCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers: MapMarker[];
  /** Called once, when the map can take camera moves. */
  onMapCreated?: (controller: MapController) => void;
}

const FLIGHT_SECONDS = 1.2;

/** Camera moves on a Leaflet map; the flight is skipped where the browser cannot animate it. */
export class LeafletMapController implements MapController {
  constructor(private readonly map: Pick<L.Map, 'flyTo' | 'setView' | 'getSize'>) {}

  animateCamera({ target, zoom }: CameraPosition): void {
    const size = this.map.getSize();
    // A flight's path is measured in the map's size: on a hidden map (a page pushed over it) it
    // comes out as NaN and leaves the map blank. Jump there instead; it shows once visible again.
    if (size.x === 0 || size.y === 0) {
      this.map.setView([target.lat, target.lng], zoom, { animate: false });
      return;
    }
    this.map.flyTo([target.lat, target.lng], zoom, { duration: FLIGHT_SECONDS });
  }
}

/** The part of Leaflet's zoom animation that its `remove` leaves running. */
interface ZoomAnimationState {
  _animatingZoom?: boolean;
  _onZoomTransitionEnd?: () => void;
}

/**
 * Ends a zoom animation at once. Leaflet finishes a zoom on a timer that `remove` does not clear;
 * on a removed map that timer reads the map's panes, which are gone, and throws. Ended here while
 * the map still stands, the timer later finds nothing left to do.
 */
export function endZoomAnimation(map: L.Map): void {
  const state = map as unknown as ZoomAnimationState;
  if (state._animatingZoom === true) state._onZoomTransitionEnd?.();
}

function MapEvents({
  onMapCreated,
  onZoom,
  onMap,
}: {
  onMapCreated?: (controller: MapController) => void;
  onZoom: (zoom: number) => void;
  onMap: (map: L.Map) => void;
}) {
  const map = useMap();
  const created = useRef(onMapCreated);
  const zoomed = useRef(onZoom);
  const found = useRef(onMap);
  useLayoutEffect(() => {
    found.current(map);
  }, [map]);
  useEffect(() => {
    const report = () => zoomed.current(map.getZoom());
    map.on('zoomend', report);
    created.current?.(new LeafletMapController(map));
    return () => {
      map.off('zoomend', report);
    };
  }, [map]);
  // Leaflet measures its container only on a window resize; a page that hides or shows the map
  // changes its size too, and the map must know it or it stays blank once shown again.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

const icons = new Map<string, L.Icon>();

function iconOf(path: string, size: number): L.Icon {
  const key = `${path}@${size}`;
  let icon = icons.get(key);
  if (icon === undefined) {
    icon = L.icon({
      iconUrl: assetUrl(path),
      iconSize: [size, size],
      iconAnchor: [size / 2, size],
      popupAnchor: [0, -size],
    });
    icons.set(key, icon);
  }
  return icon;
}

function MapMarkerView({ marker }: { marker: MapMarker }) {
  const { position, icon, iconSize = 32, infoTitle, infoSnippet, label } = marker;
  const leafletIcon = useMemo(
    () => (icon === undefined ? new L.Icon.Default() : iconOf(icon, iconSize)),
    [icon, iconSize],
  );
  return (
    <Marker position={[position.lat, position.lng]} icon={leafletIcon} alt={label ?? 'Marker'}>
      {infoTitle ? (
        <Popup>
          {infoSnippet ? (
            <>
              <strong>{infoTitle}</strong>
              <br />
              {infoSnippet}
            </>
          ) : (
            infoTitle
          )}
        </Popup>
      ) : null}
    </Marker>
  );
}

/**
 * The map fills its parent. Its container carries the zoom in `data-zoom`, which tests and
 * assistive tooling can read.
 */
export function MapView({ initialCameraPosition, markers, onMapCreated }: MapViewProps) {
  const [initial] = useState(initialCameraPosition);
  const [zoom, setZoom] = useState(initial.zoom);
  const map = useRef<L.Map | null>(null);
  // The map container removes the map in its own effect cleanup, before any cleanup inside it
  // runs; this one runs earlier still, while the map stands, as layout cleanups come first.
  useLayoutEffect(
    () => () => {
      if (map.current !== null) endZoomAnimation(map.current);
    },
    [],
  );
  return (
    <div data-testid="map-view" data-zoom={zoom} style={{ width: '100%', height: '100%' }}>
      <MapContainer
        center={[initial.target.lat, initial.target.lng]}
        zoom={initial.zoom}
        style={{ width: '100%', height: '100%' }}
        worldCopyJump
      >
        <TileLayer url={AppConfig.tileUrl} attribution={AppConfig.tileAttribution} />
        <MapEvents onMapCreated={onMapCreated} onZoom={setZoom} onMap={(m) => (map.current = m)} />
        {markers.map((m) => (
          <MapMarkerView key={m.id} marker={m} />
        ))}
      </MapContainer>
    </div>
  );
}

export default MapView;
