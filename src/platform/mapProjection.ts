import { latLng, type LatLng } from '@/models/map/LatLng';

/** The side of the whole world at zoom 0, in points, as the tiled maps have it. */
const TILE = 256;

export interface WorldPoint {
  readonly x: number;
  readonly y: number;
}

const scaleAt = (zoom: number) => TILE * 2 ** zoom;

/** Web Mercator: where `point` lies on the world at `zoom`, in points from its north-west corner. */
export function toWorld(point: LatLng, zoom: number): WorldPoint {
  const scale = scaleAt(zoom);
  const sin = Math.min(Math.max(Math.sin((point.latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((point.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function fromWorld(world: WorldPoint, zoom: number): LatLng {
  const scale = scaleAt(zoom);
  const longitude = (world.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * world.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return latLng(latitude, longitude);
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

/** Where `point` shows in a view of `size` whose camera looks at `centre` from `zoom`. */
export function toScreen(point: LatLng, centre: LatLng, zoom: number, size: ViewSize): WorldPoint {
  const p = toWorld(point, zoom);
  const c = toWorld(centre, zoom);
  return { x: p.x - c.x + size.width / 2, y: p.y - c.y + size.height / 2 };
}

/** The place under a point of the view. */
export function fromScreen(
  screen: WorldPoint,
  centre: LatLng,
  zoom: number,
  size: ViewSize,
): LatLng {
  const c = toWorld(centre, zoom);
  return fromWorld(
    { x: screen.x - size.width / 2 + c.x, y: screen.y - size.height / 2 + c.y },
    zoom,
  );
}

/**
 * The camera that shows the box from `southWest` to `northEast` whole in a
 * view of `size`, `padding` points inside each edge: the box's middle at the
 * largest zoom (at most `maxZoom`) at which it fits.
 */
export function fitCamera(
  southWest: LatLng,
  northEast: LatLng,
  padding: number,
  size: ViewSize,
  maxZoom: number,
): { target: LatLng; zoom: number } {
  const sw = toWorld(southWest, 0);
  const ne = toWorld(northEast, 0);
  const spanX = Math.abs(ne.x - sw.x);
  const spanY = Math.abs(sw.y - ne.y);
  const roomX = Math.max(size.width - 2 * padding, 1);
  const roomY = Math.max(size.height - 2 * padding, 1);
  const zoomX = spanX > 0 ? Math.log2(roomX / spanX) : maxZoom;
  const zoomY = spanY > 0 ? Math.log2(roomY / spanY) : maxZoom;
  const zoom = Math.max(0, Math.min(maxZoom, zoomX, zoomY));
  const target = fromWorld({ x: (sw.x + ne.x) / 2, y: (sw.y + ne.y) / 2 }, 0);
  return { target, zoom };
}
