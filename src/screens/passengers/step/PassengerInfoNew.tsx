/*
 * Mounts the passenger step of a booking and wires its state to the app's navigation, preferences
 * and services. The route gives a key to the trip list model and the number of adults; from these
 * and the navigation come two sets of collaborators, one for the state and one for continue.
 * `PassengerStep` builds the state and the continue object over it, starts the loading in an
 * effect and hands the view callbacks into both. As it takes its collaborators as props, it runs
 * on whatever its caller supplies.
 */
import { useEffect, useState } from 'react';

import { openPaymentPage } from './openPaymentPage';
import { PassengerContinue, type ContinueDependencies } from './PassengerContinue';
import { PassengerInfoState, type PassengerInfoDependencies } from './PassengerInfoState';
import { PassengerInfoView } from './PassengerInfoView';
import { SeatHoldService } from './SeatHoldService';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import {
  PASSENGER_DETAILS_ROUTE,
  PICKER_PAGE_ROUTE,
  SEAT_LAYOUT_ROUTE,
  type PASSENGER_INFO_NEW_ROUTE,
} from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { Toast } from '@/state/Toast';
import type { TripListModel } from '@/state/TripListModel';
import { tripListOf } from '@/state/tripListScope';
import { debugLog } from '@/util/debugLog';

type Props = PageProps<typeof PASSENGER_INFO_NEW_ROUTE>;

/** The step's collaborators on the app's own services and navigation. */
export function appStepDependencies(
  model: TripListModel,
  passengerCount: number,
  navigation: NavigationLike,
): PassengerInfoDependencies {
  return {
    model,
    passengerCount,
    preferences: appPreferences,
    products: appPresenter(TriplistApiPresenter),
    countryByCode: getCountryByCountryCode,
    // A function rather than a value, so the account and the country are read when the prefill or
    // the country lookup asks, not when the page mounts.
    requestContext: () => ({
      accountId: AppController.accountId,
      fullName: AppController.fullName,
      countryCode: AppController.countryCode,
    }),
    openSeatLayout: (params) => pushForResult(navigation, SEAT_LAYOUT_ROUTE, params),
    openPassengerForm: (params) => pushForResult(navigation, PASSENGER_DETAILS_ROUTE, params),
    pickCountry: () => pushForResult(navigation, PICKER_PAGE_ROUTE),
    pop: () => pop(navigation),
  };
}

/** Continue's collaborators: the seat holds, the checkouts, the preferences and payment. */
export function appContinueDependencies(navigation: NavigationLike): ContinueDependencies {
  const presenter = appPresenter(TriplistApiPresenter);
  return {
    holds: new SeatHoldService(presenter),
    checkouts: presenter,
    preferences: appPreferences,
    openPayment: (inputs) => openPaymentPage(navigation, inputs),
    showToast: (message) => Toast.showLong(message),
  };
}

export interface PassengerStepProps {
  navigation: NavigationLike;
  dependencies: PassengerInfoDependencies;
  continueDependencies: ContinueDependencies;
}

/** The step over its state: start-up, the system back while on top, and the pages it opens. */
export function PassengerStep({
  navigation,
  dependencies,
  continueDependencies,
}: PassengerStepProps) {
  useConnectivityWatch(navigation);
  // React keeps the object of the first render, so chosen seats and edited passengers outlive
  // re-renders; a later change of the `dependencies` prop has no effect.
  const [state] = useState(() => new PassengerInfoState(dependencies));
  const [continuer] = useState(() => new PassengerContinue(state, continueDependencies));
  useEffect(() => {
    state.initState();
    // A load that got no reply still resolves and shows through `state.body`; this catches a call
    // that rejects, which would otherwise go unhandled.
    state.loadProduct().catch((error: unknown) => debugLog(`No products: ${String(error)}`));
    return () => state.dispose();
  }, [state]);
  useSystemBack(() => {
    state.onWillPop();
  });
  // `onBack` leaves at once, whereas the system back goes through `onWillPop`, which first closes
  // a popup that is still showing.
  return (
    <PassengerInfoView
      state={state}
      onBack={() => pop(navigation)}
      onOpenPassenger={(index) => void state.onOpenPassenger(index)}
      onPickCountry={() => void state.onPressed()}
      onContinue={() => void continuer.onButtonPayPressed()}
      leaveToHome={() => resetToHome(navigation, 0)}
    />
  );
}

/**
 * The passenger step of the chosen trips, on the search's trip list model;
 * without the model the search is gone, and so is this page.
 */
export function PassengerInfoNew({ navigation, route }: Props) {
  const { tripListKey, amountAdult } = route.params;
  const model = tripListOf(tripListKey);
  // Navigating is a side effect, so the pop waits for the effect while the render below returns
  // nothing.
  useEffect(() => {
    if (model === undefined) pop(navigation);
  }, [model, navigation]);
  // Fixed at the first render; `amountAdult` becomes the `passengerCount` that the number of
  // chosen seats is later compared with.
  const [dependencies] = useState(() =>
    model === undefined ? undefined : appStepDependencies(model, amountAdult, navigation),
  );
  const [continueDependencies] = useState(() => appContinueDependencies(navigation));
  // Stands after the hooks, because React needs them to run in the same order on every render.
  if (dependencies === undefined) return null;
  return (
    <PassengerStep
      navigation={navigation}
      dependencies={dependencies}
      continueDependencies={continueDependencies}
    />
  );
}
