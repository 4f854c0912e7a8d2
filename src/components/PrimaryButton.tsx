import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';

export interface PrimaryButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** The button's place on its page (margins); its shape and colours stay. */
  style?: StyleProp<ViewStyle>;
  /** Takes no taps and says so to assistive technology; its look is the caller's `style`. */
  disabled?: boolean;
}

/**
 * A page's main action: a full-width rounded button in the theme colour with
 * its label in white. The theme colour is read on every render, since the
 * edition sets it at start-up.
 */
export function PrimaryButton({ label, onPress, testID, style, disabled }: PrimaryButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={disabled === true ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colours.primary.hex }, style]}
      testID={testID}
    >
      <AppText style={[styles.label, { color: colours.onPrimary.hex }]}>{label}</AppText>
    </Pressable>
  );
}

const HEIGHT = 48;

const styles = StyleSheet.create({
  button: {
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
});
