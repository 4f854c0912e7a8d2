import { useEffect } from 'react';
import { View } from 'react-native';

import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewProps,
} from '../mapViewTypes';
import type { LatLng } from '@/models/map/LatLng';

/** A camera move the page asked for. */
export type CameraMove =
  | { kind: 'camera'; camera: CameraPosition }
  | { kind: 'fit'; southWest: LatLng; northEast: LatLng; padding: number };

/**
 * A map that draws nothing and records what the page gave it: the markers
 * and polylines of its latest drawing, every camera move, the info windows
 * opened. Its controller reports `zoom`; `tap` and `idle` act as the user
 * and the map would. Reset before each test (jest.setup.ts).
 */
export class MapRecorder {
  markers: readonly MapMarker[] = [];
  polylines: readonly MapPolyline[] = [];
  readonly moves: CameraMove[] = [];
  readonly infoWindows: string[] = [];
  zoom = 6;
  /** Whether the map has reported its creation. */
  created = false;
  private props: MapViewProps | undefined;

  readonly controller: MapController = {
    animateCamera: (camera) => {
      this.moves.push({ kind: 'camera', camera });
    },
    fitBounds: (southWest, northEast, padding) => {
      this.moves.push({ kind: 'fit', southWest, northEast, padding });
    },
    getZoomLevel: async () => this.zoom,
    showMarkerInfoWindow: (id) => {
      if (!this.markers.some((marker) => marker.id === id)) throw new Error(`No marker ${id}`);
      this.infoWindows.push(id);
    },
  };

  marker(id: string): MapMarker | undefined {
    return this.markers.find((marker) => marker.id === id);
  }

  polyline(id: string): MapPolyline | undefined {
    return this.polylines.find((line) => line.id === id);
  }

  drew(props: MapViewProps): void {
    this.props = props;
    this.markers = props.markers;
    this.polylines = props.polylines;
  }

  tap(point: LatLng): void {
    this.props?.onTap(point);
  }

  idle(): void {
    this.props?.onCameraIdle();
  }

  reset(): void {
    this.markers = [];
    this.polylines = [];
    this.moves.length = 0;
    this.infoWindows.length = 0;
    this.zoom = 6;
    this.created = false;
    this.props = undefined;
  }
}

export const mapRecorder = new MapRecorder();

function MapView(props: MapViewProps) {
  mapRecorder.drew(props);
  const { onMapCreated } = props;
  useEffect(() => {
    mapRecorder.created = true;
    onMapCreated(mapRecorder.controller);
  }, [onMapCreated]);
  return <View testID={props.testID} />;
}

/** The module to install: `jest.mock('@/platform/MapView', () => …mapViewFake)`. */
export const mapViewFake = { MapView };
