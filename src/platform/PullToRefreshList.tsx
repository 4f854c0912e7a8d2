import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { RefreshControl } from 'react-native';

import type { PullToRefreshListProps } from './pullToRefreshTypes';

export type { PullToRefreshListProps } from './pullToRefreshTypes';

/** The phones' pull to refresh of a long list: the platform's indicator, shown until the refresh ends. */
export function PullToRefreshList<T>({ onRefresh, color, ...list }: PullToRefreshListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <FlashList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[color]}
          tintColor={color}
        />
      }
    />
  );
}
