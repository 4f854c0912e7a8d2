import { useEffect, useState } from 'react';

import { DatesBlock } from './DatesBlock';
import { PassengersBlock } from './PassengersBlock';
import { SearchFormFrame } from './SearchFormFrame';
import { SearchPageState, type SearchPageDependencies } from './SearchPageState';
import { StationsBlock } from './StationsBlock';
import type { BoardingStop } from '@/models/trip/BoardingStops';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import {
  PROVINCE_STATION_SELECTOR_ROUTE,
  TRIP_LIST_DEPART_ROUTE,
  type SEARCH_ROUTE,
} from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { appPreferences } from '@/services/appPreferences';
import { valueOf } from '@/state/Loadable';
import { SearchModel } from '@/state/SearchModel';
import { locator } from '@/state/ServiceLocator';
import { Toast } from '@/state/Toast';
import { useModel } from '@/state/useModel';
import { translate } from '@/util/localization';

export interface SearchPageProps {
  navigation: NavigationLike;
  serviceGroup: string;
  /** Shown as a tab of the home screen, whose page watches the network and has no way back. */
  asTab?: boolean;
  /** Replaces the app's own collaborators (tests give fakes). */
  dependencies?: Partial<SearchPageDependencies>;
}

function pageDependencies(
  navigation: NavigationLike,
  serviceGroup: string,
  given: Partial<SearchPageDependencies>,
): SearchPageDependencies {
  return {
    serviceGroup,
    model: given.model ?? locator.get(SearchModel),
    prefs: appPreferences,
    now: () => new Date(),
    openPicker: async () => {
      await pushForResult(navigation, PROVINCE_STATION_SELECTOR_ROUTE);
    },
    openTripList: (search) => push(navigation, TRIP_LIST_DEPART_ROUTE, search),
    showToast: (key) => Toast.show(translate(key)),
    ...given,
  };
}

/** A chosen stop's name; none while no stop, or one without an id, is chosen. */
const stopName = (stop: BoardingStop | undefined) =>
  stop !== undefined && stop.stopId !== 0 ? (stop.stopName ?? '') : undefined;

/** The page's own watch of the network, which a tab leaves to the home screen. */
function PageConnectivityWatch({ navigation }: { navigation: NavigationLike }) {
  useConnectivityWatch(navigation);
  return null;
}

/**
 * The trip search form: where from and where to, the depart date and an
 * optional return date, one to four passengers, and "search", which saves
 * the search for the next opening of a form of this kind and opens the
 * depart trip list.
 */
export function SearchPage({
  navigation,
  serviceGroup,
  asTab = false,
  dependencies = {},
}: SearchPageProps) {
  const [state] = useState(
    () => new SearchPageState(pageDependencies(navigation, serviceGroup, dependencies)),
  );
  useModel(state);
  useModel(state.model);

  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  const origin = valueOf(state.model.getDepartStationSelect());
  const destination = valueOf(state.model.getReturnStationSelect());
  return (
    <>
      {!asTab && <PageConnectivityWatch navigation={navigation} />}
      <SearchFormFrame
        titleKey={state.titleKey}
        onBack={asTab ? undefined : () => pop(navigation)}
        onSearch={() => state.search()}
        testID="search.screen"
      >
        <StationsBlock
          origin={stopName(origin)}
          destination={origin === undefined ? undefined : stopName(destination)}
          canSwitch={state.canSwitch}
          onOrigin={() => void state.openOrigin()}
          onDestination={() => state.openDestination()}
          onSwitch={() => state.switchStops()}
        />
        <DatesBlock state={state} />
        <PassengersBlock state={state} />
      </SearchFormFrame>
    </>
  );
}

/** The form as a page of the stack, opened with its service group. */
export function SearchPageRoute({ navigation, route }: PageProps<typeof SEARCH_ROUTE>) {
  return <SearchPage navigation={navigation} serviceGroup={route.params.serviceGroup} />;
}
