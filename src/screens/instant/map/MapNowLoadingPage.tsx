/*
 * Draws grey shimmering shapes in place of the reservation cards. It asks for nothing and holds no
 * state; `MapCarrierPanel` shows it while its reservation cell is absent and replaces it once the
 * cell changes.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

/**
 * The width comes from the caller because it depends on the window; the height and the rounding
 * are the same for all bars.
 */
function Bar({ width, testID }: { width: number; testID?: string }) {
  return <Shimmer style={[styles.bar, { width }]} testID={testID} />;
}

/**
 * The carrier panel's stand-in while the reservation details load: its two
 * cards at the bottom of the screen, with shimmering bars where the texts,
 * the logo and the actions will be.
 */
export function MapNowLoadingPage() {
  // Bar widths are shares of the window: at 400 points the long bars are 320 wide and the two
  // beside the logo square 240, which leaves room for the 40-point square.
  const { width } = useWindowDimensions();
  const rim = { borderColor: colours.cardRim.hex, backgroundColor: colours.surface.hex };
  return (
    <View style={[styles.panel, { width }]} testID="map.panelLoading">
      <View style={[styles.card, styles.firstCard, rim]}>
        <Bar width={width * 0.8} />
        <View style={styles.gap} />
        <Bar width={width * 0.8} />
      </View>
      <View style={[styles.card, styles.secondCard, rim]}>
        <View style={styles.row}>
          <View style={[styles.square, { backgroundColor: colours.placeholder.hex }]} />
          <View style={styles.rowBars}>
            <Bar width={width * 0.6} />
            <View style={styles.gap} />
            <Bar width={width * 0.6} />
          </View>
        </View>
        <View style={[styles.divider, { borderBottomColor: colours.cardRule.hex }]} />
        <Bar width={width * 0.8} />
      </View>
    </View>
  );
}

/**
 * The `panel` values equal those of the carrier panel, so the cards appear at the same place when
 * the details arrive. The margins sit on the first and second card separately, as the two differ.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, bottom: 5, paddingHorizontal: 5 },
  card: { borderRadius: radius.card, borderWidth: 1, padding: spacing.smPlus },
  firstCard: {
    marginLeft: spacing.lg,
    marginRight: spacing.lg,
    marginTop: spacing.smPlus,
    marginBottom: spacing.lgPlus,
  },
  secondCard: { margin: spacing.smPlus },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowBars: { marginLeft: spacing.sm },
  square: { width: 40, height: 40, borderRadius: radius.card },
  bar: { height: 15, borderRadius: radius.card },
  gap: { height: spacing.smPlus },
  divider: { height: 10, borderBottomWidth: 0.5, marginBottom: spacing.smPlus },
});
