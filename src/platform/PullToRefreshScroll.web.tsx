/**
 * The browser build's pull to refresh, where React Native's refresh control
 * does nothing: a drag down at the list's top (`usePointerPull`). While the
 * list is dragged and until the refresh ends, the indicator shows above the
 * content.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, View, type ScrollViewInstance } from 'react-native';

import type { PullToRefreshScrollProps } from './pullToRefreshTypes';
import { pullIndicatorHeight, usePointerPull } from './usePointerPull';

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
  const { pulled, refreshing } = usePointerPull(
    () => scroll.current?.getScrollableNode() as HTMLElement | undefined,
    onRefresh,
    trigger,
  );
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
        <View style={{ height: pullIndicatorHeight(pulled), justifyContent: 'center' }}>
          <ActivityIndicator color={color} testID={testID && `${testID}.refreshing`} />
        </View>
      )}
      {children}
    </ScrollView>
  );
}
