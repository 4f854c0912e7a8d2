/*
 * Connects the passenger form to navigation. The route carries a key and an index instead of the
 * passengers themselves; the key finds the shared list, and from it the form's collaborators are
 * built once and handed to the view. Each way out goes through the page-result helpers, which
 * carry either the list or undefined.
 */
import { useEffect, useState } from 'react';

import type { PassengerDetailsDependencies } from './PassengerDetailsLayoutState';
import { PassengerDetailsView } from './PassengerDetailsView';
import type { Passenger } from '@/models/trip/Passenger';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, pushForResult, useAnswerOnLeave } from '@/navigation/pageResults';
import {
  DATE_SELECTOR_ROUTE,
  PICKER_PAGE_ROUTE,
  type PASSENGER_DETAILS_ROUTE,
  type PageRoute,
} from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import { AppController } from '@/services/AppController';
import { passengerLists } from '@/state/passengerLists';

type Props = PageProps<typeof PASSENGER_DETAILS_ROUTE>;

/** The form's collaborators on the app's navigation and calling-code list. */
export function appFormDependencies(
  navigation: NavigationLike,
  route: PageRoute<typeof PASSENGER_DETAILS_ROUTE>,
  passengers: Passenger[],
): PassengerDetailsDependencies {
  const { index, requiredInfo } = route.params;
  return {
    index,
    passengers,
    requiredInfo,
    countryByCode: getCountryByCountryCode,
    // A function, so the country is read when the form asks for it and not when the collaborators
    // are built.
    serviceCountryCode: () => AppController.countryCode,
    // The date travels as milliseconds, and the selector page makes a Date of it again.
    pickDate: (initialDate, title) =>
      pushForResult(navigation, DATE_SELECTOR_ROUTE, { title, initialDate: initialDate.getTime() }),
    pickCountry: () => pushForResult(navigation, PICKER_PAGE_ROUTE),
    finish: (list) => finishWithResult(navigation, route, list),
  };
}

/**
 * The details form of one passenger of the step; "save" answers the list,
 * the close icon and back answer none.
 */
export function PassengerDetailsLayout({ navigation, route }: Props) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const passengers = passengerLists.of(route.params.passengersKey);
  // The initialiser runs on the first render only, so later renders keep the same object, or the
  // same undefined when the key found no list.
  const [dependencies] = useState(
    () => passengers && appFormDependencies(navigation, route, passengers),
  );
  useEffect(() => {
    // The step that held the list is gone (a reload of the web build).
    if (dependencies === undefined) finishWithResult(navigation, route, undefined);
  }, [dependencies, navigation, route]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (dependencies === undefined) return null;
  return (
    <PassengerDetailsView
      dependencies={dependencies}
      onClose={() => finishWithResult(navigation, route, undefined)}
    />
  );
}
