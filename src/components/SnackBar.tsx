import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';

export interface SnackBarProps {
  /** The message to show; none shows nothing. */
  message: string | undefined;
  /** Called when the message has been shown for `durationMs`; the caller then clears it. */
  onDismissed: () => void;
  durationMs?: number;
}

/**
 * A short message in a dark bar along the bottom of its parent, gone by
 * itself after a few seconds. Place it as the last child of a page.
 */
export function SnackBar({ message, onDismissed, durationMs = 4000 }: SnackBarProps) {
  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(onDismissed, durationMs);
    return () => clearTimeout(timer);
  }, [message, onDismissed, durationMs]);

  if (message === undefined) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.bar, { backgroundColor: colours.inverseSurface.hex }]}
      testID="snackBar"
    >
      <AppText style={[styles.message, { color: colours.onInverseSurface.hex }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  message: { fontSize: typeScale.body },
});
