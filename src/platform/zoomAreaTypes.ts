import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Matrix4 } from '@/util/matrix4';

export interface ZoomAreaProps {
  /** The transformation its content is drawn with, from the area's top left corner. */
  matrix: Matrix4;
  /** A pinch or a pan asks for this transformation. */
  onMatrix: (matrix: Matrix4) => void;
  /** The second tap of a double tap came down here, in the area's coordinates. */
  onDoubleTapDown: (point: { x: number; y: number }) => void;
  onDoubleTap: () => void;
  /** Whether a one-finger drag moves the content (else the content's own scrolling takes it). */
  panEnabled: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How much a double tap on unzoomed content enlarges it. */
export const DOUBLE_TAP_ZOOM = 3;

/** The zoom of one wheel step (a delta of 100) in the browser. */
export const WHEEL_ZOOM_STEP = 1.2;

/** How much a wheel turn of `deltaY` (negative: away from the user) zooms. */
export function wheelZoomFactor(deltaY: number): number {
  return WHEEL_ZOOM_STEP ** (-deltaY / 100);
}
