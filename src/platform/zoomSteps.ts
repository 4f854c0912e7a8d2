import { DOUBLE_TAP_ZOOM } from './zoomAreaTypes';
import { maxScaleOnAxis, panned, zoomedAround, type Matrix4 } from '@/util/matrix4';

/** The least a pinch or the wheel shrinks the content to. */
export const MIN_ZOOM = 0.8;

/** The most a pinch or the wheel enlarges the content: as much as a double tap does. */
export const MAX_ZOOM = DOUBLE_TAP_ZOOM;

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** `value` brought between `a` and `b`, whichever order they come in. */
function between(value: number, a: number, b: number): number {
  return Math.min(Math.max(value, Math.min(a, b)), Math.max(a, b));
}

/**
 * `m` with its move bounded so that the content stays on the area: enlarged,
 * it still covers the whole area; shrunk, it lies wholly inside.
 */
export function keptOnArea(m: Matrix4, area: AreaSize): Matrix4 {
  const scale = maxScaleOnAxis(m);
  const x = between(m[12] ?? 0, 0, area.width * (1 - scale));
  const y = between(m[13] ?? 0, 0, area.height * (1 - scale));
  const out = [...m];
  out[12] = x;
  out[13] = y;
  return out;
}

/** A pinch or wheel step of `factor` around (`x`, `y`), within the zoom's bounds. */
export function zoomStep(
  m: Matrix4,
  factor: number,
  x: number,
  y: number,
  area: AreaSize,
): Matrix4 {
  const scale = maxScaleOnAxis(m);
  const bounded = between(scale * factor, MIN_ZOOM, Math.max(MAX_ZOOM, scale));
  return keptOnArea(zoomedAround(m, bounded / scale, x, y), area);
}

/** A drag of (`dx`, `dy`), within the area. */
export function panStep(m: Matrix4, dx: number, dy: number, area: AreaSize): Matrix4 {
  return keptOnArea(panned(m, dx, dy), area);
}
