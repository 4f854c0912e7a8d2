import { useEffect, useState } from 'react';

import { startDepartSearch } from './departSearch';
import { TripListScreen } from './TripListScreen';
import { useTripListPage } from './useTripListPage';
import type { PageProps } from '@/navigation/pageProps';
import type { TRIP_LIST_DEPART_ROUTE } from '@/navigation/routes';
import { appPreferences } from '@/services/appPreferences';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { TripListModel } from '@/state/TripListModel';
import { holdTripList, releaseTripList } from '@/state/tripListScope';
import { debugLog } from '@/util/debugLog';

type Props = PageProps<typeof TRIP_LIST_DEPART_ROUTE>;

/**
 * The depart trips of a search. The page makes the search's trip list
 * model, which the pages it opens are handed, and searches when it opens.
 */
export function TripListDepartPage({ navigation, route }: Props) {
  const [scope] = useState(() => {
    const model = new TripListModel(appPresenter(SearchBookingApiPresenter));
    return { model, key: holdTripList(model) };
  });
  useEffect(() => () => releaseTripList(scope.key), [scope]);
  const search = route.params;
  useEffect(() => {
    startDepartSearch(scope.model, search, appPreferences).catch((error: unknown) =>
      debugLog(`The trip search did not start: ${String(error)}`),
    );
    // The search arguments are the page's own for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope]);
  const { state, sheetTrip } = useTripListPage('depart', scope.model, scope.key, navigation);
  return (
    <TripListScreen
      state={state}
      titleKey="trip_list.title_depart"
      navigation={navigation}
      sheetTrip={sheetTrip}
      testID="tripListDepart"
    />
  );
}
