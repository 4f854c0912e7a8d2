import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { Toast, type ToastEntry } from '@/state/Toast';
import { useValue } from '@/state/useModel';
import { useSlotLifetime } from '@/state/useSlotLifetime';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';

const toastLifetime = (entry: ToastEntry) => entry.durationMs;

/**
 * Draws the toast of `Toast.slot` in the centre of the screen for its
 * duration. Place it once, as the last child of the app's root view. It takes
 * no touches, so the page under it stays usable.
 */
export function ToastHost() {
  const entry = useValue(Toast.slot);
  useSlotLifetime(Toast.slot, entry, toastLifetime);

  if (!entry) return null;
  return (
    <View pointerEvents="none" style={styles.anchor}>
      <View
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: colours.inverseSurface.hex }]}
        testID="toast"
      >
        <AppText style={[styles.message, { color: colours.onInverseSurface.hex }]}>
          {entry.message}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    maxWidth: '80%',
    borderRadius: radius.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
  },
  message: { fontSize: typeScale.body, textAlign: 'center' },
});
