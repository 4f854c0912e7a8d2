/**
 * The browser build's pull gesture: a drag down with the pointer (a mouse,
 * a finger, a pen) that starts while the scrolled node is at its top and
 * lets go at least `PULL_DISTANCE` lower runs the refresh, as `trigger` does
 * from code; a second start while a refresh runs does nothing. Answers how
 * far the pointer is pulled and whether a refresh runs, for the indicator.
 */
import { useEffect, useRef, useState } from 'react';

import { PULL_DISTANCE, type PullToRefreshTrigger } from './pullToRefreshTypes';
import { useRefreshRun } from './useRefreshRun';

export function usePointerPull(
  scrolledNode: () => HTMLElement | undefined,
  onRefresh: () => Promise<void>,
  trigger?: PullToRefreshTrigger,
): { pulled: number; refreshing: boolean } {
  const nodeOf = useRef(scrolledNode);
  const [pulled, setPulled] = useState(0);
  const { refreshing, start } = useRefreshRun(onRefresh, trigger);

  useEffect(() => {
    nodeOf.current = scrolledNode;
  });

  useEffect(() => {
    const node = nodeOf.current();
    if (!node) return undefined;
    let startY: number | undefined;
    const down = (event: PointerEvent) => {
      startY = node.scrollTop <= 0 ? event.clientY : undefined;
    };
    const move = (event: PointerEvent) => {
      if (startY !== undefined) setPulled(Math.max(0, event.clientY - startY));
    };
    const up = (event: PointerEvent) => {
      if (startY === undefined) return;
      const distance = event.clientY - startY;
      startY = undefined;
      setPulled(0);
      if (distance < PULL_DISTANCE) return;
      start();
    };
    const cancel = () => {
      startY = undefined;
      setPulled(0);
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [start]);

  return { pulled, refreshing };
}

/** The indicator's height while the list is pulled `pulled` points or refreshes. */
export function pullIndicatorHeight(pulled: number): number {
  return Math.min(Math.max(pulled, 40), PULL_DISTANCE);
}
