import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { AppText } from './AppText';
import { Toast } from '@/state/Toast';

/**
 * Draws the toast of `Toast.slot` in the centre of the screen for its
 * duration. Place it once, as the last child of the app's root view. It takes
 * no touches, so the page under it stays usable.
 */
export function ToastHost() {
  const entry = useValue(Toast.slot);

  useEffect(() => {
    if (!entry) return;
    const timer = setTimeout(() => Toast.dismiss(entry.key), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);

  if (!entry) return null;
  return (
    <View pointerEvents="none" style={styles.anchor}>
      <View
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: Colour_App.black22.hex }]}
        testID="toast"
      >
        <AppText style={[styles.message, { color: Colour_App.whiteFF.hex }]}>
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
  box: { maxWidth: '80%', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  message: { fontSize: 14, textAlign: 'center' },
});
