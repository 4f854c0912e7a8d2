import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DatesBlock } from './DatesBlock';
import { PassengersBlock } from './PassengersBlock';
import { SearchPageState, type SearchPageDependencies } from './SearchPageState';
import { StationsBlock } from './StationsBlock';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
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
import { SearchModel } from '@/state/SearchModel';
import { locator } from '@/state/ServiceLocator';
import { Toast } from '@/state/Toast';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { translate, useLocalization } from '@/util/localization';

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
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  const [state] = useState(
    () => new SearchPageState(pageDependencies(navigation, serviceGroup, dependencies)),
  );
  useModel(state);
  useModel(state.model);

  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  return (
    <Screen background="pageBackground" testID="search.screen">
      {!asTab && <PageConnectivityWatch navigation={navigation} />}
      <TitleBar
        title={t(state.titleKey)}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        titleTestID="search.title"
        onBack={asTab ? undefined : () => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="search.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.card,
            {
              width: width * 0.97,
              marginTop: height * 0.02,
              backgroundColor: colours.surface.hex,
              shadowColor: colours.shadow.hex,
            },
          ]}
          testID="search.card"
        >
          <StationsBlock state={state} />
          <DatesBlock state={state} />
          <PassengersBlock state={state} />
          <PrimaryButton
            label={t('search')}
            onPress={() => state.search()}
            style={styles.button}
            testID="search.submit"
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

/** The form as a page of the stack, opened with its service group. */
export function SearchPageRoute({ navigation, route }: PageProps<typeof SEARCH_ROUTE>) {
  return <SearchPage navigation={navigation} serviceGroup={route.params.serviceGroup} />;
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  card: {
    alignSelf: 'center',
    borderRadius: radius.card,
    elevation: 1,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
  },
  button: { borderRadius: radius.card },
});
