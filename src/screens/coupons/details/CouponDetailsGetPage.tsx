import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CouponDetailsGetState } from './CouponDetailsGetState';
import { couponPageCollaborators } from '../couponPageCollaborators';
import { MyCouponlist_model } from '../MyCouponlist_model';
import { CouponDetailsButtonBar } from '@/components/coupon/CouponDetailsButtonBar';
import { CouponDetailsCard } from '@/components/coupon/CouponDetailsCard';
import { CouponDatailsLoading } from '@/components/CouponDatailsLoading';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { CouponDetailsData } from '@/models/trip/CouponDetails';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { COUPON_DETAILS_GET_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { useModel } from '@/state/useModel';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

export type CouponDetailsGetPageProps = PageProps<typeof COUPON_DETAILS_GET_ROUTE> & {
  /** The page's model; a new one on the app's services unless a test gives one. */
  couponModel?: MyCouponlist_model;
};

/** A locked button shows the theme colour at 30 %. */
const LOCKED_ALPHA = 77;

/**
 * One coupon on offer (`CouponDetailsGetPage`), as a full-screen dialog:
 * its card, and one button that collects it. The button is locked and
 * unlabelled until the frame that first shows the coupon has passed, then
 * labelled and locked by its status; after a press it stays locked. A
 * collected coupon closes the page with it; the close icon and the system
 * back close with none.
 */
export function CouponDetailsGetPage({
  navigation,
  route,
  couponModel,
}: CouponDetailsGetPageProps) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const { t } = useLocalization();
  const [close] = useState(() =>
    once((coupon: CouponDetailsData | undefined) => finishWithResult(navigation, route, coupon)),
  );
  const [page] = useState(
    () =>
      new CouponDetailsGetState(
        couponModel ?? new MyCouponlist_model(appPresenter(MyBookingApiPresenter)),
        route.params.agentDiscountId,
        { ...couponPageCollaborators(navigation), close },
      ),
  );
  useModel(page);
  useModel(page.model);
  useEffect(() => {
    void page.load();
    return () => page.dispose();
  }, [page]);

  // The button takes the coupon's status after the frame that first shows it.
  const { statusPending, shown } = page;
  useEffect(() => {
    if (!statusPending) return undefined;
    const frame = requestAnimationFrame(() => page.takeStatus());
    return () => cancelAnimationFrame(frame);
  }, [page, shown, statusPending]);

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
        {page.model.couponDetails.kind === 'absent' ? (
          <CouponDatailsLoading />
        ) : shown === undefined ? null : (
          <CouponDetailsCard details={shown} />
        )}
      </ScrollView>
      <CouponDetailsButtonBar
        label={page.labelKey === undefined ? '' : t(page.labelKey)}
        locked={page.isButtonDisabled}
        lockedAlpha={LOCKED_ALPHA}
        onPress={() => void page.onClickButton()}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
