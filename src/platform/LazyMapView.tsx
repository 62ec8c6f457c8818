// The map view, loaded on first use: Leaflet and its styles are a chunk of their own, fetched
// only when a screen shows a map. Offline on first use, the page keeps working and the map's place
// offers "Retry".

import type { MapViewProps } from './MapView';
import { lazyPiece } from './lazyScreen';

const MapView = lazyPiece(() => import('./MapView').then((m) => m.MapView), {
  failedMessage: 'The map could not be loaded.',
});

export function LazyMapView(props: MapViewProps) {
  return <MapView.Screen {...props} />;
}
