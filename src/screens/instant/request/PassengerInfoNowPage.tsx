/*
 * Joins the book-now form to the running app. The trip list is looked up by the key in the route,
 * and a BookingNowModel and a PassengerInfoNowState are built around it once, when the page first
 * renders. The view draws that state, while an effect starts it and tears it down. The model's key
 * goes to the processing route along with the request id, so the model has to stay held for as
 * long as this page is mounted.
 */
import { useEffect, useState } from 'react';

import { PassengerInfoNowState, type PassengerInfoNowDependencies } from './PassengerInfoNowState';
import { PassengerInfoNowView } from './PassengerInfoNowView';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import {
  PAYMENT_NOW_ERROR_ROUTE,
  PICKER_PAGE_ROUTE,
  PROCESSING_ROUTE,
  type PASSENGER_INFO_NOW_ROUTE,
} from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import { connectivity } from '@/platform/connectivity';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { bookingNowModels } from '@/state/bookingNowScope';
import { Toast } from '@/state/Toast';
import type { TripListModel } from '@/state/TripListModel';
import { tripListOf } from '@/state/tripListScope';
import { translate } from '@/util/localization';

type Props = PageProps<typeof PASSENGER_INFO_NOW_ROUTE>;

/** The page's collaborators on the app's services, its own model held under `bookingNowKey`. */
function appRequestDependencies(
  tripList: TripListModel,
  model: BookingNowModel,
  bookingNowKey: string,
  navigation: NavigationLike,
): PassengerInfoNowDependencies {
  return {
    tripList,
    createRequest: (order) => model.getBookNowRequestCreateInstantBookRequestServiceAPI(order),
    preferences: appPreferences,
    countryByCode: getCountryByCountryCode,
    // A function and not a value, so the service country is read when the phone country is looked
    // up, not when the page is built.
    serviceCountryCode: () => AppController.countryCode,
    pickCountry: () => pushForResult(navigation, PICKER_PAGE_ROUTE),
    openProcessing: (bookingRequestId) =>
      push(navigation, PROCESSING_ROUTE, { bookingRequestId, bookingNowKey }),
    openPaymentError: () => push(navigation, PAYMENT_NOW_ERROR_ROUTE),
    showNoPhone: () => Toast.showLong(translate('noti_msg_phone')),
  };
}

/**
 * The book-now request of the instant-book trip chosen on the depart list,
 * on the search's trip list model; without the model the search is gone,
 * and so is this page. Its instant-booking model is held while it is open,
 * for the processing page it leads to.
 */
export function PassengerInfoNowPage({ navigation, route }: Props) {
  const { tripListKey, serviceGroup } = route.params;
  const tripList = tripListOf(tripListKey);
  useConnectivityWatch(navigation);
  // The initialiser runs on the first render and its result is kept. Building these in the
  // component body would hold another model on each render and lose the typed number and the
  // count.
  const [state] = useState(() => {
    if (tripList === undefined) return undefined;
    const model = new BookingNowModel(appPresenter(BookNowApiPresenter), connectivity);
    const key = bookingNowModels.hold(model);
    return {
      key,
      page: new PassengerInfoNowState(appRequestDependencies(tripList, model, key, navigation)),
    };
  });
  useEffect(() => {
    // Leaving is a navigation side effect, so it waits for the effect; until then the render below
    // returns null.
    if (state === undefined) {
      pop(navigation);
      return undefined;
    }
    state.page.initState();
    return () => {
      // Once disposed, the state ignores a country lookup that ends late, because setCountry
      // checks isDisposed first.
      state.page.dispose();
      bookingNowModels.release(state.key);
    };
  }, [state, navigation]);
  if (state === undefined) return null;
  return (
    <PassengerInfoNowView
      state={state.page}
      serviceGroup={serviceGroup}
      onBack={() => pop(navigation)}
    />
  );
}
