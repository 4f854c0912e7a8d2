import { useEffect, useState } from 'react';

import { PickupSearchState, type PickupSearchDependencies } from './PickupSearchState';
import { stationSelectorInputs } from './stationSelectorInputs';
import { StationPack } from './StationSelectorState';
import { DatesBlock } from '../DatesBlock';
import { PassengersBlock } from '../PassengersBlock';
import { SearchFormFrame } from '../SearchFormFrame';
import { StationsBlock } from '../StationsBlock';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { pushForResult } from '@/navigation/pageResults';
import {
  STATION_SELECTOR_ROUTE,
  TRIP_LIST_DEPART_ROUTE,
  type PICKUP_SEARCH_ROUTE,
} from '@/navigation/routes';
import { appPreferences } from '@/services/appPreferences';
import { SearchBookingApiPresenter } from '@/services/presenters/SearchBookingApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { newSearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { Toast } from '@/state/Toast';
import { useModel } from '@/state/useModel';
import { deviceLanguageTag } from '@/util/locales';
import { translate } from '@/util/localization';

export interface PickupSearchPageProps {
  navigation: NavigationLike;
  serviceGroup: string;
  /** Replaces the app's own collaborators (tests give the sandbox's and fakes). */
  dependencies?: Partial<PickupSearchDependencies>;
}

function pageDependencies(
  navigation: NavigationLike,
  serviceGroup: string,
  given: Partial<PickupSearchDependencies>,
): PickupSearchDependencies {
  return {
    serviceGroup,
    bloc: given.bloc ?? newSearchEngineBloc(),
    prefs: appPreferences,
    now: () => new Date(),
    showToast: (key) => Toast.show(translate(key)),
    openSelector: async (inputs) => {
      const choice = await stationSelectorInputs.holdWhile(inputs, (selectorKey) =>
        pushForResult(navigation, STATION_SELECTOR_ROUTE, { selectorKey }),
      );
      return choice && new StationPack(choice.name, choice.id);
    },
    boardingCountries: async (group) => {
      const reply =
        await appPresenter(SearchBookingApiPresenter).getBoardingCountriesListAPI(group);
      return reply.success ? reply.model?.data : undefined;
    },
    openTripList: (search) => push(navigation, TRIP_LIST_DEPART_ROUTE, search),
    ...given,
  };
}

/** The pick-up form's calendars: the depart one always in English, the return one in the device's locale. */
const PICKUP_CALENDARS = { depart: () => 'en-US', return: deviceLanguageTag };
/** A chosen stop's name; none while no stop is chosen. */
const stopName = (pack: StationPack) => (pack.id === 0 ? undefined : pack.name);

/**
 * The pick-up point search: the trip search form over its own stop lists,
 * whose stops are chosen in the station selector; "search" saves the
 * search and opens the depart trip list.
 */
export function PickupSearchPage({
  navigation,
  serviceGroup,
  dependencies = {},
}: PickupSearchPageProps) {
  const [state] = useState(
    () => new PickupSearchState(pageDependencies(navigation, serviceGroup, dependencies)),
  );
  useModel(state);

  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <SearchFormFrame
      titleKey={state.titleKey}
      onBack={() => pop(navigation)}
      onSearch={() => state.search()}
      testID="pickupSearch.screen"
    >
      <StationsBlock
        origin={stopName(state.origin)}
        destination={stopName(state.destination)}
        canSwitch={state.canSwitch}
        onOrigin={() => void state.tapOrigin()}
        onDestination={() => void state.tapDestination()}
        onSwitch={() => state.switchStops()}
      />
      <DatesBlock state={state} calendarsShownIn={PICKUP_CALENDARS} />
      <PassengersBlock state={state} />
    </SearchFormFrame>
  );
}

/** The pick-up point search as a page of the stack, opened with its service group. */
export function PickupSearchPageRoute({
  navigation,
  route,
}: PageProps<typeof PICKUP_SEARCH_ROUTE>) {
  return <PickupSearchPage navigation={navigation} serviceGroup={route.params.serviceGroup} />;
}
