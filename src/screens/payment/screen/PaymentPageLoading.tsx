import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Shimmer } from '@/components/Shimmer';
import { useSafeInsets } from '@/components/useSafeInsets';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

const BAR_HEIGHT = 15;

/**
 * The placeholder of the payment screens while their data is on its way:
 * the outline of the trip card and of the payment card, drawn as grey
 * bars with a shimmer sweeping over each. A bar's width is a share of the
 * window's width; a full bar is as wide as the window and the card cuts it
 * off. It keeps clear of the side insets (the page around it keeps the top
 * and bottom) and takes no taps.
 */
export function PaymentPageLoading() {
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const base = colours.placeholder.hex;
  const highlight = colours.placeholderHighlight.hex;
  const bar = (share: number, style?: ViewStyle) => (
    <Shimmer
      baseColor={base}
      highlightColor={highlight}
      style={[styles.bar, { width: width * share }, style]}
      testID="paymentPageLoading.bar"
    />
  );
  const gap = (height: number) => <View style={{ height }} />;
  /** A card: its shadow outside, and inside a box of the same corners that cuts off what is too wide. */
  const card = (testID: string, children: ReactNode) => (
    <View
      style={[
        styles.card,
        { backgroundColor: colours.surface.hex, shadowColor: colours.shadow.hex },
      ]}
      testID={testID}
    >
      <View style={styles.clip}>{children}</View>
    </View>
  );

  return (
    <View
      pointerEvents="none"
      style={{ paddingLeft: insets.left, paddingRight: insets.right }}
      testID="paymentPageLoading"
    >
      {card(
        'paymentPageLoading.tripCard',
        <>
          <View style={styles.tripHead}>
            {bar(0.25)}
            {bar(0.25)}
          </View>
          <View style={styles.tripBody}>
            {bar(1, styles.top10)}
            {bar(1, styles.top5)}
            {gap(10)}
            {bar(0.25, styles.top10)}
            {bar(1, styles.top10)}
            {bar(1, styles.top5)}
          </View>
        </>,
      )}
      {card(
        'paymentPageLoading.paymentCard',
        <View style={styles.paymentBody}>
          <View style={styles.paymentHead}>{bar(0.35)}</View>
          {gap(20)}
          {bar(0.25)}
          {gap(10)}
          {bar(1, styles.vertical5)}
          {gap(10)}
          {bar(0.35)}
          {gap(30)}
          {bar(1, styles.sides10)}
        </View>,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, borderRadius: radius.card },
  card: {
    marginLeft: spacing.smPlus,
    marginRight: spacing.smPlus,
    marginTop: spacing.lg,
    marginBottom: 0,
    borderRadius: radius.smPlus,
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  clip: { borderRadius: radius.smPlus, overflow: 'hidden' },
  tripHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: spacing.lg,
    paddingTop: spacing.lg,
    paddingRight: spacing.lg,
  },
  tripBody: {
    paddingLeft: spacing.lg,
    paddingRight: spacing.lg,
    paddingBottom: spacing.lg,
    alignItems: 'flex-start',
  },
  paymentBody: { padding: spacing.lg, alignItems: 'flex-start' },
  paymentHead: { paddingVertical: spacing.sm },
  top10: { marginTop: spacing.smPlus },
  top5: { marginTop: spacing.xs },
  vertical5: { marginVertical: spacing.xs },
  sides10: { marginHorizontal: spacing.smPlus },
});
