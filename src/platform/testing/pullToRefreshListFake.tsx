import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { PullToRefreshListProps } from '../pullToRefreshTypes';

/**
 * The long list's pull to refresh under Jest: the list with a control
 * "<testID>.pull" that a test presses to pull, and "<testID>.refreshing"
 * while the refresh runs. Installed with
 * `jest.mock('@/platform/PullToRefreshList', () => jest.requireActual('@/platform/testing/pullToRefreshListFake'))`.
 */
export function PullToRefreshList<T>({ onRefresh, testID, ...list }: PullToRefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  const name = testID ?? 'list';
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={pull} testID={`${name}.pull`} />
      {refreshing && <Pressable testID={`${name}.refreshing`} />}
      <FlashList {...list} testID={testID} />
    </View>
  );
}
