import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/** The look of a card on the instant booking's details and cancel pages: white, rimmed, raised a little. */
export function useInstantCardStyle(): StyleProp<ViewStyle> {
  const { width } = useWindowDimensions();
  return [
    styles.card,
    {
      width: width - 2 * spacing.lg,
      backgroundColor: colours.surface.hex,
      borderColor: colours.cardRim.hex,
      shadowColor: colours.shadow.hex,
    },
  ];
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
