/*
 * Puts the station picker together: it builds one selector state around the search model, starts
 * its load on mount, disposes of it on unmount, and feeds the header and the body from it. Presses
 * and typed text go to the selector state, which works on the model; both are watched, so a change
 * in either draws the screen again. The model's mode then decides the title, the search hint, the
 * country chip and whether the back control can be seen.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { CountryChip } from './CountryChip';
import { PickerBody } from './PickerBody';
import {
  isProvinceMode,
  PICKER_TITLES,
  ProvinceStationSelectorState,
  type ProvinceStationSelectorDependencies,
} from './ProvinceStationSelectorState';
import { SelectorHeader } from './SelectorHeader';
import { Screen } from '@/components/Screen';
import { pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { useAnswerOnLeave } from '@/navigation/pageResults';
import { type PROVINCE_STATION_SELECTOR_ROUTE } from '@/navigation/routes';
import { pushStopMap } from '@/navigation/stopMap';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { deviceKeyboard } from '@/platform/keyboard';
import { SearchModel } from '@/state/SearchModel';
import { locator } from '@/state/ServiceLocator';
import { useModel } from '@/state/useModel';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

export type ProvinceStationSelectorProps = PageProps<typeof PROVINCE_STATION_SELECTOR_ROUTE> & {
  /** Replaces the app's own collaborators (tests give fakes). */
  dependencies?: Partial<ProvinceStationSelectorDependencies>;
};

const BACK_FADE_MS = 300;

/**
 * The picker of the search form's origin or destination: the country where
 * more than one is offered, a province of it, then a stop of the province,
 * all held by the search model. It answers nothing; a chosen stop closes
 * it, and the form shows the model's choice.
 */
export function ProvinceStationSelector({
  navigation,
  route,
  dependencies = {},
}: ProvinceStationSelectorProps) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  const { t } = useLocalization();
  // Kept in state so that the header, the body and the selector state share one function through
  // all renders; a new once per render would forget that the picker had already popped.
  const [close] = useState(() => once(() => pop(navigation)));
  // Built on the first render only, so a later change of the dependencies prop has no effect. The
  // spread comes last, which lets a given collaborator replace the default above it.
  const [state] = useState(
    () =>
      new ProvinceStationSelectorState({
        model: dependencies.model ?? locator.get(SearchModel),
        close,
        openStopMap: (stop) => pushStopMap(navigation, stop.stopId, stop.stopName),
        blurSearch: () => deviceKeyboard.dismiss(),
        ...dependencies,
      }),
  );
  useModel(state);
  const model = useModel(state.model);
  const mode = model.mode;
  const atProvinces = isProvinceMode(mode);

  // Starts at the value that fits the opening mode, so nothing fades on arrival. The effect below
  // animates later changes: going from a province to its stops takes it from 0 to 1 in 300 ms, and
  // going back reverses that.
  const [backOpacity] = useState(() => new Animated.Value(atProvinces ? 0 : 1));
  useEffect(() => {
    Animated.timing(backOpacity, {
      toValue: atProvinces ? 0 : 1,
      duration: BACK_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [atProvinces, backOpacity]);

  useEffect(() => {
    void state.loadData();
    return () => state.dispose();
  }, [state]);

  return (
    <Screen background="surface" testID="picker.screen">
      <SelectorHeader
        testID="picker"
        title={mode === undefined ? '' : t(PICKER_TITLES[mode])}
        backOpacity={backOpacity}
        onBack={() => state.back()}
        onClose={close}
        chip={atProvinces && <CountryChip state={state} />}
        search={{
          value: state.searchText,
          onChangeText: (text) => state.setSearchText(text),
          hint: t(atProvinces ? 'search_province' : 'search_station'),
          onClear: () => state.clearSearch(),
          showClear: state.showClear,
        }}
        squareField
      />
      <View style={styles.body}>
        <PickerBody state={state} onClose={close} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
