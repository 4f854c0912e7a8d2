import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { expiryLine } from './couponExpiry';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import type { Coupon } from '@/models/trip/CouponList';
import { colours } from '@/theme/colourRoles';
import { IC_COUPON } from '@/theme/couponImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import type { TranslationKey } from '@/util/localization';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/** What a coupon's status button shows: its label, translated, and whether a press acts. */
export interface CouponButton {
  readonly label: string;
  readonly active: boolean;
}

/**
 * How a list draws its coupons: the traveller's own coupons at payment
 * ("held") or the coupons on offer in the coupons tab ("offered").
 */
export type CouponRowLook = 'held' | 'offered';

interface RowLook {
  /** Lines of the name, and its width as a share of the screen's. */
  nameLines: number;
  nameWidth: number;
  /** The link under the expiry line. */
  link: TranslationKey;
  /** The status button's corner; a button that does nothing is faded when `fadeSpent`. */
  buttonRadius: number;
  fadeSpent: boolean;
}

const ROW_LOOKS: Readonly<Record<CouponRowLook, RowLook>> = {
  held: {
    nameLines: 2,
    nameWidth: 0.42,
    link: 'more_details',
    buttonRadius: radius.pill,
    fadeSpent: false,
  },
  offered: {
    nameLines: 1,
    nameWidth: 0.5,
    link: 'detail_text_coupon',
    buttonRadius: radius.sm,
    fadeSpent: true,
  },
};

/** The opacity of a faded button that does nothing. */
const SPENT_OPACITY = 0.45;

/**
 * The status button of a coupon: an outline a quarter of the screen wide,
 * labelled by the status; the theme colour for a button that acts, and
 * grey (faded in the coupons tab) for one that does nothing.
 */
export function CouponStatusButton({
  button,
  look,
  onChoose,
  testID,
}: {
  button: CouponButton;
  look: CouponRowLook;
  onChoose: () => void;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  const { buttonRadius, fadeSpent } = ROW_LOOKS[look];
  const { active } = button;
  const border = active ? colours.primary : fadeSpent ? colours.spentOutline : colours.mutedText;
  const label = active ? colours.primary : fadeSpent ? colours.secondaryText : colours.mutedText;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={active ? onChoose : undefined}
      style={[
        styles.status,
        {
          width: width * 0.25,
          borderColor: border.hex,
          borderRadius: buttonRadius,
          opacity: active || !fadeSpent ? 1 : SPENT_OPACITY,
        },
      ]}
      testID={testID}
    >
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.statusText, { color: label.hex }]}
      >
        {button.label}
      </AppText>
    </Pressable>
  );
}

export interface CouponRowProps {
  coupon: Coupon;
  button: CouponButton;
  look: CouponRowLook;
  /** Draws a divider under the row. */
  divided: boolean;
  onOpenDetails: (coupon: Coupon) => void;
  onChoose: (coupon: Coupon) => void;
  testID: string;
}

/**
 * One coupon of a list: its ticket picture, name, expiry line and the
 * details link, and at the right its status button. A tap on the row
 * outside the button opens its details.
 */
export const CouponRow = memo(function CouponRow({
  coupon,
  button,
  look,
  divided,
  onOpenDetails,
  onChoose,
  testID,
}: CouponRowProps) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  const rowLook = ROW_LOOKS[look];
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
            numberOfLines={rowLook.nameLines}
            style={[styles.name, { width: width * rowLook.nameWidth, color: colours.text.hex }]}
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
            {t(rowLook.link)}
          </AppText>
        </View>
        <CouponStatusButton
          button={button}
          look={look}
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
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  statusText: { fontSize: typeScale.caption, fontWeight: fontWeight.semibold },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg },
});
