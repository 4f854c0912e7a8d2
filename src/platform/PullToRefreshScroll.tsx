import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from './pullToRefreshTypes';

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
  const [refreshing, setRefreshing] = useState(false);
  const running = useRef(false);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const refresh = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  };
  useEffect(() => trigger?.attach(refresh), [trigger]);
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
