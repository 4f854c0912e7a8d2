/*
 * Draws the coupons tab from a CouponListsState, which it creates once, starts on mount and
 * disposes on unmount. Presses go from a row to the state, which calls the model or the
 * collaborators; the result comes back as a notification that redraws the tab. The state's body
 * picks one of three views: placeholders, the empty state or the list. Rows get stable callbacks
 * and shared button objects, so a redraw of the tab need not touch them all.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CouponListsState } from './CouponListsState';
import { offerButtons } from '../couponOffers';
import { couponPageCollaborators } from '../couponPageCollaborators';
import { MyCouponlist_model } from '../MyCouponlist_model';
import { appBodyBackground } from '@/components/background';
import { CouponRow } from '@/components/coupon/CouponRow';
import { NoDataWidget } from '@/components/NoDataWidget';
import { PaymentCouponListLoading } from '@/components/PaymentCouponListLoading';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import type { Coupon } from '@/models/trip/CouponList';
import type { NavigationLike } from '@/navigation/appNavigation';
import { pushForResult } from '@/navigation/pageResults';
import { COUPON_DETAILS_GET_ROUTE } from '@/navigation/routes';
import { addFreshHomeBackKey } from '@/screens/home/tabBackKey';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { radius, spacing } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface CouponListsProps {
  navigation: NavigationLike;
  /** The tab's model; a new one on the app's services unless a test gives one. */
  couponModel?: MyCouponlist_model;
}

/**
 * The index keeps keys unique when an id is repeated or absent: 2041 in first place gives
 * "0-2041", and a coupon without an id in fourth place gives "3-".
 */
const couponKey = (coupon: Coupon, index: number) => `${index}-${coupon.agentDiscountId ?? ''}`;

/**
 * The coupons tab (`CouponLists`): the coupons on offer to the sales
 * channel in one card, a row each with its status button; an available
 * coupon's button collects it, a tap elsewhere on a row opens its details.
 * Placeholder cards show until the first list comes; no list, an empty
 * one or a failed one shows the empty state, whose strip fetches again.
 */
export function CouponLists({ navigation, couponModel }: CouponListsProps) {
  const { t } = useLocalization();
  // Follows the window, so the empty state's height is worked out again after a rotation.
  const { height } = useWindowDimensions();
  // The initialiser runs for the first render only, so the navigation and couponModel given then
  // are kept; later values of these props are not picked up.
  const [tab] = useState(
    () =>
      new CouponListsState(
        couponModel ?? new MyCouponlist_model(appPresenter(MyBookingApiPresenter)),
        {
          ...couponPageCollaborators(navigation),
          // The promise settles with the details page's answer; the state awaits it before it
          // reloads the list.
          openDetails: (agentDiscountId) =>
            pushForResult(navigation, COUPON_DETAILS_GET_ROUTE, { agentDiscountId }),
          listenBackKey: () => addFreshHomeBackKey(navigation),
        },
      ),
  );
  // Both are watched because they notify separately: the model when its list changes, the state
  // when a fetch throws and the body must be drawn again.
  useModel(tab);
  useModel(tab.model);
  // Disposing gives the back key back, so the cleanup must stay paired with start.
  useEffect(() => {
    void tab.start();
    return () => tab.dispose();
  }, [tab]);

  // One button per status, so a row redraws only when its coupon changes.
  const buttons = useMemo(() => offerButtons(t), [t]);
  // The state never changes identity, so these two callbacks don't either, and rows receive the
  // same props on a redraw.
  const openDetails = useCallback((coupon: Coupon) => void tab.openDetails(coupon), [tab]);
  const collect = useCallback((coupon: Coupon) => void tab.collect(coupon), [tab]);
  const coupons = tab.coupons;
  const last = coupons.length - 1;
  // Each row paints its own slice of the card, since the list mounts rows separately. With 8
  // coupons last is 7: row 0 gets the top corners, row 7 the bottom corners and no divider. A
  // single coupon is both first and last and gets all four corners. A change in length changes
  // last, and with it this callback.
  const renderCoupon: ListRenderItem<Coupon> = useCallback(
    ({ item, index }) => (
      <View
        style={[
          styles.cardPart,
          { backgroundColor: colours.surface.hex },
          index === 0 && styles.cardTop,
          index === last && styles.cardBottom,
        ]}
      >
        <CouponRow
          coupon={item}
          button={buttons(item.status)}
          look="offered"
          divided={index < last}
          onOpenDetails={openDetails}
          onChoose={collect}
          testID={`couponLists.row.${index}`}
        />
      </View>
    ),
    [buttons, collect, last, openDetails],
  );

  return (
    <Screen edges={[]} background={appBodyBackground()} testID="couponLists.screen">
      <TitleBar title={t('coupon_title')} titleTestID="couponLists.title" />
      {tab.body === 'loading' ? (
        <View testID="couponLists.loading">
          {[0, 1, 2].map((i) => (
            <PaymentCouponListLoading key={i} isFlat={false} />
          ))}
        </View>
      ) : tab.body === 'empty' ? (
        <View style={{ height: height * 0.8 }}>
          <NoDataWidget
            imagePath={IC_FIND}
            text={t('no_coupon_available')}
            actionBottom={() => void tab.loadData()}
            textButtonBottom=""
            buttonBottomColor={colours.primary}
          />
        </View>
      ) : (
        <FlashList
          data={coupons}
          keyExtractor={couponKey}
          renderItem={renderCoupon}
          contentContainerStyle={styles.rows}
          testID="couponLists.rows"
        />
      )}
    </Screen>
  );
}

/**
 * The side margin sits on the row slices and the vertical padding on the list's content, so the
 * space above and below the card scrolls with it.
 */
const styles = StyleSheet.create({
  rows: { paddingTop: spacing.smPlus, paddingBottom: spacing.lg },
  cardPart: { marginHorizontal: spacing.lg },
  cardTop: { borderTopLeftRadius: radius.card, borderTopRightRadius: radius.card },
  cardBottom: {
    borderBottomLeftRadius: radius.card,
    borderBottomRightRadius: radius.card,
    paddingBottom: spacing.smPlus,
  },
});
