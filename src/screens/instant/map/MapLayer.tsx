import { useCallback } from 'react';

import { INITIAL_CAMERA } from './mapRules';
import type { MapScreenState } from './MapScreenState';
import type { LatLng } from '@/models/map/LatLng';
import { MapView } from '@/platform/MapView';
import type { MapController, MapMarker } from '@/platform/mapViewTypes';
import { useModel, useValue } from '@/state/useModel';

/** Space kept free at the top of the map for the menu and close buttons. */
const TOP_PADDING = 40;

/**
 * The map under the page: the vehicle's latest marker (which redraws only
 * this layer while it glides), the pick-up marker and the route.
 */
export function MapLayer({ state }: { state: MapScreenState }) {
  useModel(state);
  const vehicle = useValue(state.vehicleMarker);
  const markers: MapMarker[] = [];
  if (vehicle) markers.push(vehicle);
  if (state.pickUpMarker) markers.push(state.pickUpMarker);
  const onMapCreated = useCallback((c: MapController) => state.onMapCreated(c), [state]);
  const onCameraIdle = useCallback(() => state.onCameraMoveEnd(), [state]);
  const onTap = useCallback((point: LatLng) => state.onTabLocation(point), [state]);
  return (
    <MapView
      initialCamera={INITIAL_CAMERA}
      markers={markers}
      polylines={state.polylines}
      topPadding={TOP_PADDING}
      onMapCreated={onMapCreated}
      onCameraIdle={onCameraIdle}
      onTap={onTap}
      testID="map.view"
    />
  );
}
