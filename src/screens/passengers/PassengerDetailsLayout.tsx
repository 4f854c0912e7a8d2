/*
 * Connects the passenger form to navigation. The route's parameters are decoded into the form's
 * dependencies once, the form opens the date and country pages through them and waits for their
 * answers, and the edited list goes back to the page that opened this one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { PassengerDetailsDependencies } from './PassengerDetailsLayoutState';
import { PassengerDetailsView } from './PassengerDetailsView';
import { decodeRecord } from '@/models/json';
import { Passenger } from '@/models/trip/Passenger';
import type { NavigationLike } from '@/navigation/appNavigation';
import { finishWithResult, pushForResult, useAnswerOnLeave } from '@/navigation/pageResults';
import {
  DATE_SELECTOR_ROUTE,
  PICKER_PAGE_ROUTE,
  type PASSENGER_DETAILS_ROUTE,
  type PageRoute,
  type RootStackParamList,
} from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { getCountryByCountryCode } from '@/platform/callingCodes';
import { AppController } from '@/services/AppController';

type Props = NativeStackScreenProps<RootStackParamList, typeof PASSENGER_DETAILS_ROUTE>;

/** The form's collaborators on the app's navigation and calling-code list. */
export function appFormDependencies(
  navigation: NavigationLike,
  route: PageRoute<typeof PASSENGER_DETAILS_ROUTE>,
): PassengerDetailsDependencies {
  const { index, passengers, requiredInfo } = route.params;
  return {
    index,
    passengers: passengers.map((json) => decodeRecord(json, Passenger.fromJson)),
    requiredInfo,
    countryByCode: getCountryByCountryCode,
    // A function and not a value, so the form reads the country code current at the moment it
    // asks.
    serviceCountryCode: () => AppController.countryCode,
    // The date travels in the route parameters as milliseconds, a plain number, not as a Date
    // object.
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
  // The initializer runs on the first render only. Building the dependencies at each render would
  // decode new Passenger objects and hand the form a list without its edits.
  const [dependencies] = useState(() => appFormDependencies(navigation, route));
  return (
    <PassengerDetailsView
      dependencies={dependencies}
      onClose={() => finishWithResult(navigation, route, undefined)}
    />
  );
}
