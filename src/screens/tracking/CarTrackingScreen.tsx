// The "Car Tracking" tab: the last known position of the customer's last car on a map. The map
// code loads with this screen, not with the app.

import { Box } from '@mui/material';
import { useCallback, useRef, useState, useEffect } from 'react';
import { AppConfig } from '../../config/AppConfig';
import type { Car } from '../../models/Car';
import type { CarTracking } from '../../models/CarTracking';
import { LazyMapView } from '../../platform/LazyMapView';
import type { CameraPosition, MapController, MapMarker } from '../../platform/MapView';
import { CarTrackingService } from '../../services/CarTrackingService';
import { useLatestRequest } from '../../platform/useLatestRequest';
import { CarSliderWidget } from '../../widgets/CarSliderWidget';
import { RefreshButtonWidget } from '../../widgets/RefreshButtonWidget';

const markerId = 'locationMarker';
const carIcon = 'assets/images/icon_car_3X.png';
const CAR_ZOOM = 16;

function carMarker(location: CarTracking, infoTitle: string | null): MapMarker {
  return {
    id: markerId,
    position: { lat: location.lat ?? 0, lng: location.long ?? 0 },
    icon: carIcon,
    iconSize: 40,
    infoTitle,
    label: 'Car location',
  };
}

function cameraOn(location: CarTracking): CameraPosition {
  return { target: { lat: location.lat ?? 0.0, lng: location.long ?? 0.0 }, zoom: CAR_ZOOM };
}

export function CarTrackingScreen() {
  const [markers, setMarkers] = useState<ReadonlyMap<string, MapMarker>>(new Map());
  const [initialPosition] = useState<CameraPosition>(() => ({
    target: { lat: AppConfig.mapDefaultLat, lng: AppConfig.mapDefaultLng },
    zoom: 0,
  }));
  const mapController = useRef<MapController | null>(null);
  const _carCurrentLocation = useRef<CarTracking | null>(null);
  const _car = useRef<Car | null>(null);
  // The last load of the position came back without one.
  const positionFailed = useRef(false);
  // Loads may overlap (opening starts two); the button spins while any of them runs.
  const [loadsRunning, setLoadsRunning] = useState(0);
  const latest = useLatestRequest();

  const placeMarker = (marker: MapMarker): void => setMarkers(new Map([[marker.id, marker]]));

  const _updateMap = useCallback((): void => {
    const location = _carCurrentLocation.current;
    if (location === null) return;
    mapController.current?.animateCamera(cameraOn(location));
    placeMarker(carMarker(location, null));
  }, []);

  const loadCarLocation = useCallback(async (): Promise<void> => {
    setLoadsRunning((n) => n + 1);
    try {
      await latest(
        () => CarTrackingService.getCarLocation(),
        (location) => {
          // A failed load keeps the map as it is.
          positionFailed.current = location === null;
          if (location === null) return;
          _carCurrentLocation.current = location;
          _updateMap();
        },
      );
    } finally {
      setLoadsRunning((n) => n - 1);
    }
  }, [latest, _updateMap]);

  useEffect(() => {
    void loadCarLocation();
  }, [loadCarLocation]);

  const _onChangeCar = useCallback(
    async (car: Car): Promise<void> => {
      _car.current = car;
      await loadCarLocation();
    },
    [loadCarLocation],
  );

  // The map may come up after the position has arrived (it loads on its own); the camera then goes
  // straight to the car, as it would have if the map had been first.
  const _onMapCreated = useCallback(
    (controller: MapController): void => {
      const location = _carCurrentLocation.current;
      mapController.current = controller;
      if (location !== null) {
        placeMarker(carMarker(location, _car.current?.registrationNo ?? null));
        controller.animateCamera(cameraOn(location));
      } else if (positionFailed.current) {
        // The position failed with the map (offline at first): a map brought back by "Retry" asks
        // for it again, so the car comes back with the map.
        void loadCarLocation();
      }
    },
    [loadCarLocation],
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 'none', pt: '10px' }}>
        <CarSliderWidget onChange={(car) => void _onChangeCar(car)} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', flex: 'none', px: 1 }}>
        <RefreshButtonWidget onRefresh={() => void loadCarLocation()} isLoading={loadsRunning > 0} />
      </Box>
      <Box sx={{ height: 10, flex: 'none' }} />
      <Box sx={{ flex: 1, minHeight: 280 }}>
        <LazyMapView
          initialCameraPosition={initialPosition}
          markers={[...markers.values()]}
          onMapCreated={_onMapCreated}
        />
      </Box>
    </Box>
  );
}
