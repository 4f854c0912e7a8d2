import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundStyle, type Background } from './background';
import { useSafeInsets } from './useSafeInsets';
import { deviceKeyboard, type DeviceKeyboard } from '@/platform/keyboard';
import { useKeyboardHeight } from '@/state/useKeyboardHeight';
import { useKeyboardOverlay } from '@/state/useKeyboardOverlay';

/** A side of the window whose safe-area inset a page keeps clear. */
export type ScreenEdge = 'top' | 'right' | 'bottom' | 'left';

/** The four sides, for a page that keeps clear of every inset. */
export const EVERY_EDGE: readonly ScreenEdge[] = ['top', 'right', 'bottom', 'left'];

/** The top and bottom, for a page that runs under the side insets. */
export const VERTICAL_EDGES: readonly ScreenEdge[] = ['top', 'bottom'];

const TOP_EDGE: readonly ScreenEdge[] = ['top'];

export interface ScreenProps {
  /** The page's testID, on the frame. */
  testID: string;
  /**
   * The page's colour: a role, or a palette entry where no role fits, or a
   * gradient (`appBodyBackground()`); the page background unless given.
   */
  background?: Background;
  /** Makes the background see-through (0 to 255), for a page that lies over the one below. */
  backgroundAlpha?: number;
  /** The insets the content keeps clear of; the top one unless given. */
  edges?: readonly ScreenEdge[];
  /**
   * What the page puts in the slot over the keyboard while the keyboard
   * shows: the done bar, or an empty box that keeps the bar of other pages
   * out. Nothing unless given.
   */
  keyboardBar?: 'done' | 'empty';
  /** While the keyboard shows, the content ends at its top edge (never lower than the bottom inset the page keeps). */
  avoidKeyboard?: boolean;
  /** The keyboard followed; the device's unless a test gives another. */
  keyboard?: DeviceKeyboard;
  /** How the content is laid out in the frame; the frame sets the background and padding itself. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of every page: it fills the window in the page's colour, keeps
 * the content clear of the safe-area insets the page names, and looks after
 * the keyboard for the pages that ask (the done bar over it, the content
 * ending above it).
 */
export function Screen({
  testID,
  background = 'background',
  backgroundAlpha,
  edges = TOP_EDGE,
  keyboardBar,
  avoidKeyboard = false,
  keyboard = deviceKeyboard,
  style,
  children,
}: ScreenProps) {
  const insets = useSafeInsets();
  useKeyboardOverlay(keyboard, keyboardBar === 'done', keyboardBar !== undefined);
  const keyboardHeight = useKeyboardHeight(keyboard, avoidKeyboard);
  const inset = (edge: ScreenEdge) => (edges.includes(edge) ? insets[edge] : 0);

  return (
    <View
      style={[
        styles.page,
        style,
        backgroundStyle(background, backgroundAlpha),
        {
          paddingTop: inset('top'),
          paddingRight: inset('right'),
          paddingBottom: Math.max(inset('bottom'), keyboardHeight),
          paddingLeft: inset('left'),
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
