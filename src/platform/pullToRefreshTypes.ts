import type { FlashListProps } from '@shopify/flash-list';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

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
  /** Lets code show the indicator, which then refreshes as a pull does. */
  trigger?: PullToRefreshTrigger;
  /** The ref callback of the scroll view inside. */
  scrollRef?: (
    view: { scrollTo(options: { x?: number; y?: number; animated?: boolean }): void } | null,
  ) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Shows a pull-to-refresh indicator from code: the list attaches its own
 * start of a refresh while it is shown, and `show` runs it as a pull
 * would, unless a refresh is already running. Nothing happens while no
 * list is attached.
 */
export class PullToRefreshTrigger {
  private start: (() => void) | undefined;

  /** Attaches the list's refresh start; answers the detach. */
  attach(start: () => void): () => void {
    this.start = start;
    return () => {
      if (this.start === start) this.start = undefined;
    };
  }

  /** Whether a list is attached. */
  get isShown(): boolean {
    return this.start !== undefined;
  }

  show(): void {
    this.start?.();
  }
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
