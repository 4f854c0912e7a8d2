import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { wheelZoomFactor, type ZoomAreaProps } from './zoomAreaTypes';
import { panStep, zoomStep } from './zoomSteps';
import type { Matrix4 } from '@/util/matrix4';

/**
 * The zoom area in the browser: the wheel zooms around the pointer, a
 * double click zooms as a double tap, and while panning is on a drag with
 * the mouse moves the content. A wheel turned sideways only (a trackpad's
 * swipe) is left to the content, so that a pager inside still turns.
 */
export function ZoomArea({
  matrix,
  onMatrix,
  onDoubleTapDown,
  onDoubleTap,
  panEnabled,
  children,
  style,
  testID,
}: ZoomAreaProps) {
  const area = useRef<HTMLDivElement>(null);
  const latest = useRef(matrix);
  const handlers = useRef({ onMatrix, panEnabled });
  useEffect(() => {
    latest.current = matrix;
    handlers.current = { onMatrix, panEnabled };
  });

  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const ask = (next: Matrix4) => {
      latest.current = next;
      handlers.current.onMatrix(next);
    };
    const areaSize = () => ({ width: element.clientWidth, height: element.clientHeight });
    const local = (event: MouseEvent) => {
      const box = element.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY === 0) return;
      // The page must not scroll under a zoom: a listener that may prevent it is not passive.
      event.preventDefault();
      const { x, y } = local(event);
      ask(zoomStep(latest.current, wheelZoomFactor(event.deltaY), x, y, areaSize()));
    };
    let dragFrom: { x: number; y: number } | undefined;
    const onDown = (event: MouseEvent) => {
      if (handlers.current.panEnabled && event.button === 0) dragFrom = local(event);
    };
    const onMove = (event: MouseEvent) => {
      if (!dragFrom) return;
      const at = local(event);
      ask(panStep(latest.current, at.x - dragFrom.x, at.y - dragFrom.y, areaSize()));
      dragFrom = at;
    };
    const onUp = () => {
      dragFrom = undefined;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('mousedown', onDown);
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, []);

  const onDoubleClick = (event: { clientX: number; clientY: number }) => {
    const box = area.current?.getBoundingClientRect();
    onDoubleTapDown({ x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) });
    onDoubleTap();
  };

  const areaStyle = {
    ...(StyleSheet.flatten(style) as object),
    display: 'flex',
    position: 'relative',
    overflow: 'hidden',
    cursor: panEnabled ? 'grab' : undefined,
  } as const;
  const contentStyle = {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 auto',
    minWidth: 0,
    transformOrigin: '0 0',
    transform: `matrix3d(${matrix.join(',')})`,
  } as const;
  return (
    <div ref={area} data-testid={testID} onDoubleClick={onDoubleClick} style={areaStyle}>
      <div style={contentStyle}>{children}</div>
    </div>
  );
}
