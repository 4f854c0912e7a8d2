import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CHOICE_CLOSE_MS, expiryLine } from './couponTexts';
import { PaymentCouponDetailsState } from './PaymentCouponDetailsState';
import type { PaymentCouponModel } from './PaymentCouponModel';
import { paymentCouponModels } from './paymentCouponModels';
import { AppText } from '@/components/AppText';
import { CouponDatailsLoading } from '@/components/CouponDatailsLoading';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { Coupon } from '@/models/trip/CouponList';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PAYMENT_COUPON_DETAILS_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { DISCOUNT_NEW_DEFAULT, IC_COUPON } from '@/theme/couponImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { translucent } from '@/theme/translucent';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';
import { UtilsLog } from '@/util/UtilsLog';

export type PaymentCouponDetailsPageProps = PageProps<typeof PAYMENT_COUPON_DETAILS_ROUTE>;

/** The coupon card: picture, name, expiry line and description. */
function CouponDetailsCard({ details }: { details: CouponDetailsData }) {
  const screen = useWindowDimensions();
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = { width: screen.width * 0.8, height: screen.height * 0.3 };
  return (
    <View
      style={[styles.card, { backgroundColor: colours.surface.hex }]}
      testID="couponDetails.card"
    >
      <View style={styles.header}>
        <SvgPicture assetPath={IC_COUPON} color={colours.primary} width={37} height={37} />
        <View style={styles.headerTexts}>
          <AppText
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[styles.name, { color: colours.strongText.hex }]}
            testID="couponDetails.name"
          >
            {UtilsLog.TextOverflow(details.discountName ?? '')}
          </AppText>
          <AppText style={[styles.expiry, { color: colours.mutedText.hex }]}>
            {expiryLine(details.expiresDisplay)}
          </AppText>
        </View>
      </View>
      {pictureFailed || !details.discountImg ? (
        <SvgPicture
          assetPath={DISCOUNT_NEW_DEFAULT}
          color={colours.primary}
          width={picture.width}
          height={picture.height}
          testID="couponDetails.defaultPicture"
        />
      ) : (
        <Image
          source={{ uri: details.discountImg }}
          contentFit="contain"
          onError={() => setPictureFailed(true)}
          style={[picture, styles.picture]}
          testID="couponDetails.picture"
        />
      )}
      <AppText style={[styles.description, { color: colours.text.hex }]}>
        {details.discountDesc ?? ''}
      </AppText>
    </View>
  );
}

/**
 * One coupon at payment (`PaymentCouponDetailsPage`): its card, and at the
 * bottom one button labelled by its status, which for an "active" coupon
 * chooses it: the model marks it "applied", and 300 ms later the page
 * closes with it. The close icon and the system back close with none. The
 * page works on the coupon model held under its `couponModelKey`; without
 * one it closes.
 */
export function PaymentCouponDetailsPage({ navigation, route }: PaymentCouponDetailsPageProps) {
  const model = paymentCouponModels.of(route.params.couponModelKey);
  useEffect(() => {
    if (model === undefined) pop(navigation);
  }, [model, navigation]);
  if (model === undefined) return null;
  return <PaymentCouponDetailsView navigation={navigation} route={route} couponModel={model} />;
}

/** The page on its model, over its own state. */
export function PaymentCouponDetailsView({
  navigation,
  route,
  couponModel,
}: PaymentCouponDetailsPageProps & { couponModel: PaymentCouponModel }) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const [page] = useState(
    () => new PaymentCouponDetailsState(couponModel, route.params.agentDiscountId),
  );
  useModel(couponModel);
  useModel(page);
  useEffect(() => page.load(), [page]);

  // Once details show, their status is taken over into the button, after the frame that shows them.
  const shown = page.shownDetails;
  const statusPending = page.statusPending;
  useEffect(() => {
    if (!statusPending) return undefined;
    const frame = requestAnimationFrame(() => page.takeStatus());
    return () => cancelAnimationFrame(frame);
  }, [page, shown, statusPending]);

  const [close] = useState(() =>
    once((coupon: Coupon | undefined) => finishWithResult(navigation, route, coupon)),
  );
  useSystemBack(() => close(undefined));

  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const { buttonText, isButtonDisabled } = page;
  const onClickButton = () => {
    const coupon = page.choose();
    if (coupon === undefined) return;
    closeTimer.current = setTimeout(() => {
      page.closing();
      close(coupon);
    }, CHOICE_CLOSE_MS);
  };

  return (
    <Screen background="pageBackground" testID="couponDetails.screen">
      <TitleBar
        title={t('coupon_details')}
        titleTestID="couponDetails.title"
        onClose={() => close(undefined)}
        closeTestID="couponDetails.close"
        closeLabel={t('close')}
      />
      <ScrollView style={styles.body}>
        {couponModel.couponDetails.kind === 'absent' ? (
          <CouponDatailsLoading />
        ) : shown === undefined ? null : (
          <CouponDetailsCard details={shown} />
        )}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { height: screen.height * 0.115, backgroundColor: colours.surface.hex },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isButtonDisabled }}
          disabled={isButtonDisabled}
          onPress={onClickButton}
          style={[
            styles.button,
            {
              width: screen.width * 0.9,
              height: screen.height * 0.065,
              backgroundColor: isButtonDisabled
                ? translucent(colours.primary, 153)
                : colours.primary.hex,
            },
          ]}
          testID="couponDetails.button"
        >
          <AppText style={[styles.buttonText, { color: colours.onPrimary.hex }]}>
            {buttonText === undefined ? '' : t(`coupon_payment_status.${buttonText}`)}
          </AppText>
        </Pressable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  card: {
    marginTop: spacing.lgPlus,
    marginBottom: spacing.lg,
    marginHorizontal: spacing.lg,
    padding: spacing.lg,
    borderRadius: radius.card,
    alignItems: 'center',
  },
  header: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  headerTexts: { flex: 1, marginLeft: spacing.smPlus },
  name: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
  expiry: { fontSize: typeScale.caption, marginTop: spacing.xs },
  picture: { marginTop: spacing.lg },
  description: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.bold,
    marginTop: spacing.lg,
    alignSelf: 'stretch',
  },
  bottomBar: { alignItems: 'center', paddingTop: spacing.sm, elevation: 8 },
  button: { borderRadius: radius.card, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
});
