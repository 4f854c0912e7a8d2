/**
 * The browser build's pull to refresh, where React Native's refresh control
 * does nothing: a drag down with the pointer (a mouse, a finger, a pen)
 * that starts while the list is at its top and lets go at least
 * `PULL_DISTANCE` lower refreshes it. While the list is dragged and until
 * the refresh ends, the indicator shows above the content.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View, type ScrollViewInstance } from 'react-native';

import { PULL_DISTANCE, type PullToRefreshScrollProps } from './pullToRefreshTypes';

export type { PullToRefreshScrollProps } from './pullToRefreshTypes';

export function PullToRefreshScroll({
  onRefresh,
  color,
  children,
  style,
  contentContainerStyle,
  testID,
  trigger,
  scrollRef,
  onScroll,
}: PullToRefreshScrollProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const latest = useRef(onRefresh);
  const [pulled, setPulled] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);

  useEffect(() => {
    latest.current = onRefresh;
  });

  /** Runs the refresh with the indicator shown, unless one runs already. */
  const start = useRef(() => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  });

  useEffect(() => trigger?.attach(start.current), [trigger]);

  useEffect(() => {
    const node = scroll.current?.getScrollableNode() as HTMLElement | undefined;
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
      start.current();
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
  }, []);

  const shown = refreshing || pulled > 0;
  return (
    <ScrollView
      ref={(view) => {
        scroll.current = view;
        scrollRef?.(view);
      }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    >
      {shown && (
        <View
          style={{
            height: Math.min(Math.max(pulled, 40), PULL_DISTANCE),
            justifyContent: 'center',
          }}
        >
          <ActivityIndicator color={color} testID={testID && `${testID}.refreshing`} />
        </View>
      )}
      {children}
    </ScrollView>
  );
}
