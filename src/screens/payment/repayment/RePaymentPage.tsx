/*
 * Connects the re-payment screen to the app. `RePaymentPage` reads the route and builds the
 * collaborators once, and `RePaymentScreen` puts them into a `RePaymentState`, starts it after
 * mounting, disposes it on unmounting and draws it with `RePaymentView`. The collaborators arrive
 * as a prop, so the screen can also run on substitutes. A successful order leaves the state
 * through `handOff`, while the pages opened from the view go through `rePaymentPages`.
 */
import { useEffect, useState } from 'react';

import { RepaymentModel } from './RepaymentModel';
import { RePaymentState, type RePaymentDependencies } from './RePaymentState';
import { RePaymentView, type RePaymentPages } from './RePaymentView';
import { CovidBloc } from '../bloc/CovidBloc';
import { OrderHandOff } from '../handoff/OrderHandOff';
import { pickPaymentMethod } from '../screen/pickPaymentMethod';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import {
  BOOKING_DETAIL_WITH_ID_ROUTE,
  PAYMENT_CONFIG_ROUTE,
  TERM_AND_CONDITION_ROUTE,
  type RE_PAYMENT_ROUTE,
} from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { AppController } from '@/services/AppController';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appPresenter } from '@/state/appPresenters';

/**
 * `isFocused` is added to the plain navigation type because the order hand-off asks whether this
 * screen is shown.
 */
type Props = PageProps<typeof RE_PAYMENT_ROUTE, NavigationLike & { isFocused(): boolean }>;

/** The page name under which the screen registers with the connectivity watch. */
const RE_PAYMENT_PAGE_NAME = 'payment';

/** The screen's collaborators on the app's services and navigation. */
export function appRePaymentDependencies(
  navigation: NavigationLike,
  bookingId: string,
  isShown: () => boolean,
): RePaymentDependencies {
  const presenter = appPresenter(TriplistApiPresenter);
  const myBookingPresenter = appPresenter(MyBookingApiPresenter);
  // Made once, outside the `handOff` callback, so that successive orders of this screen go through
  // the same object.
  const handOff = new OrderHandOff({
    navigation,
    sendmail: (id) => presenter.sendmailAfterPayment(id),
    isShown,
  });
  return {
    bookingId,
    model: new RepaymentModel(myBookingPresenter),
    bloc: new CovidBloc(undefined, { presenter, myBookingPresenter }),
    cardCharge: (orderRefId) => presenter.getTavoGdsCardCharge(orderRefId),
    // The currency and the clock are passed as functions, so each call reads the current value
    // rather than the one at the time the screen was built.
    currency: () => AppController.currency,
    now: () => new Date(),
    pickChannel: (channels, chosen, counterClosed) =>
      pickPaymentMethod(navigation, channels, chosen, counterClosed),
    handOff: (success, screen) => {
      const data = success.reservation.data;
      // A string in the order reply's data is itself the paycode. For data of another type, or no
      // reply, the paycode comes from the reservation's order, and is empty when that has none. An
      // empty string in the reply is kept, as it is still a string.
      const reply = success.orderReply?.data;
      // `void` drops the result: the callback returns without waiting for the hand-off to finish.
      void handOff.start({
        screen: 'repayment',
        bookingId: data?.bookingId ?? screen.bookingId,
        paycode: typeof reply === 'string' ? reply : (data?.order?.paycode ?? ''),
        channel: {
          channelCode: screen.channelCode,
          providerCompcode: screen.selectedChannel?.providerCompcode,
          providerChannelCode: screen.selectedChannel?.providerChannelCode,
        },
      });
    },
  };
}

function rePaymentPages(navigation: NavigationLike, bookingId: string): RePaymentPages {
  return {
    openBookingDetail: (feeAmount) =>
      push(navigation, BOOKING_DETAIL_WITH_ID_ROUTE, { bookingId, flag: false, feeAmount }),
    openPaymentSteps: (providerChannelCode) =>
      push(navigation, PAYMENT_CONFIG_ROUTE, { providerChannelCode }),
    openTerms: () => push(navigation, TERM_AND_CONDITION_ROUTE),
  };
}

export interface RePaymentScreenProps {
  navigation: NavigationLike;
  dependencies: RePaymentDependencies;
  /** "booking" from the payment error page: the screen is then left only through the payment. */
  fromPage: string | undefined;
}

/** The screen over its state: start, the system back, and the pages it opens. */
export function RePaymentScreen({ navigation, dependencies, fromPage }: RePaymentScreenProps) {
  useConnectivityWatch(navigation, RE_PAYMENT_PAGE_NAME);
  // The initialiser runs on the first render only, so a later change of the `dependencies` prop
  // does not reach the state.
  const [state] = useState(() => new RePaymentState(dependencies));
  useEffect(() => {
    state.start();
    // `state` keeps its identity between renders, so redrawing neither restarts nor disposes it.
    return () => state.dispose();
  }, [state]);
  // Any defined `fromPage` blocks leaving, not just "booking". The back chevron and the system
  // back both follow this one value, so they cannot disagree.
  const leavable = fromPage === undefined;
  useSystemBack(undefined, { refused: !leavable });
  return (
    <RePaymentView
      state={state}
      onBack={leavable ? () => pop(navigation) : undefined}
      pages={rePaymentPages(navigation, dependencies.bookingId)}
    />
  );
}

/** The re-payment screen of the route's booking, with a model and a payment component of its own. */
export function RePaymentPage({ navigation, route }: Props) {
  const { bookingId, fromPage } = route.params;
  // Kept in state so that a redraw does not build a second model and payment component. The arrow
  // around `isFocused` defers the question until the hand-off asks it.
  const [dependencies] = useState(() =>
    appRePaymentDependencies(navigation, bookingId, () => navigation.isFocused()),
  );
  return (
    <RePaymentScreen navigation={navigation} dependencies={dependencies} fromPage={fromPage} />
  );
}
