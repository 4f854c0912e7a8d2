import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { paletteStyles } from '@/theme/paletteStyles';

export interface TripCardFrameProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The card of one trip in the trip lists: white, slightly raised, with
 * rounded corners and a pale rim, 10 in from the screen's sides and 16 below
 * the card above. The trip row and its loading placeholder share it.
 */
export function TripCardFrame({ children, style, testID }: TripCardFrameProps) {
  return (
    <View style={[tripCardStyle(), style]} testID={testID}>
      {children}
    </View>
  );
}

/** The card's look, for a card that is itself the element that takes its taps (a trip row). */
export function tripCardStyle(): StyleProp<ViewStyle> {
  return palette().card;
}

const palette = paletteStyles(() => ({
  card: {
    ...styles.card,
    backgroundColor: colours.surface.hex,
    borderColor: colours.background.hex,
    shadowColor: colours.shadow.hex,
  },
}));

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.smPlus,
    marginTop: spacing.lg,
    borderRadius: radius.sm,
    borderWidth: 1,
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
