/*
 * Shows a page on which a traveller taps a province and then a stop, and answers the page below
 * with that stop's name and id. The page takes its inputs from a hold by the route's key, builds
 * one state object from them and starts it on mount. Typing, taps and country picks call methods
 * of that object, which changes its own fields and notifies, and the next render reads the fields
 * back. The body chooses between rows, a loading sign and a no-results picture from the lists and
 * the last fetch state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { stationSelectorInputs } from './stationSelectorInputs';
import { StationSelectorState } from './StationSelectorState';
import { chipPlace, SelectorHeader } from '../SelectorHeader';
import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TVBottomSheet } from '@/components/TVBottomSheet';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { STATION_SELECTOR_ROUTE } from '@/navigation/routes';
import { pushStopMap } from '@/navigation/stopMap';
import { appPreferences } from '@/services/appPreferences';
import { newSearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_RIGHT, IC_FIND, IC_PLACEHOLDER_MAP } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export type StationSelectorProps = PageProps<typeof STATION_SELECTOR_ROUTE> & {
  /** Replaces the page's state (tests give one over the sandbox). */
  makeState?: () => StationSelectorState;
};

/** The title by the selector's end and step. */
const TITLES: Readonly<Record<0 | 1, { provinces: TranslationKey; stations: TranslationKey }>> = {
  0: { provinces: 'from_province', stations: 'from_station' },
  1: { provinces: 'to_province', stations: 'to_station' },
};

/**
 * The pick-up search's station selector: a province, then one of its
 * stops, which closes it with that stop; "close" and the system back close
 * it with none.
 */
export function StationSelector({ navigation, route, makeState }: StationSelectorProps) {
  const { t } = useLocalization();
  useAnswerOnLeave(route);
  // The initializer runs on mount and not on later renders, so the page keeps one state object and
  // one bloc. The setter is dropped because nothing may swap that object while the effect below
  // holds its subscription.
  const [state] = useState(() => {
    const inputs = stationSelectorInputs.of(route.params.selectorKey);
    // Checked before the missing-inputs error, so a caller that supplies its own state can mount
    // the page with nothing held under the key.
    if (makeState) return makeState();
    if (!inputs) throw new Error('The station selector was opened without its inputs');
    // The bloc begins in the state the form passed in. With `FetchEmpty` the first `apply` asks
    // for the provinces; with a loaded list it shows that list without a request.
    return new StationSelectorState(inputs, {
      bloc: newSearchEngineBloc(inputs.state),
      preferences: appPreferences,
    });
  });
  // The state object changes in place and keeps its identity, which React can't notice by itself,
  // so the page has to listen for its notifications.
  useModel(state);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Starting waits for the effect because it subscribes and may send a request, which doesn't
  // belong in a render. `start` must run once per state object: it appends to `countryNames`, and
  // a second run would list the countries twice.
  useEffect(() => {
    state.start();
    // Ends the subscription and closes the bloc, which belongs to this page alone, so the form's
    // own bloc isn't touched.
    return () => state.dispose();
  }, [state]);
  const titles = TITLES[state.inputs.type];
  // An undefined answer means that no stop was chosen.
  const close = () => finishWithResult(navigation, route, undefined);

  return (
    <Screen background="surface" testID="stationSelector.screen">
      <SelectorHeader
        testID="stationSelector"
        title={t(state.provinceStep ? titles.provinces : titles.stations)}
        backOpacity={state.provinceStep ? 0 : 1}
        backDisabled={state.provinceStep}
        onBack={() => state.backToProvinces()}
        onClose={close}
        chip={
          state.offersCountries ? (
            <Pressable
              onPress={() => setSheetOpen(true)}
              style={[chipPlace, styles.chip, { backgroundColor: colours.fieldFill.hex }]}
              testID="stationSelector.country"
            >
              <AppText numberOfLines={1} style={{ color: colours.strongText.hex }}>
                {state.countryLabel}
              </AppText>
            </Pressable>
          ) : (
            <View style={styles.noChip} />
          )
        }
        search={{
          value: state.searchText,
          // Filters the list of the current step: "chon" keeps Chon Buri among the provinces,
          // while after a tap the same text would filter stop names.
          onChangeText: (text) => state.setSearchText(text),
          hint: t(state.provinceStep ? 'search_province' : 'search_station'),
          onClear: () => state.clearSearch(),
          showClear: state.typed,
        }}
      />
      <ScrollView style={styles.body}>
        <SelectorBody
          state={state}
          onStop={(pack) => finishWithResult(navigation, route, { name: pack.name, id: pack.id })}
          onMap={(stopId, name) => pushStopMap(navigation, stopId, name)}
        />
      </ScrollView>
      <ModalBottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
        <TVBottomSheet
          items={state.countryNames}
          close={() => setSheetOpen(false)}
          onSelected={(item) => void state.pickCountry(item.index)}
        />
      </ModalBottomSheet>
    </Screen>
  );
}

interface SelectorBodyProps {
  /**
   * The same object on every render, so comparing this prop can't reveal that a list has changed.
   */
  state: StationSelectorState;
  onStop: (pack: { name: string; id: number }) => void;
  /**
   * Opens the map on top and leaves the selector open, unlike `onStop`, which closes it.
   */
  onMap: (stopId: number, name: string) => void;
}

function NoResults() {
  const { t } = useLocalization();
  return (
    <View style={styles.empty} testID="stationSelector.noResults">
      <SvgPicture assetPath={IC_FIND} width={50} height={70} />
      <AppText style={[styles.emptyText, { color: colours.strongText.hex }]}>
        {t('no_results_found')}
      </AppText>
    </View>
  );
}

/**
 * The order of the checks decides what is seen: the province list first, then an error, then the
 * step with its own loading sign.
 */
function SelectorBody({ state, onStop, onMap }: SelectorBodyProps) {
  const { t } = useLocalization();
  // Also passed in the stop step: `tapProvince` leaves `shownProvinces` alone, so it still holds
  // at least the tapped row.
  if (state.shownProvinces === undefined || state.shownProvinces.length === 0) return <NoResults />;
  const kind = state.fetchState.kind;
  if (kind === 'FetchError') return <NoResults />;
  if (state.provinceStep) {
    // Covers the old rows, since after a country switch `shownProvinces` still holds the previous
    // country's provinces until the new list arrives.
    if (kind === 'FetchLoading')
      return <ActivityIndicator style={styles.empty} testID="stationSelector.spinner" />;
    return (
      <>
        {state.shownProvinces.map((province) => (
          <Pressable
            key={province.stateProvinceId ?? province.stateProvinceName}
            onPress={() => state.tapProvince(province)}
            style={styles.row}
            testID={`stationSelector.province.${province.stateProvinceId ?? ''}`}
          >
            <AppText style={[styles.rowText, { color: colours.strongText.hex }]}>
              {province.stateProvinceName ?? ''}
            </AppText>
            <SvgPicture assetPath={IC_CHEVRON_RIGHT} color={colours.hint} width={20} height={20} />
          </Pressable>
        ))}
      </>
    );
  }
  // `shownStations` may still hold the stops of a province tapped earlier, so they stay hidden
  // until the new ones load.
  if (kind === 'FetchLoading') {
    return (
      <AppText style={[styles.emptyText, styles.empty, { color: colours.strongText.hex }]}>
        {t('loading')}
      </AppText>
    );
  }
  // A row has two separate targets, the name and the map icon. A stop without an id is passed on
  // as 0, and one without a name as an empty text.
  return (
    <>
      {state.shownStations.map((station) => (
        <View key={station.stopId} style={styles.row}>
          <Pressable
            onPress={() => onStop(state.packOf(station))}
            style={styles.stopName}
            testID={`stationSelector.stop.${station.stopId ?? ''}`}
          >
            <AppText style={[styles.rowText, { color: colours.strongText.hex }]}>
              {station.stopName ?? ''}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => onMap(station.stopId ?? 0, station.stopName ?? '')}
            testID={`stationSelector.map.${station.stopId ?? ''}`}
          >
            <SvgPicture assetPath={IC_PLACEHOLDER_MAP} width={20} height={20} />
          </Pressable>
        </View>
      ))}
    </>
  );
}

/**
 * `flex: 1` on the name pushes the icon to the row's far end. Text colours are set inline where
 * they are used.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: radius.md, justifyContent: 'center', paddingHorizontal: spacing.sm },
  noChip: { width: 10 },
  body: { flex: 1 },
  empty: { alignSelf: 'center', alignItems: 'center', marginTop: spacing.xxxl },
  emptyText: { fontSize: typeScale.titleSmall, fontWeight: fontWeight.semibold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  rowText: { flex: 1, fontSize: typeScale.body },
  stopName: { flex: 1 },
});
