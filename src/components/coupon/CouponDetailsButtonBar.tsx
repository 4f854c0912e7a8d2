import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { translucent } from '@/theme/translucent';

export interface CouponDetailsButtonBarProps {
  /** The button's label, translated; "" before the coupon's status is known. */
  label: string;
  locked: boolean;
  /** The alpha (0 to 255) of the theme colour on a locked button. */
  lockedAlpha: number;
  onPress: () => void;
}

/**
 * The bottom bar of a coupon's details page: one wide button in the theme
 * colour, faded and doing nothing while it is locked.
 */
export function CouponDetailsButtonBar({
  label,
  locked,
  lockedAlpha,
  onPress,
}: CouponDetailsButtonBarProps) {
  const screen = useWindowDimensions();
  return (
    <View
      style={[
        styles.bottomBar,
        { height: screen.height * 0.115, backgroundColor: colours.surface.hex },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: locked }}
        disabled={locked}
        onPress={onPress}
        style={[
          styles.button,
          {
            width: screen.width * 0.9,
            height: screen.height * 0.065,
            backgroundColor: locked
              ? translucent(colours.primary, lockedAlpha)
              : colours.primary.hex,
          },
        ]}
        testID="couponDetails.button"
      >
        <AppText style={[styles.buttonText, { color: colours.onPrimary.hex }]}>{label}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { alignItems: 'center', paddingTop: spacing.sm, elevation: 8 },
  button: { borderRadius: radius.card, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
});
