// The map view, loaded on first use: Leaflet and its styles are a chunk of their own, fetched
// only when a screen shows a map.

import { Box, CircularProgress } from '@mui/material';
import { Suspense, lazy } from 'react';
import type { MapViewProps } from './MapView';

const MapView = lazy(() => import('./MapView'));

export function LazyMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <Box
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress thickness={4} aria-label="Loading map" />
        </Box>
      }
    >
      <MapView {...props} />
    </Suspense>
  );
}
