/*
 * Opens the payment screen on inputs that an earlier step stored under a key, with the route
 * carrying only that key. The inputs and the navigation object are turned into one set of
 * callbacks and services, and a single state object is created on that set and drawn by the view.
 * Both are made once per mount, so later renders reuse them. Leaving the screen disposes the state
 * and releases the stored inputs; when the key leads to nothing, no state is created and the page
 * pops itself.
 */
import { useEffect, useState } from 'react';

import { openBookingDetailPage } from './openBookingDetailPage';
import { PaymentState, type PaymentDependencies } from './PaymentState';
import { PaymentView, type PaymentPages } from './PaymentView';
import { pickPaymentMethod } from './pickPaymentMethod';
import { CovidBloc } from '../bloc/CovidBloc';
import { PaymentCouponActions } from '../coupon/PaymentCouponActions';
import { paymentCouponCollaborators } from '../coupon/paymentCouponCollaborators';
import { OrderHandOff } from '../handoff/OrderHandOff';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import {
  PAYMENT_CONFIG_ROUTE,
  TERM_AND_CONDITION_ROUTE,
  type PAYMENT_PAGE_ROUTE,
} from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { paymentHandOff, type PaymentPageInputs } from '@/state/paymentHandOff';
import { WaitingDialog } from '@/state/WaitingDialog';
import { translate } from '@/util/localization';

type Props = PageProps<typeof PAYMENT_PAGE_ROUTE, NavigationLike & { isFocused(): boolean }>;

/** The page name under which the screen registers with the connectivity watch. */
export const PAYMENT_PAGE_NAME = 'payment';

/** The screen's collaborators on the app's services and navigation. */
export function appPaymentDependencies(
  navigation: NavigationLike,
  inputs: PaymentPageInputs,
  isShown: () => boolean,
): PaymentDependencies {
  // One presenter instance serves the mail after payment, the bloc, the card charge and the coupon
  // actions below.
  const presenter = appPresenter(TriplistApiPresenter);
  const handOff = new OrderHandOff({
    navigation,
    sendmail: (bookingId) => presenter.sendmailAfterPayment(bookingId),
    isShown,
  });
  return {
    inputs,
    bloc: new CovidBloc(undefined, {
      presenter,
      myBookingPresenter: appPresenter(MyBookingApiPresenter),
    }),
    cardCharge: (order) => presenter.getCardCharge(order),
    preferences: appPreferences,
    // Currency is passed as a function, like the clock below, so each call reads the value of that
    // moment instead of the one at mount.
    currency: () => AppController.currency,
    showWaiting: () => WaitingDialog.show(translate('loading')),
    now: () => new Date(),
    pickChannel: (channels, chosen, counterClosed) =>
      pickPaymentMethod(navigation, channels, chosen, counterClosed),
    // The pop waits for the next animation frame, so the handler that asked for the close returns
    // before navigation changes.
    closePage: () => requestAnimationFrame(() => pop(navigation)),
    couponActions: (screen) =>
      new PaymentCouponActions(screen, paymentCouponCollaborators(navigation, presenter)),
    handOff: (success, screen) => {
      const data = success.reservation.data;
      // Nothing waits for the hand-off: the callback returns at once. The channel and net price
      // are read from the screen at this moment, and a reply without a booking id or paycode hands
      // on an empty string.
      void handOff.start({
        screen: 'payment',
        bookingId: data?.bookingId ?? '',
        paycode: data?.order?.paycode ?? '',
        channel: {
          channelCode: screen.channelCode,
          providerCompcode: screen.selectedChannel?.providerCompcode,
          providerChannelCode: screen.selectedChannel?.providerChannelCode,
        },
        netPrice: screen.netPrice,
      });
    },
  };
}

/** The pages the sections open, over the screen. */
function paymentPages(navigation: NavigationLike, state: PaymentState): PaymentPages {
  // Each callback reads the state when it is called, so the detail page gets the price, discount
  // and channel of the tap. With no channel selected the processing fee goes over as 0.
  return {
    openBookingDetail: () =>
      void openBookingDetailPage(navigation, {
        tripListModel: state.inputs.tripListModel,
        dataPayment: state.dataPayment,
        netPrice: state.netPrice,
        passengerCount: state.inputs.passengerCount,
        passengers: state.inputs.passengers,
        isRoundTrip: state.inputs.isRoundTrip,
        contact: state.inputs.contactData,
        discount: state.discount,
        processingFee: state.selectedChannel?.processingFee ?? 0,
      }),
    openPaymentSteps: (providerChannelCode) =>
      push(navigation, PAYMENT_CONFIG_ROUTE, { providerChannelCode }),
    openTerms: () => push(navigation, TERM_AND_CONDITION_ROUTE),
  };
}

export interface PaymentScreenProps {
  navigation: NavigationLike;
  dependencies: PaymentDependencies;
}

/** The screen over its state: start, the system back, and the pages it opens. */
export function PaymentScreen({ navigation, dependencies }: PaymentScreenProps) {
  useConnectivityWatch(navigation, PAYMENT_PAGE_NAME);
  // The initialiser runs only on the first render, so a different dependencies object passed later
  // would not reach this state.
  const [state] = useState(() => new PaymentState(dependencies));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useSystemBack(() => {
    state.willPop();
  });
  return (
    <PaymentView
      state={state}
      backToSearch={() => resetToHome(navigation, 0)}
      pages={paymentPages(navigation, state)}
    />
  );
}

/**
 * The payment screen of the booking whose inputs the passenger step holds
 * under the route's key; without them (a reload) the page closes.
 */
export function PaymentPage({ navigation, route }: Props) {
  const { paymentKey } = route.params;
  const inputs = paymentHandOff.of(paymentKey);
  // Missing inputs make the whole expression undefined, which the render below uses as its sign to
  // draw nothing. Focus is passed as a function because it can change while the page stays
  // mounted.
  const [dependencies] = useState(
    () => inputs && appPaymentDependencies(navigation, inputs, () => navigation.isFocused()),
  );
  // Popping is a side effect, so it happens after the render and not during it. The cleanup also
  // runs when the key changes, releasing the old key's inputs.
  useEffect(() => {
    if (inputs === undefined) pop(navigation);
    return () => paymentHandOff.release(paymentKey);
  }, [inputs, navigation, paymentKey]);
  if (dependencies === undefined) return null;
  return <PaymentScreen navigation={navigation} dependencies={dependencies} />;
}
