/*
 * Draws the re-payment screen from a RePaymentState and sends the user's actions back to its
 * methods. The state is a mutable object, so the screen subscribes to it and reads its fields
 * afresh on every redraw. The state's body value decides between loading, two failure pages and
 * the sections, while the bottom bar and the error alert follow flags of their own. Moves to other
 * pages go through callbacks passed in, and the one thing remembered here is whether the price
 * sheet is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OrderErrorDialog } from '../OrderErrorDialog';
import { repaymentSheetLines } from './repaymentSheetLines';
import type { RePaymentState } from './RePaymentState';
import { channelFeeLabel } from '../paymentFeeLabel';
import { PaymentBottomBar } from '../screen/PaymentBottomBar';
import { payBeforeText } from '../screen/paymentCardRules';
import { PaymentChannelPart } from '../screen/PaymentMethodCard';
import { PaymentPageLoading } from '../screen/PaymentPageLoading';
import { PaymentTermsLine } from '../screen/PaymentTermsLine';
import { legDate, TripLegsCard } from '../screen/PaymentTripCard';
import { appBodyBackground, backgroundStyle } from '@/components/background';
import { NoDataWidget } from '@/components/NoDataWidget';
import { PriceBreakdownSheet } from '@/components/PriceBreakdownSheet';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { TripCardFrame } from '@/components/trip/TripCardFrame';
import { useStopMapOpener } from '@/navigation/stopMap';
import { TripRouteWidgetDepart } from '@/screens/bookings/TripRouteWidgetDepart';
import { TripRouteWidgetReturn } from '@/screens/bookings/TripRouteWidgetReturn';
import { AppController } from '@/services/AppController';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/** The pages the re-payment screen's sections open. */
export interface RePaymentPages {
  /** The booking's detail, with the fee of the chosen channel. */
  openBookingDetail: (feeAmount: number) => void;
  /**
   * Receives an empty string when no channel is chosen.
   */
  openPaymentSteps: (providerChannelCode: string) => void;
  openTerms: () => void;
}

/**
 * The view neither starts nor disposes the state; whoever passes it in keeps that duty.
 */
export interface RePaymentViewProps {
  state: RePaymentState;
  /** Closes the screen; none when it can be left only through the payment. */
  onBack: (() => void) | undefined;
  pages: RePaymentPages;
}

/**
 * Shared by both failure bodies, which differ in what "try_again" repeats: the booking's load or
 * the component's start.
 */
function Failure({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useLocalization();
  return (
    <View testID={testID}>
      <NoDataWidget
        imagePath={IC_FIND}
        text={t('something_went_wrong')}
        textButtonBottom={t('try_again')}
        actionBottom={onPress}
        typeButtonBottom={1}
        buttonBottomColor={colours.primary}
      />
    </View>
  );
}

/** The trip card over the booked legs, the channel part and the terms line. */
function Sections({ state, pages }: Pick<RePaymentViewProps, 'state' | 'pages'>) {
  const { t } = useLocalization();
  const openStopMap = useStopMapOpener();
  const details = state.bookingDetails;
  // Can be undefined even with the sections shown, when no default channel was found. The fee
  // label is then empty and the user can still pick a channel.
  const channel = state.selectedChannel;
  if (details === undefined) return null;
  // A missing list becomes an empty one, so the leg dates are looked up from undefined instead of
  // failing.
  const trips = details.trips ?? [];
  // A round trip needs both the "RT" journey type and a second trip; an "RT" booking with one trip
  // is drawn without its return leg. The detail callback reads the fee when pressed, so it passes
  // on a charge that arrived after this render.
  return (
    <>
      <TripLegsCard
        departDate={legDate(trips[0]?.tripTime)}
        departRoute={<TripRouteWidgetDepart details={details} onStopMap={openStopMap} />}
        isRoundTrip={state.isRoundTrip && trips.length >= 2}
        returnDate={legDate(trips[1]?.tripTime)}
        returnRoute={<TripRouteWidgetReturn details={details} onStopMap={openStopMap} />}
        onMoreDetails={() => pages.openBookingDetail(state.fee)}
      />
      <TripCardFrame style={styles.card} testID="payment.method">
        <PaymentChannelPart
          channel={channel}
          channelName={state.channelName.trim()}
          channelImage={state.channelImage}
          feeLabel={channel === undefined ? '' : channelFeeLabel(channel, t)}
          payBeforeText={payBeforeText(details.order?.payment?.expiresAt, t)}
          onChangeChannel={() => void state.showPaymentMethod()}
          onOpenPaymentSteps={() => pages.openPaymentSteps(channel?.providerChannelCode ?? '')}
        />
      </TripCardFrame>
      <PaymentTermsLine onOpenTerms={pages.openTerms} />
    </>
  );
}

function Body({ state, pages }: Pick<RePaymentViewProps, 'state' | 'pages'>) {
  // There is no default branch, so a new body kind needs its own case here or nothing is returned
  // for it.
  switch (state.body) {
    // Covers more than the first load: the state also answers "loading" while an order is being
    // made, after its success and after a failed cancel.
    case 'loading':
      return (
        <View testID="repayment.loading">
          <PaymentPageLoading />
        </View>
      );
    // The booking itself is missing or its price does not read, so the details are fetched again.
    case 'detailsFailed':
      return <Failure onPress={() => void state.loadData()} testID="repayment.detailsFailed" />;
    // The details are already held here, so just the component's data is asked for again.
    case 'retry':
      return <Failure onPress={() => state.retryInitData()} testID="repayment.retry" />;
    case 'sections':
      return <Sections state={state} pages={pages} />;
  }
}

/**
 * The re-payment screen: its bar ("change_payment_method", with a back
 * chevron only when it may be left), the body the state names, the bottom
 * bar while it is shown, the price sheet and the order-error alert.
 */
export function RePaymentView({ state, onBack, pages }: RePaymentViewProps) {
  const { t } = useLocalization();
  // Half of it is the content's minimum height, for example 400 in a window 800 high, so a short
  // body still fills part of the page.
  const { height } = useWindowDimensions();
  // Subscribes to the state's notifications. The same object is passed on each render, so without
  // this a new price, body or alert would not be redrawn.
  useModel(state);
  // Kept apart from the payment state, so an open sheet stays open through its changes and shows
  // the new fee and total on the next redraw.
  const [sheetOpen, setSheetOpen] = useState(false);
  const details = state.bookingDetails;
  // The bar depends on showBottomBar and not on the body, so it can remain under a loading body,
  // with locked deciding whether it is usable. The back properties are left out altogether when
  // onBack is undefined. The sheet also needs the details, from which its lines are built.
  return (
    <Screen background="surface" testID="repayment.screen">
      <TitleBar
        title={t('change_payment_method')}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        {...(onBack === undefined
          ? {}
          : {
              onBack,
              backIcon: IC_CHEVRON_LEFT,
              backTestID: 'repayment.back',
              backLabel: t('back'),
            })}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <ScrollView
        alwaysBounceVertical
        style={[styles.body, backgroundStyle(appBodyBackground())]}
        contentContainerStyle={[styles.content, { minHeight: height * 0.5 }]}
        testID="repayment.body"
      >
        <Body state={state} pages={pages} />
      </ScrollView>
      {state.showBottomBar && (
        <PaymentBottomBar
          priceText={state.priceText}
          locked={state.locked}
          onOpenPriceSheet={() => setSheetOpen(true)}
          onConfirm={() => state.onButtonPayPressed()}
        />
      )}
      {sheetOpen && details !== undefined && (
        <PriceBreakdownSheet
          {...repaymentSheetLines(
            details,
            state.discount,
            state.fee,
            state.priceText,
            AppController.currency,
          )}
          onClose={() => setSheetOpen(false)}
        />
      )}
      <OrderErrorDialog
        visible={state.orderErrorOpen}
        title="ERROR"
        onClose={() => state.closeOrderError()}
        testID="repayment.orderError"
      />
    </Screen>
  );
}

/**
 * The body's flex of 1 gives the scroll area the height left between the title bar and the bottom
 * bar.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.smPlus, paddingBottom: spacing.lg },
  card: { marginTop: spacing.lg, padding: spacing.md },
});
