import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import type { PullToRefreshScrollProps } from '../pullToRefreshTypes';

/**
 * The pull to refresh under Jest: a list with a control "<testID>.pull"
 * that a test presses to pull, and "<testID>.refreshing" while the refresh
 * runs. Installed with
 * `jest.mock('@/platform/PullToRefreshScroll', () => jest.requireActual('@/platform/testing/pullToRefreshFake'))`.
 */
export function PullToRefreshScroll({ onRefresh, children, testID }: PullToRefreshScrollProps) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView testID={testID}>
      <Pressable onPress={pull} testID={`${testID ?? 'list'}.pull`} />
      {refreshing && <Pressable testID={`${testID ?? 'list'}.refreshing`} />}
      {children}
    </ScrollView>
  );
}
