/*
 * Draws the payment screen from a `PaymentState` model and sends the user's actions back to it. On
 * each render `paymentViews` turns the bloc state and the unreadable-price flag into one choice
 * for the scrolling body and one for the bottom region. Presses call methods of the model, or the
 * callbacks given for other pages and for the way back to search. Whether the notice and the
 * order-error dialog are open is kept in the model, while the price sheet's open flag is local to
 * `PaymentView`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OrderErrorDialog } from '../OrderErrorDialog';
import { PaymentBottomBar } from './PaymentBottomBar';
import { payBeforeText } from './paymentCardRules';
import { channelFeeLabel } from '../paymentFeeLabel';
import { PaymentMethodCard } from './PaymentMethodCard';
import { PaymentPageLoading } from './PaymentPageLoading';
import { PaymentPriceSheet } from './PaymentPriceSheet';
import type { PaymentState } from './PaymentState';
import { PaymentTermsLine } from './PaymentTermsLine';
import { PaymentTripCard } from './PaymentTripCard';
import { paymentViews, type PaymentBottomView } from './paymentViews';
import { AlertDialog } from '@/components/AlertDialog';
import { appBodyBackground, backgroundStyle } from '@/components/background';
import { NoDataWidget } from '@/components/NoDataWidget';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { AppController } from '@/services/AppController';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/** The pages the payment screen's sections open. */
export interface PaymentPages {
  /** The booking summary of the trip card's "more_details". */
  openBookingDetail: () => void;
  /** The payment steps of a channel. */
  openPaymentSteps: (providerChannelCode: string) => void;
  openTerms: () => void;
}

export interface PaymentViewProps {
  /**
   * The one model behind the whole screen; the helper components below receive this same object,
   * not a copy of its values.
   */
  state: PaymentState;
  /** Replaces the booking road with a new home screen. */
  backToSearch: () => void;
  pages: PaymentPages;
}

/** The trip card, the payment card and the terms line. */
function Sections({ state, pages }: Pick<PaymentViewProps, 'state' | 'pages'>) {
  const { t } = useLocalization();
  // There may be no chosen channel. The fee label is then "", and the payment steps would be
  // opened with "" as the channel code.
  const { inputs, selectedChannel: channel } = state;
  // Only the first leg of either list is shown. A missing or empty list gives undefined, for which
  // the trip card leaves the date empty and draws no route.
  const legs = inputs.tripListModel.selectTrip;
  // An applied coupon without a name is passed as "", and undefined is kept for no applied coupon,
  // so the payment card can tell the two apart. The `void` marks that the results of these model
  // calls are not awaited here.
  return (
    <>
      <PaymentTripCard
        departLeg={legs.departure?.[0]}
        returnLeg={legs.returning?.[0]}
        isRoundTrip={inputs.isRoundTrip}
        onMoreDetails={pages.openBookingDetail}
      />
      <PaymentMethodCard
        appliedCouponName={state.couponApplied ? (state.coupon?.discountName ?? '') : undefined}
        onOpenCoupons={() => void state.coupons.showCouponView()}
        onOpenCouponDetails={() => void state.coupons.showCouponDetailsView()}
        onClearCoupon={() => void state.coupons.closeCoupon()}
        netPrice={state.netPrice}
        channel={channel}
        channelName={state.channelName}
        channelImage={state.channelImage}
        feeLabel={channel === undefined ? '' : channelFeeLabel(channel, t)}
        payBeforeText={payBeforeText(state.paymentExpires?.data?.expires, t)}
        onChangeChannel={() => void state.showPaymentMethod()}
        onOpenPaymentSteps={() => pages.openPaymentSteps(channel?.providerChannelCode ?? '')}
      />
      <PaymentTermsLine onOpenTerms={pages.openTerms} />
    </>
  );
}

/** "something_went_wrong" or "trip_already_closed" with its one way on. */
function Failure({
  text,
  button,
  onPress,
  atTop,
  testID,
}: {
  text: string;
  button: string;
  onPress: () => void;
  /**
   * Chooses which of the widget's two button slots is filled; left out, the button goes to the
   * bottom slot.
   */
  atTop?: boolean;
  testID: string;
}) {
  const screen = useWindowDimensions();
  // 5.5% of the window height, so 44 for a window 800 high. It follows the window when that is
  // resized or turned, and is used for the top button only.
  const height = screen.height * 0.055;
  // The spread passes the props of one slot only, so label and action stay together and the other
  // slot gets neither. Both colours can be set regardless.
  return (
    <View testID={testID}>
      <NoDataWidget
        imagePath={IC_FIND}
        text={text}
        {...(atTop
          ? { textButtonTop: button, actionTop: onPress, heightButtonTop: height }
          : { textButtonBottom: button, actionBottom: onPress, typeButtonBottom: 1 })}
        buttonTopColor={colours.primary}
        buttonBottomColor={colours.primary}
      />
    </View>
  );
}

/**
 * Draws the region below the scrolling body. The switch has no default, so a new member of
 * `PaymentBottomView` needs a case of its own here.
 */
function Bottom({
  view,
  state,
  backToSearch,
  onOpenPriceSheet,
}: {
  view: PaymentBottomView;
  state: PaymentState;
  backToSearch: () => void;
  onOpenPriceSheet: () => void;
}) {
  const { t } = useLocalization();
  switch (view) {
    case 'bar':
      // The lock and the price text are read from the model at render time. The same `priceText`
      // goes to the price sheet, so the bar and the sheet show one total.
      return (
        <PaymentBottomBar
          priceText={state.priceText}
          locked={state.barLocked}
          onOpenPriceSheet={onOpenPriceSheet}
          onConfirm={() => state.onButtonPayPressed()}
        />
      );
    case 'retry':
      // Asks for the channels with the same call as the retry in the body, but with the button in
      // the top slot and a test id of its own.
      return (
        <Failure
          text={t('something_went_wrong')}
          button={t('try_again')}
          onPress={() => state.loadChannels()}
          atTop
          testID="payment.bottom.retry"
        />
      );
    case 'tripClosed':
      return (
        <Failure
          text={t('trip_already_closed')}
          button={t('back_to_search')}
          onPress={backToSearch}
          testID="payment.bottom.tripClosed"
        />
      );
    case 'backToSearch':
      // Here `backToSearch` runs within the press itself, whereas the body's button with this
      // label calls it on the next animation frame.
      return (
        <Failure
          text={t('something_went_wrong')}
          button={t('back_to_search')}
          onPress={backToSearch}
          testID="payment.bottom.backToSearch"
        />
      );
  }
}

/**
 * The payment screen: its bar, whose back releases the seats, then as the
 * payment component's state says the sections, the placeholder or a
 * failure with its way on, and the bottom region; the price sheet, the
 * price-change notice and the order-error dialog over them.
 */
export function PaymentView({ state, backToSearch, pages }: PaymentViewProps) {
  const { t } = useLocalization();
  // `Sections` and `Bottom` do not call `useModel` themselves. They show new values of the model
  // because this component renders again, so wrapping them in `memo` would leave them stale: the
  // `state` prop stays the same object.
  useModel(state);
  // The sheet is mounted only while this is true, so closing it discards any state it holds.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Body and bottom come from a single call, so the two regions always reflect the same bloc
  // state.
  const views = paymentViews(state.blocState, state.priceUnreadable);
  // The title bar's back goes through `state.willPop()` and does not navigate directly, which
  // leaves the model to act before the screen is left. The notice can be closed by its button, by
  // back or by a press on the barrier, and all three call `closeNotice`, so the model's flag stays
  // the only record of it. The notice's text falls back to "" while there is no key, since the
  // dialog element is rendered even when not visible.
  return (
    <Screen background={Colour_App.whiteF4F} testID="payment.screen">
      <TitleBar
        title={t('title_payment')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        onBack={() => state.willPop()}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="payment.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <ScrollView
        alwaysBounceVertical
        style={[styles.body, backgroundStyle(appBodyBackground())]}
        contentContainerStyle={styles.content}
        testID="payment.body"
      >
        {views.body === 'sections' && <Sections state={state} pages={pages} />}
        {views.body === 'loading' && (
          <View testID="payment.loading">
            <PaymentPageLoading />
          </View>
        )}
        {views.body === 'retry' && (
          <Failure
            text={t('something_went_wrong')}
            button={t('try_again')}
            onPress={() => state.loadChannels()}
            testID="payment.retry"
          />
        )}
        {views.body === 'backToSearch' && (
          <Failure
            text={t('something_went_wrong')}
            button={t('back_to_search')}
            onPress={() => requestAnimationFrame(backToSearch)}
            testID="payment.backToSearch"
          />
        )}
      </ScrollView>
      <Bottom
        view={views.bottom}
        state={state}
        backToSearch={backToSearch}
        onOpenPriceSheet={() => setSheetOpen(true)}
      />
      {sheetOpen && (
        <PaymentPriceSheet
          checkout={state.dataPayment}
          passengerCount={state.inputs.passengerCount}
          discount={state.discount}
          fee={state.selectedChannel?.processingFee ?? 0}
          priceText={state.priceText}
          currency={AppController.currency}
          onClose={() => setSheetOpen(false)}
        />
      )}
      <AlertDialog
        visible={state.noticeOpen}
        content={state.priceNoticeKey === undefined ? '' : t(state.priceNoticeKey)}
        contentStyle={[styles.notice, { color: colours.danger.hex }]}
        actions={[
          { label: t('ok'), onPress: () => state.closeNotice(), testID: 'payment.notice.ok' },
        ]}
        onBack={() => state.closeNotice()}
        onBarrierPress={() => state.closeNotice()}
        testID="payment.notice"
      />
      <OrderErrorDialog
        visible={state.orderErrorOpen}
        title="!"
        onClose={() => state.closeOrderError()}
        testID="payment.orderError"
      />
    </Screen>
  );
}

/**
 * `flex: 1` gives the scroll area the height left over by the title bar and the bottom region. The
 * padding is on the content instead, so it scrolls along with the sections.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.smPlus, paddingBottom: spacing.lg },
  notice: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.bold },
});
