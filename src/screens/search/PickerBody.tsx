/*
 * Chooses what stands under the picker's header and draws the two kinds of list, provinces and
 * stops. Two values of the search model steer it: model.state picks the kind of body, and
 * model.mode picks the origin or destination side within a list. The rows keep nothing themselves;
 * a press goes to the selector state, which makes the choice or opens the map. Nothing here
 * subscribes to the model, so the parent has to render this again when the model changes.
 */
import { memo, useEffect, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { isDepartMode, type ProvinceStationSelectorState } from './ProvinceStationSelectorState';
import { AppText } from '@/components/AppText';
import { NoDataWidget } from '@/components/NoDataWidget';
import { SvgPicture } from '@/components/SvgPicture';
import type { ProvincesData } from '@/models/trip/BoardingStateProvincesData';
import type { BoardingStop } from '@/models/trip/BoardingStops';
import { memberName, ViewStateSearch } from '@/state/BaseModelSearch';
import { valueOf } from '@/state/Loadable';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_RIGHT, IC_FIND, IC_NO_INTERNET, IC_PLACEHOLDER_MAP } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';
import { rowKeys } from '@/util/rowKeys';

export interface PickerBodyProps {
  state: ProvinceStationSelectorState;
  /** Closes the picker (the disconnect view's button). */
  onClose: () => void;
}

/**
 * Declared at module level, so FlatList gets the same component type at each render; one made
 * inline would be a new type each time, and the separators would be mounted anew.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />;
}

/** The rows of a level with no list yet; one array, so the row keys are not worked out again. */
const NO_ROWS: readonly never[] = [];

/**
 * memo compares both props by identity, so a row is skipped only while its item object and the
 * selector state are the same ones as before. Passing a fresh onPress closure in place of the
 * state would differ at each render and defeat the memo.
 */
interface RowProps<T> {
  item: T;
  state: ProvinceStationSelectorState;
}

/** A province: its name and a chevron. Unchanged rows are not drawn again as the list narrows. */
const ProvinceRow = memo(function ProvinceRow({ item, state }: RowProps<ProvincesData>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => state.chooseProvince(item)}
      style={styles.row}
      testID={`picker.province.${item.stateProvinceId ?? ''}`}
    >
      <AppText style={[styles.rowText, { color: colours.strongText.hex }]}>
        {item.stateProvinceName ?? ''}
      </AppText>
      <SvgPicture assetPath={IC_CHEVRON_RIGHT} color={colours.hint} width={20} height={20} />
    </Pressable>
  );
});

/** A stop: its name, which chooses it, and its map link. */
const StopRow = memo(function StopRow({ item, state }: RowProps<BoardingStop>) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.chooseStop(item)}
        style={styles.stopName}
        testID={`picker.stop.${item.stopId ?? ''}`}
      >
        <AppText style={[styles.rowText, { color: colours.strongText.hex }]}>
          {item.stopName ?? ''}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => state.openStopMap(item)}
        testID={`picker.stop.${item.stopId ?? ''}.map`}
      >
        <SvgPicture assetPath={IC_PLACEHOLDER_MAP} color={colours.hint} width={20} height={20} />
      </Pressable>
    </View>
  );
});

function ProvinceRows({ state }: { state: ProvinceStationSelectorState }) {
  const model = state.model;
  // The side comes from the mode and not from the view state. Where valueOf gives nothing, the
  // list is empty rather than undefined, so the key and list code below needs no case for it.
  const provinces =
    valueOf(
      isDepartMode(model.mode) ? model.getDepartProvincesData() : model.getReturnProvincesData(),
    ) ?? NO_ROWS;
  // Worked out once per list array. keyExtractor looks a key up by its position, so the keys have
  // to come from the very array given as data, one per row and in the same order.
  const keys = useMemo(() => rowKeys(provinces, (item) => item.stateProvinceId), [provinces]);
  return (
    <FlatList
      data={provinces}
      keyExtractor={(_, index) => keys[index]!}
      renderItem={({ item }) => <ProvinceRow item={item} state={state} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      testID="picker.provinces"
    />
  );
}

function StopRows({ state }: { state: ProvinceStationSelectorState }) {
  const model = state.model;
  // Follows the same rule as the provinces: at depart_station the depart stops are read, at
  // return_station the return stops.
  const stops =
    valueOf(
      isDepartMode(model.mode) ? model.getDepartStationData() : model.getReturnStationData(),
    ) ?? NO_ROWS;
  const keys = useMemo(() => rowKeys(stops, (item) => item.stopId), [stops]);
  return (
    <FlatList
      data={stops}
      keyExtractor={(_, index) => keys[index]!}
      renderItem={({ item }) => <StopRow item={item} state={state} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
      testID="picker.stops"
    />
  );
}

/** The picker's body as the model's view state says: a wait, a failure, or a level's rows. */
export function PickerBody({ state, onClose }: PickerBodyProps) {
  const { t } = useLocalization();
  const { width, height } = useWindowDimensions();
  const viewState = state.model.state;
  // Depends on viewState, so a state is logged when it is entered and not at each render. An
  // undefined state is skipped before memberName is asked for its name.
  useEffect(() => {
    if (viewState !== undefined) debugLog(`(model.state >>> ${memberName(viewState)}`);
  }, [viewState]);

  switch (viewState) {
    // The button gets onClose directly, so it leaves the picker and does not try the load again.
    case ViewStateSearch.disconnect:
      return (
        <View testID="picker.disconnect">
          <NoDataWidget
            imagePath={IC_NO_INTERNET}
            text={t('no_internet_connection')}
            textButtonTop={t('back_to_search')}
            buttonTopColor={colours.accent}
            heightButtonTop={height * 0.055}
            actionTop={onClose}
          />
        </View>
      );
    // A failed stop load ends here too, under the same text as a search without results. Both
    // sides of the box are taken from the window's width: at 400 wide it is 360 by 320.
    case ViewStateSearch.error:
      return (
        <View
          style={[styles.centred, { width: width * 0.9, height: width * 0.8 }]}
          testID="picker.error"
        >
          <SvgPicture assetPath={IC_FIND} color={colours.strongText} width={50} height={70} />
          <AppText style={[styles.noResults, { color: colours.strongText.hex }]}>
            {t('no_results_found')}
          </AppText>
        </View>
      );
    // One component serves both sides and tells them apart by model.mode, so the view state and
    // the mode have to name the same side; otherwise the rows of the other side would show.
    case ViewStateSearch.depart_province:
    case ViewStateSearch.return_province:
      return <ProvinceRows state={state} />;
    case ViewStateSearch.depart_station:
    case ViewStateSearch.return_station:
      return <StopRows state={state} />;
    // Takes in undefined and ViewStateSearch.loading, along with whatever else has no case above,
    // so the picker shows a wait rather than an empty body.
    default:
      return (
        <View style={[styles.loading, { height: height * 0.75 }]} testID="picker.loading">
          <AppText style={{ color: colours.strongText.hex }}>{t('loading')}</AppText>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    minHeight: 52,
  },
  stopName: { flex: 1, paddingVertical: spacing.md },
  rowText: { flex: 1, fontSize: typeScale.body },
  centred: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  noResults: {
    marginTop: spacing.lg,
    fontSize: typeScale.titleSmall,
    fontWeight: fontWeight.semibold,
  },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
