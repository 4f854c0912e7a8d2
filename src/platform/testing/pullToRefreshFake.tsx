import { Pressable, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from '../pullToRefreshTypes';
import { useRefreshRun } from '../useRefreshRun';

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
  const { refreshing, start: pull } = useRefreshRun(onRefresh, trigger);
  return (
    <ScrollView testID={testID} ref={scrollRef} onScroll={onScroll} scrollEventThrottle={16}>
      <Pressable onPress={pull} testID={`${testID ?? 'list'}.pull`} />
      {refreshing && <Pressable testID={`${testID ?? 'list'}.refreshing`} />}
      {children}
    </ScrollView>
  );
}
