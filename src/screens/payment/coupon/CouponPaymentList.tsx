/*
 * Shows the traveller's coupons at payment and answers the page that opened it with a coupon or
 * with none. CouponPaymentListState holds the search text, the rows and what the body shows, while
 * PaymentCouponModel holds the chosen coupon. The details page is given a key to that same model,
 * so a choice made there is read back from the model here. Every way out goes through one closing
 * function, which sends the answer.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CouponPaymentListState } from './CouponPaymentListState';
import { CHOICE_CLOSE_MS, getStatus, isChoosable } from './couponTexts';
import { PaymentCouponModel } from './PaymentCouponModel';
import { paymentCouponModels } from './paymentCouponModels';
import { AppText } from '@/components/AppText';
import { CouponRow } from '@/components/coupon/CouponRow';
import { NoDataWidget } from '@/components/NoDataWidget';
import { PaymentCouponListLoading } from '@/components/PaymentCouponListLoading';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { SearchField } from '@/components/SearchField';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import type { Coupon } from '@/models/trip/CouponList';
import { push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, pushForResult, useAnswerOnLeave } from '@/navigation/pageResults';
import {
  CREATE_ACCOUNT_ROUTE,
  LOGIN_ROUTE,
  PAYMENT_COUPON_DETAILS_ROUTE,
  type COUPON_PAYMENT_LIST_ROUTE,
} from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { deviceKeyboard } from '@/platform/keyboard';
import { AppController } from '@/services/AppController';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { useKeyboardOverlay } from '@/state/useKeyboardOverlay';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { IC_GOTO_LOGIN } from '@/theme/couponImages';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

/** The page's name, which a sign-in opened from it is told. */
const PAGE_NAME = '_CouponPaymentListState';

/**
 * The model is read at the first render only; passing another one later has no effect on an open
 * page.
 */
export type CouponPaymentListProps = PageProps<typeof COUPON_PAYMENT_LIST_ROUTE> & {
  /** The page's coupon model; a new one on the app's services unless a test gives one. */
  couponModel?: PaymentCouponModel;
};

/**
 * A missing account id and an empty one both count as signed out. The id is read anew at each
 * render, but a change to it does not by itself cause one.
 */
const isSignedIn = () => (AppController.accountId ?? '') !== '';

/** The sign-in invitation of a traveller who has not signed in (`_goSignIN`). */
function GoSignIn({ navigation }: { navigation: NavigationLike }) {
  // Both links push their page on top of this one and wait for no result, so the coupon list stays
  // open underneath.
  const { t } = useLocalization();
  return (
    <View style={styles.signIn} testID="couponPaymentList.signIn">
      <SvgPicture assetPath={IC_GOTO_LOGIN} color={colours.primary} width={96} height={96} />
      <AppText style={[styles.welcome, { color: colours.text.hex }]}>{t('welcome')}</AppText>
      <AppText style={[styles.centred, { color: colours.secondaryText.hex }]}>
        {t('please_sign_in')}
      </AppText>
      <PrimaryButton
        label={t('title_sign_in')}
        onPress={() => push(navigation, LOGIN_ROUTE, { showBack: true, callerPageName: PAGE_NAME })}
        style={styles.signInButton}
        testID="couponPaymentList.signIn.button"
      />
      <AppText style={[styles.centred, { color: colours.secondaryText.hex }]}>
        {`${t('do_not_have_account')} `}
        <AppText
          accessibilityRole="link"
          onPress={() => push(navigation, CREATE_ACCOUNT_ROUTE)}
          style={{ color: colours.primary.hex }}
          testID="couponPaymentList.signIn.create"
        >
          {t('create_acc')}
        </AppText>
      </AppText>
    </View>
  );
}

/**
 * The traveller's coupons at payment (`CouponPaymentList`), titled
 * "my_coupon": a promotion-code search, a row per coupon with its status
 * button, and each coupon's details a tap away. It closes with the coupon
 * chosen (by an "active" coupon's button, 300 ms later, or by the details
 * page), and with the model's chosen coupon or none by the close icon or
 * the system back. A traveller who has not signed in sees the sign-in
 * invitation; the coupons are asked for all the same.
 */
export function CouponPaymentList({ navigation, route, couponModel }: CouponPaymentListProps) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const { t } = useLocalization();
  // The initialiser runs once, so the page state and its coupon model keep their identity across
  // renders. The effects and callbacks below depend on that: a new object each time would load the
  // coupons again.
  const [page] = useState(
    () =>
      new CouponPaymentListState(
        couponModel ?? new PaymentCouponModel(appPresenter(MyBookingApiPresenter)),
      ),
  );
  // Page state and model are watched separately, as the rows and search live in one and the choice
  // in the other.
  const model = page.couponModel;
  useModel(page);
  useModel(model);
  // The model is held under a key because the details route is given that key as a parameter, not
  // the model itself.
  const [modelKey] = useState(() => paymentCouponModels.hold(model));
  // Releases the key when the page unmounts. It must stay held while a details page is open above
  // this one, which is why the release is tied to unmounting and not to losing focus.
  useEffect(() => () => paymentCouponModels.release(modelKey), [modelKey]);
  useEffect(() => {
    void page.loadData();
  }, [page]);
  useKeyboardOverlay(deviceKeyboard, true);

  // Kept in state so that all renders share the same once-wrapped function. The delayed close
  // after a choice can coincide with the close icon, the system back or the details page, and the
  // page should answer only once.
  const [close] = useState(() =>
    once((coupon: Coupon | undefined) => finishWithResult(navigation, route, coupon)),
  );
  // Reads the chosen coupon at the moment of closing, not at render, so a choice made just before
  // on the details page is included. With nothing chosen the answer is undefined.
  const closeWithChoice = useCallback(() => {
    close(model.couponSelect);
  }, [close, model]);
  // The system back takes the same path as the close icon, so leaving that way still hands over
  // the model's choice.
  useSystemBack(closeWithChoice);

  // Holds the pending close between renders without causing one.
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending close when the page unmounts during the wait, so the timer does not try to
  // finish a page that has already gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);
  const choose = useCallback(
    (coupon: Coupon) => {
      // The status is checked here as well as in the row's button look, so a coupon that is not
      // choosable never reaches the model.
      if (!isChoosable(coupon.status)) return;
      // The model is set before the wait starts. If the traveller taps the close icon within the
      // 300 ms, closeWithChoice finds this coupon in the model and gives the same answer as the
      // timer would.
      model.setCouponSelect(coupon);
      closeTimer.current = setTimeout(() => close(coupon), CHOICE_CLOSE_MS);
    },
    [close, model],
  );
  const openDetails = useCallback(
    async (coupon: Coupon) => {
      // The details page is opened by this id, so a coupon without one has no details to show and
      // the tap does nothing.
      if (coupon.agentDiscountId === undefined) return;
      // Waits here until the details page closes; the list stays mounted meanwhile, with its
      // search text and rows intact.
      const chosen = await pushForResult(navigation, PAYMENT_COUPON_DETAILS_ROUTE, {
        agentDiscountId: coupon.agentDiscountId,
        couponModelKey: modelKey,
      });
      // The result only signals that a choice was made; the coupon itself is taken from the shared
      // model. Leaving the details without a choice gives undefined, and the list stays open.
      if (chosen !== undefined) closeWithChoice();
    },
    [closeWithChoice, modelKey, navigation],
  );

  // A list that is not there yet is treated as empty. It shows as "no coupon available" unless the
  // body is still loading, since loading is tested first below.
  const rows = page.couponList ?? [];
  // The title bar stays in both cases, so a signed-out traveller can still close the page. The
  // promotion error is hidden by opacity and not removed, which keeps its line's height and stops
  // the rows from jumping; its test id exists only while it shows. The body picks in order: three
  // placeholders while loading, the empty notice, then the rows. Taps are handled while the
  // keyboard is up, so the search button works at the first tap.
  return (
    <Screen background="surface" keyboardBar="done" testID="couponPaymentList.screen">
      <TitleBar
        title={t('my_coupon')}
        titleTestID="couponPaymentList.title"
        onClose={closeWithChoice}
        closeTestID="couponPaymentList.close"
        closeLabel={t('close')}
      />
      {!isSignedIn() ? (
        <GoSignIn navigation={navigation} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" testID="couponPaymentList.list">
          <View style={styles.searchBox}>
            <SearchField
              value={page.text}
              onChangeText={(text) => page.onTextChanged(text)}
              hint={t('promo_code_hint')}
              onClear={() => page.clearText()}
              fill={colours.fieldFill}
              style={styles.searchField}
              testID="couponPaymentList.search"
            />
            <Pressable
              accessibilityRole="button"
              onPress={() => void page.search()}
              style={[styles.searchButton, { backgroundColor: colours.primary.hex }]}
              testID="couponPaymentList.search.button"
            >
              <AppText style={[styles.searchLabel, { color: colours.onPrimary.hex }]}>
                {t('search')}
              </AppText>
            </Pressable>
          </View>
          <AppText
            numberOfLines={1}
            style={[
              styles.error,
              { color: colours.danger.hex, opacity: page.isPromoNotFound ? 1 : 0 },
            ]}
            testID={page.isPromoNotFound ? 'couponPaymentList.promoError' : undefined}
          >
            {t('promo_error')}
          </AppText>
          {page.body === 'loading' ? (
            [0, 1, 2].map((i) => <PaymentCouponListLoading key={i} isFlat />)
          ) : page.body === 'notFound' || rows.length === 0 ? (
            <NoDataWidget imagePath={IC_FIND} text={t('no_coupon_available')} />
          ) : (
            rows.map((coupon, index) => (
              <CouponRow
                // A searched coupon may be listed twice: the place tells the rows apart.
                key={`${index}-${coupon.agentDiscountId ?? ''}`}
                coupon={coupon}
                button={{
                  label: t(`coupon_payment_status.${getStatus(coupon.status)}`),
                  active: isChoosable(coupon.status),
                }}
                look="held"
                divided={rows.length > 1}
                onOpenDetails={(c) => void openDetails(c)}
                onChoose={choose}
                testID={`couponPaymentList.row.${index}`}
              />
            ))
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The search field and its button share the width 6 to 2, after the gap between them. The row has
 * a fixed height, which both fill.
 */
const styles = StyleSheet.create({
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  welcome: { fontSize: typeScale.title, fontWeight: fontWeight.bold, marginTop: spacing.lg },
  centred: { fontSize: typeScale.body, textAlign: 'center', marginTop: spacing.sm },
  signInButton: { alignSelf: 'stretch', marginVertical: spacing.lg },
  searchBox: {
    flexDirection: 'row',
    height: 45,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  searchField: { flex: 6 },
  searchButton: {
    flex: 2,
    marginLeft: spacing.sm,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchLabel: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  error: { fontSize: typeScale.caption, marginHorizontal: spacing.lg, marginTop: spacing.xs },
});
