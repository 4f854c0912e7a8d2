import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Shimmer } from './Shimmer';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';

export interface PaymentCouponListLoadingProps {
  /** A flat card (elevation 0) where true, a raised one (elevation 1) otherwise. */
  isFlat: boolean;
}

/**
 * The placeholder of a coupon row while coupons load: a card with rounded
 * corners and a light grey border holding two shimmering bars, one above
 * the other. It takes no taps.
 */
export function PaymentCouponListLoading({ isFlat }: PaymentCouponListLoadingProps) {
  const { width } = useWindowDimensions();
  const bar = { width: width * 0.8, height: 14, borderRadius: radius.card };
  return (
    <View
      pointerEvents="none"
      style={[
        styles.card,
        {
          elevation: isFlat ? 0 : 1,
          shadowOpacity: isFlat ? 0 : 0.12,
          backgroundColor: colours.surface.hex,
          borderColor: colours.border.hex,
          shadowColor: colours.shadow.hex,
        },
      ]}
      testID="paymentCouponListLoading"
    >
      <Shimmer style={bar} />
      <Shimmer style={[bar, styles.second]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    borderWidth: 1,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.smPlus,
    alignItems: 'center',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
  },
  second: { marginTop: spacing.smPlus },
});
