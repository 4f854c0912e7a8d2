import { useState } from 'react';

import { TripListPageState, type TripLeg } from './TripListPageState';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import {
  PASSENGER_INFO_NEW_ROUTE,
  PASSENGER_INFO_NOW_ROUTE,
  TRIP_LIST_RETURN_ROUTE,
} from '@/navigation/routes';
import { resetToHome } from '@/navigation/splashNavigation';
import { useSystemBack } from '@/navigation/useSystemBack';
import type { TripListModel } from '@/state/TripListModel';

/**
 * A trip list page's state over its model, the fare-type sheet it may show
 * (the trip whose fare types it lists) and the system back, which the page
 * handles itself while it is on top.
 */
export function useTripListPage(
  leg: TripLeg,
  model: TripListModel,
  tripListKey: string,
  navigation: NavigationLike,
) {
  const [sheetTrip, setSheetTrip] = useState<DepartureReturning>();
  const [state] = useState(
    () =>
      new TripListPageState(leg, {
        model,
        now: () => new Date(),
        openReturnList: () => push(navigation, TRIP_LIST_RETURN_ROUTE, { tripListKey }),
        openPassengerStep: (amountAdult) =>
          push(navigation, PASSENGER_INFO_NEW_ROUTE, { tripListKey, amountAdult }),
        openInstantBooking: (serviceGroup) =>
          push(navigation, PASSENGER_INFO_NOW_ROUTE, { tripListKey, serviceGroup }),
        openFareSheet: (trip) => setSheetTrip(trip),
        closeFareSheet: () => setSheetTrip(undefined),
        pop: () => pop(navigation),
        leaveToHome: () => resetToHome(navigation, 0),
      }),
  );
  useSystemBack(() => state.systemBack());
  return { state, sheetTrip };
}
