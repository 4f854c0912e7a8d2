import Svg, { Path } from 'react-native-svg';

import { POINTER_HEIGHT, POINTER_WIDTH } from './ShowMoreTextPopup';

export interface TrianglePainterProps {
  /** Down: the tip at the bottom centre; up: the tip at the top centre. */
  pointsDown: boolean;
  color: string;
  width?: number;
  height?: number;
}

/**
 * The path of the pointer in a `width` × `height` area. Its base reaches one
 * point past the area's edge, and its outline is as thick as two, so that
 * it joins the box it hangs from without a seam.
 */
function trianglePath(pointsDown: boolean, width: number, height: number): string {
  return pointsDown
    ? `M0 -1 L${width} -1 L${width / 2} ${height} Z`
    : `M${width / 2} 0 L0 ${height + 1} L${width} ${height + 1} Z`;
}

/** A popup's pointer: a filled triangle pointing down at its anchor or up at it. */
export function TrianglePainter({
  pointsDown,
  color,
  width = POINTER_WIDTH,
  height = POINTER_HEIGHT,
}: TrianglePainterProps) {
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }}>
      <Path
        d={trianglePath(pointsDown, width, height)}
        fill={color}
        stroke={color}
        strokeWidth={2}
      />
    </Svg>
  );
}
