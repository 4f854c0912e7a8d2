import type { LatLng } from '@/models/map/LatLng';

/** A marker picture: a vector picture of the app, scaled to a width (`markerIcon`). */
export interface MarkerIcon {
  readonly assetPath: string;
  /** Its colour text ("#RRGGBBAA"). */
  readonly color: string;
  readonly width: number;
  readonly height: number;
}

/**
 * A marker: the bottom centre of its picture sits on its position; its info
 * window, opened by a tap or the controller, stands above the picture.
 */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  /** The info window's title; none or "" opens none. */
  readonly title?: string;
}

/** A line through points in their order: butt caps, mitred joints, not geodesic, no dashes. */
export interface MapPolyline {
  readonly id: string;
  readonly points: readonly LatLng[];
  /** Its colour text ("#RRGGBBAA"). */
  readonly color: string;
  readonly width: number;
}

/** Where the camera looks, and from how far. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing?: number;
  readonly tilt?: number;
}

/** What the page asks of the map once it is made. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  /** Moves the camera so that the box from `southWest` to `northEast` fits, `padding` points inside the edges. */
  fitBounds(southWest: LatLng, northEast: LatLng, padding: number): void;
  /** The current zoom level. */
  getZoomLevel(): Promise<number>;
  /** Opens the info window of marker `id`; fails when the marker is not on the map. */
  showMarkerInfoWindow(id: string): void;
}

export interface MapViewProps {
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly polylines: readonly MapPolyline[];
  /** Space kept free at the top of the map (its own controls, the camera fits). */
  readonly topPadding: number;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraIdle: () => void;
  readonly onTap: (point: LatLng) => void;
  readonly testID?: string;
}

/** The camera's zoom limit, as the phones' maps have it. */
export const MAX_ZOOM = 21;
