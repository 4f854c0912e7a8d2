import { useEffect } from 'react';

import { TripListScreen } from './TripListScreen';
import { useTripListPage } from './useTripListPage';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { TRIP_LIST_RETURN_ROUTE } from '@/navigation/routes';
import type { TripListModel } from '@/state/TripListModel';
import { tripListOf } from '@/state/tripListScope';

type Props = PageProps<typeof TRIP_LIST_RETURN_ROUTE>;

/**
 * The return trips of a round trip, from the reply the depart list already
 * has; only its own date strip searches again.
 */
export function TripListReturnPage({ navigation, route }: Props) {
  const { tripListKey } = route.params;
  const model = tripListOf(tripListKey);
  // The depart list below holds the model; without it the search is gone, and so is this page.
  useEffect(() => {
    if (model === undefined) pop(navigation);
  }, [model, navigation]);
  if (model === undefined) return null;
  return <ReturnList model={model} tripListKey={tripListKey} navigation={navigation} />;
}

function ReturnList({
  model,
  tripListKey,
  navigation,
}: {
  model: TripListModel;
  tripListKey: string;
  navigation: Props['navigation'];
}) {
  const { state, sheetTrip } = useTripListPage('return', model, tripListKey, navigation);
  return (
    <TripListScreen
      state={state}
      titleKey="trip_list.title_return"
      navigation={navigation}
      sheetTrip={sheetTrip}
      testID="tripListReturn"
    />
  );
}
