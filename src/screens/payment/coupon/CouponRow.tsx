import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { expiryLine, getStatus, isChoosable } from './couponTexts';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { Coupon } from '@/models/trip/CouponList';
import { colours } from '@/theme/colourRoles';
import { IC_COUPON } from '@/theme/couponImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/**
 * The status button of a coupon (`_buttonStatus`): a rounded outline, a
 * quarter of the screen wide, labelled by the status; the theme colour for
 * an "active" coupon, which it chooses, and grey for any other, which does
 * nothing.
 */
export function CouponStatusButton({
  status,
  onChoose,
  testID,
}: {
  status: string | undefined;
  onChoose: () => void;
  testID: string;
}) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  const choosable = isChoosable(status);
  const tint = choosable ? colours.primary : colours.mutedText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !choosable }}
      onPress={choosable ? onChoose : undefined}
      style={[styles.status, { width: width * 0.25, borderColor: tint.hex }]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.statusText, { color: tint.hex }]}
      >
        {t(`coupon_payment_status.${getStatus(status)}`)}
      </AppText>
    </Pressable>
  );
}

export interface CouponRowProps {
  coupon: Coupon;
  /** Draws a divider under the row (lists of two coupons or more). */
  divided: boolean;
  onOpenDetails: (coupon: Coupon) => void;
  onChoose: (coupon: Coupon) => void;
  testID: string;
}

/**
 * One coupon of the list: its ticket picture, name, expiry line and the
 * "more_details" link, and at the right its status button. A tap on the row
 * opens its details.
 */
export const CouponRow = memo(function CouponRow({
  coupon,
  divided,
  onOpenDetails,
  onChoose,
  testID,
}: CouponRowProps) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  const textWidth = { width: width * 0.42 };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpenDetails(coupon)}
        style={styles.row}
        testID={testID}
      >
        <SvgPicture assetPath={IC_COUPON} color={colours.primary} width={37} height={37} />
        <View style={styles.texts}>
          <AppText
            numberOfLines={2}
            style={[styles.name, textWidth, { color: colours.text.hex }]}
            testID={`${testID}.name`}
          >
            {UtilsLog.TextOverflow(coupon.discountName ?? '')}
          </AppText>
          <AppText
            numberOfLines={1}
            style={[styles.expiry, textWidth, { color: colours.mutedText.hex }]}
            testID={`${testID}.expiry`}
          >
            {expiryLine(coupon.expiresDisplay)}
          </AppText>
          <AppText style={[styles.more, textWidth, { color: colours.primary.hex }]}>
            {t('more_details')}
          </AppText>
        </View>
        <CouponStatusButton
          status={coupon.status}
          onChoose={() => onChoose(coupon)}
          testID={`${testID}.status`}
        />
      </Pressable>
      {divided && <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  texts: { flex: 1, marginHorizontal: spacing.smPlus },
  name: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  expiry: { fontSize: typeScale.caption, marginTop: spacing.xxs },
  more: { fontSize: typeScale.caption, marginTop: spacing.xxs },
  status: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  statusText: { fontSize: typeScale.caption, fontWeight: fontWeight.semibold },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg },
});
