import type { FlashListProps } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A scrolling list that a drag down at its top refreshes. */
export interface PullToRefreshScrollProps {
  /** Runs when the list is pulled down at its top; the indicator shows until it ends. */
  onRefresh: () => Promise<void>;
  /** The indicator's colour. */
  color: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How far down a list must be dragged at its top before letting go refreshes it. */
export const PULL_DISTANCE = 80;

/** A long list (a FlashList of its rows) that a drag down at its top refreshes. */
export type PullToRefreshListProps<T> = Omit<
  FlashListProps<T>,
  'refreshing' | 'onRefresh' | 'refreshControl' | 'renderScrollComponent'
> & {
  onRefresh: () => Promise<void>;
  color: string;
  testID?: string;
};
