/*
 * Puts its children in a scroll view whose refresh control is driven by `useRefreshRun`: a pull
 * calls the hook's `start`, and the hook's `refreshing` decides whether the indicator shows.
 */
import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from './pullToRefreshTypes';
import { useRefreshRun } from './useRefreshRun';

export type { PullToRefreshScrollProps } from './pullToRefreshTypes';

/** The phones' pull to refresh: the platform's own indicator, shown until the refresh ends. */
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
  // The refresh control is a controlled one: `refreshing` must turn true once a pull starts, or
  // the indicator springs back at once.
  const { refreshing, start: refresh } = useRefreshRun(onRefresh, trigger);
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={style}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[color]}
          tintColor={color}
        />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
