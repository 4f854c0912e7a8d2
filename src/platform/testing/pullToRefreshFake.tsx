import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from '../pullToRefreshTypes';

/**
 * The pull to refresh under Jest: a list with a control "<testID>.pull"
 * that a test presses to pull, and "<testID>.refreshing" while the refresh
 * runs. Installed with
 * `jest.mock('@/platform/PullToRefreshScroll', () => jest.requireActual('@/platform/testing/pullToRefreshFake'))`.
 */
export function PullToRefreshScroll({
  onRefresh,
  children,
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
  const pull = () => {
    if (running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  };
  useEffect(() => trigger?.attach(pull), [trigger]);
  return (
    <ScrollView testID={testID} ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16}>
      <Pressable onPress={pull} testID={`${testID ?? 'list'}.pull`} />
      {refreshing && <Pressable testID={`${testID ?? 'list'}.refreshing`} />}
      {children}
    </ScrollView>
  );
}
