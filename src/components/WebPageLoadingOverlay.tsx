import { StyleSheet, View } from 'react-native';

import { Loading } from './Loading';
import type { Colour } from '@/theme/Colour';

export interface WebPageLoadingOverlayProps {
  /** Fills the page beneath; without it the page shows through. */
  backgroundColor?: Colour;
  /** Touches reach the page beneath instead of stopping at the overlay. */
  passThrough?: boolean;
  testID: string;
}

/**
 * The waiting dots centred over a web page while it loads. The caller
 * decides when it shows, whether it hides the page and whether the page
 * can still be touched.
 */
export function WebPageLoadingOverlay({
  backgroundColor,
  passThrough = false,
  testID,
}: WebPageLoadingOverlayProps) {
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        passThrough && styles.passThrough,
        backgroundColor && { backgroundColor: backgroundColor.hex },
      ]}
      testID={testID}
    >
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center' },
  passThrough: { pointerEvents: 'none' },
});
