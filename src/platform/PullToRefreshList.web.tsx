/**
 * The browser build's pull to refresh of a long list: the list scrolls in a
 * scroll view of its own whose node takes the pull gesture
 * (`usePointerPull`); the indicator shows over the list's top while it is
 * dragged and until the refresh ends.
 */
import { FlashList } from '@shopify/flash-list';
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import type { PullToRefreshListProps } from './pullToRefreshTypes';
import { pullIndicatorHeight, usePointerPull } from './usePointerPull';

export type { PullToRefreshListProps } from './pullToRefreshTypes';

export function PullToRefreshList<T>({
  onRefresh,
  color,
  testID,
  ...list
}: PullToRefreshListProps<T>) {
  const node = useRef<ScrollViewInstance | null>(null);
  const scrollComponent = useMemo(
    () =>
      forwardRef<ScrollViewInstance | null, ScrollViewProps>(function PullScroll(props, ref) {
        const own = useRef<ScrollViewInstance>(null);
        useImperativeHandle(ref, () => own.current as ScrollViewInstance);
        return (
          <ScrollView
            {...props}
            ref={(instance) => {
              own.current = instance;
              node.current = instance;
            }}
          />
        );
      }),
    [],
  );
  const { pulled, refreshing } = usePointerPull(
    () => node.current?.getScrollableNode() as HTMLElement | undefined,
    onRefresh,
  );
  const shown = refreshing || pulled > 0;
  return (
    <View style={styles.frame}>
      <FlashList {...list} renderScrollComponent={scrollComponent} testID={testID} />
      {shown && (
        <View style={[styles.indicator, { height: pullIndicatorHeight(pulled) }]}>
          <ActivityIndicator color={color} testID={testID && `${testID}.refreshing`} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'center' },
});
