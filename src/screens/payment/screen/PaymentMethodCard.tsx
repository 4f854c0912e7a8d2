import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { showsPaymentPart, showsPaymentSteps, showsPayBefore } from './paymentCardRules';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { TripCardFrame } from '@/components/trip/TripCardFrame';
import type { DataPaymentChannel } from '@/models/trip/PaymentChannel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface PaymentMethodCardProps {
  /** The applied coupon's "discount_name"; none while no coupon is applied. */
  appliedCouponName: string | undefined;
  /** Opens the coupon list. */
  onOpenCoupons: () => void;
  /** Opens the applied coupon's details. */
  onOpenCouponDetails: () => void;
  /** Removes the applied coupon. */
  onClearCoupon: () => void;
  /** Above 0 the card shows the channel; otherwise the coupon line alone. */
  netPrice: number;
  /** The chosen channel; none while none is chosen (the box is then empty, "change" still picks one). */
  channel: DataPaymentChannel | undefined;
  /** `channelName`: the shown name of the chosen channel. */
  channelName: string;
  /** `channelImage`: the address of its logo. */
  channelImage: string | undefined;
  /** The fee label of the chosen channel. */
  feeLabel: string;
  /** The pay-before text (`payBeforeText`); shown for channels paid later. */
  payBeforeText: string;
  /** The channel change: opens the picker. */
  onChangeChannel: () => void;
  /** Opens the payment steps of the chosen channel. */
  onOpenPaymentSteps: () => void;
}

const LOGO_WIDTH = 56;

function CouponLine({
  appliedCouponName,
  onOpenCoupons,
  onOpenCouponDetails,
  onClearCoupon,
}: Pick<
  PaymentMethodCardProps,
  'appliedCouponName' | 'onOpenCoupons' | 'onOpenCouponDetails' | 'onClearCoupon'
>) {
  const { t } = useLocalization();
  if (appliedCouponName === undefined) {
    return (
      <AppText
        accessibilityRole="link"
        onPress={onOpenCoupons}
        style={[styles.text, { color: colours.text.hex }]}
        testID="payment.coupon.open"
      >
        {`${t('have_discount_coupon')} `}
        <AppText style={{ color: colours.primary.hex }}>{t('click_here')}</AppText>
      </AppText>
    );
  }
  return (
    <View style={[styles.couponBox, { backgroundColor: colours.fieldFill.hex }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpenCouponDetails}
        style={styles.couponName}
        testID="payment.coupon.details"
      >
        <AppText numberOfLines={1} style={[styles.text, { color: colours.text.hex }]}>
          {appliedCouponName}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClearCoupon}
        style={styles.couponClear}
        testID="payment.coupon.clear"
      >
        <SvgPicture assetPath={IC_CLOSE} color={colours.hint} width={18} height={18} />
      </Pressable>
    </View>
  );
}

function ChannelBox({
  channelName,
  channelImage,
  feeLabel,
  onChangeChannel,
}: Pick<PaymentMethodCardProps, 'channelName' | 'channelImage' | 'feeLabel' | 'onChangeChannel'>) {
  const { t } = useLocalization();
  return (
    <View
      style={[styles.channelBox, { borderColor: colours.outline.hex }]}
      testID="payment.channel"
    >
      <View style={styles.logo}>
        {channelImage !== undefined && channelImage !== '' && (
          <Image
            source={{ uri: channelImage }}
            contentFit="contain"
            style={styles.logoImage}
            testID="payment.channel.logo"
          />
        )}
      </View>
      <View style={styles.channelTexts}>
        {/* The name and the fee wrap rather than being cut, in every language. */}
        <AppText
          style={[styles.channelName, { color: colours.text.hex }]}
          testID="payment.channel.name"
        >
          {channelName}
        </AppText>
        <AppText
          style={[styles.fee, { color: colours.mutedText.hex }]}
          testID="payment.channel.fee"
        >
          {feeLabel}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={onChangeChannel}
        style={styles.change}
        testID="payment.channel.change"
      >
        <AppText style={[styles.text, { color: colours.primary.hex }]}>{t('change')}</AppText>
      </Pressable>
    </View>
  );
}

/** What the channel part of a payment card reads. */
export type PaymentChannelPartProps = Pick<
  PaymentMethodCardProps,
  | 'channel'
  | 'channelName'
  | 'channelImage'
  | 'feeLabel'
  | 'payBeforeText'
  | 'onChangeChannel'
  | 'onOpenPaymentSteps'
>;

/**
 * The channel part of a payment card: the title "payment_method", the
 * chosen channel's box with its fee label and the link "change", the
 * payment-steps line for "kplus", "deeplink" and "promptpay" channels (any
 * case) and the pay-before line for every channel code but "qr", "kplus",
 * "deeplink" and "creditcard" (exact).
 */
export function PaymentChannelPart(props: PaymentChannelPartProps) {
  const { t } = useLocalization();
  const { channel } = props;
  return (
    <View testID="payment.method.channel">
      <AppText style={[styles.title, { color: colours.strongText.hex }]}>
        {t('payment_method')}
      </AppText>
      <ChannelBox {...props} />
      {channel !== undefined && showsPaymentSteps(channel) && (
        <AppText style={[styles.text, { color: colours.text.hex }]} testID="payment.steps">
          {`${t('payment_step')}, `}
          <AppText
            accessibilityRole="link"
            onPress={props.onOpenPaymentSteps}
            style={{ color: colours.primary.hex }}
            testID="payment.steps.link"
          >
            {t('click')}
          </AppText>
        </AppText>
      )}
      {channel !== undefined && showsPayBefore(channel) && (
        <AppText style={[styles.payBefore, { color: colours.text.hex }]} testID="payment.payBefore">
          {props.payBeforeText}
        </AppText>
      )}
    </View>
  );
}

/**
 * The payment card (`_WidgetPaymentMethod`): the coupon line, and when there
 * is something to pay the channel part.
 */
export function PaymentMethodCard(props: PaymentMethodCardProps) {
  return (
    <TripCardFrame style={styles.card} testID="payment.method">
      <CouponLine {...props} />
      {showsPaymentPart(props.netPrice) && <PaymentChannelPart {...props} />}
    </TripCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, padding: spacing.md },
  text: { fontSize: typeScale.body },
  title: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  couponBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.sm,
    paddingLeft: spacing.md,
  },
  couponName: { flex: 1, paddingVertical: spacing.smPlus },
  couponClear: { padding: spacing.smPlus },
  channelBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    padding: spacing.smPlus,
    marginBottom: spacing.sm,
  },
  logo: { width: LOGO_WIDTH, height: 32 },
  logoImage: { width: LOGO_WIDTH, height: 32 },
  channelTexts: { flex: 1, marginHorizontal: spacing.smPlus },
  channelName: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  fee: { fontSize: typeScale.caption },
  change: { paddingVertical: spacing.xs, paddingLeft: spacing.sm },
  payBefore: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
});
