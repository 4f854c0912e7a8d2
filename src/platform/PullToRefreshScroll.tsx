import { useState } from 'react';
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
}: PullToRefreshScrollProps) {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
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
