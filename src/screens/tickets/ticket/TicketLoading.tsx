/*
 * Fills the ticket page with three identical card outlines until its ticket forms have loaded. It
 * takes no props and holds no state of its own, so it can be swapped in and out freely.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { SvgPicture } from '@/components/SvgPicture';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { IC_DATE_AFTER } from '@/theme/svgImages';

/** The ticket page's placeholder: three shimmering cards shaped like its ticket cards. */
export function TicketLoading() {
  // The shimmering bar follows the window, at 60 % of its width: 240 on a window 400 wide.
  const { width } = useWindowDimensions();
  // The trailing icon has the 0.35 opacity that TicketPage gives a card that cannot be tapped.
  return (
    <View
      style={[styles.page, { backgroundColor: Colour_App.whiteF4F.hex }]}
      testID="ticketLoading"
    >
      {[0, 1, 2].map((row) => (
        <View key={row} style={[styles.card, { backgroundColor: colours.surface.hex }]}>
          <Shimmer style={{ width: width * 0.6, height: 25, borderRadius: radius.sm }} />
          <View style={{ opacity: 0.35 }}>
            <SvgPicture
              assetPath={IC_DATE_AFTER}
              color={colours.mutedText}
              width={16}
              height={16}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Direction, margins, padding and radius repeat the card style of TicketPage, and the top padding
 * repeats its list. Changing only one side would make the cards jump when the real ones appear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: spacing.smPlus },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.smPlus,
    marginBottom: spacing.smPlus,
    padding: spacing.lg,
    borderRadius: radius.card,
  },
});
