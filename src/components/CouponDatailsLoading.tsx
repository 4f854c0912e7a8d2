import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Shimmer } from './Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

export interface CouponDatailsLoadingProps {
  /** The fill of the outline; grey 300 unless given. */
  baseColor?: string;
  /** The light that sweeps over it; grey 100 unless given. */
  highlightColor?: string;
}

const ICON = 37;

/**
 * The placeholder of a coupon's details card while it loads, over 0.9 of
 * the screen height: a round icon beside two bars, a picture block below
 * them, and a bar under the picture, all shimmering. The coupon details
 * pages at payment and of the coupons tab show it.
 */
export function CouponDatailsLoading({ baseColor, highlightColor }: CouponDatailsLoadingProps) {
  const screen = useWindowDimensions();
  const base = baseColor ?? colours.placeholder.hex;
  const highlight = highlightColor ?? colours.placeholderHighlight.hex;
  const box = (width: number, height: number) => ({ width, height, borderRadius: radius.card });
  const shimmer = (style: object, testID?: string) => (
    <Shimmer baseColor={base} highlightColor={highlight} style={style} testID={testID} />
  );
  return (
    <SafeAreaView edges={[]} style={{ height: screen.height * 0.9 }} testID="couponDetailsLoading">
      <View style={styles.card}>
        <View style={styles.header}>
          {shimmer(styles.icon)}
          <View style={styles.bars}>
            {shimmer(box(screen.width * 0.3, 12))}
            {shimmer([box(screen.width * 0.3, 12), styles.below])}
          </View>
        </View>
        {shimmer(
          [box(screen.width * 0.8, screen.height * 0.3), styles.below],
          'couponDetailsLoading.picture',
        )}
        {shimmer([box(screen.width * 0.8, 12), styles.last])}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lgPlus, marginHorizontal: spacing.lg, alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2 },
  bars: { marginLeft: spacing.smPlus },
  below: { marginTop: spacing.sm },
  last: { marginTop: spacing.lg },
});
