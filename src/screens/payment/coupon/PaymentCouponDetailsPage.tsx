import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CHOICE_CLOSE_MS } from './couponTexts';
import { PaymentCouponDetailsState } from './PaymentCouponDetailsState';
import type { PaymentCouponModel } from './PaymentCouponModel';
import { paymentCouponModels } from './paymentCouponModels';
import { CouponDetailsButtonBar } from '@/components/coupon/CouponDetailsButtonBar';
import { CouponDetailsCard } from '@/components/coupon/CouponDetailsCard';
import { CouponDatailsLoading } from '@/components/CouponDatailsLoading';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { Coupon } from '@/models/trip/CouponList';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PAYMENT_COUPON_DETAILS_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { useModel } from '@/state/useModel';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

export type PaymentCouponDetailsPageProps = PageProps<typeof PAYMENT_COUPON_DETAILS_ROUTE>;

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
      <CouponDetailsButtonBar
        label={buttonText === undefined ? '' : t(`coupon_payment_status.${buttonText}`)}
        locked={isButtonDisabled}
        lockedAlpha={153}
        onPress={onClickButton}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
