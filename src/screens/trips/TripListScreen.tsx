import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FareTypeSheet } from './FareTypeSheet';
import { tripListBackground } from './tripListBackground';
import { CONDITION_VIEWS, conditionOf } from './tripListConditions';
import { TripListDateWidget } from './TripListDateWidget';
import { TripListMainRow } from './TripListMainRow';
import { TripListMainRowLoading } from './TripListMainRowLoading';
import type { TripListPageState } from './TripListPageState';
import { NoDataWidget } from '@/components/NoDataWidget';
import { Screen } from '@/components/Screen';
import { TitleBar } from '@/components/TitleBar';
import { tripRowType } from '@/components/trip/tripRow';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface TripListScreenProps {
  state: TripListPageState;
  titleKey: TranslationKey;
  navigation: NavigationLike;
  /** The trip whose fare types the sheet offers, while it is open. */
  sheetTrip?: DepartureReturning;
  testID: string;
}

const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/**
 * A trip list page: its bar, then, as the list's condition says, the date
 * strip over placeholder rows while a search runs, the trips, or the view
 * of nothing found, no network or a failed search; and the fare-type sheet
 * of a trip with several fare types.
 */
export function TripListScreen({
  state,
  titleKey,
  navigation,
  sheetTrip,
  testID,
}: TripListScreenProps) {
  const { t } = useLocalization();
  useConnectivityWatch(navigation);
  useModel(state.model);
  const dateStrip = (
    <TripListDateWidget
      date={state.date}
      minDate={state.minDate}
      onPrevious={() => void state.previousDay()}
      onNext={() => void state.nextDay()}
      onTapDate={() => undefined}
    />
  );
  return (
    <Screen background={tripListBackground()} testID={testID}>
      <TitleBar
        title={t(titleKey)}
        titleStyle={[styles.title, { color: colours.onAppBar.hex }]}
        titleTestID={`${testID}.title`}
        onBack={() => pop(navigation)}
        backIcon={IC_CHEVRON_LEFT}
        backTestID={`${testID}.back`}
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <TripListBody state={state} dateStrip={dateStrip} />
      {sheetTrip !== undefined && (
        <FareTypeSheet
          trip={sheetTrip}
          onPick={(fareType) => state.pickFareType(sheetTrip, fareType)}
          onClose={() => state.closeFareSheet()}
          onShowPopup={(popup) => state.rememberPopup(popup)}
        />
      )}
    </Screen>
  );
}

/**
 * A trip of the list; drawn again only when its trip changes. The list
 * recycles the rows that scroll out for the trips that scroll in.
 */
const TripRow = memo(function TripRow({
  trip,
  state,
}: {
  trip: DepartureReturning;
  state: TripListPageState;
}) {
  return (
    <TripListMainRow
      data={trip}
      onTap={() => state.tapTrip(trip)}
      journeyType={state.journeyType}
      onShowPopup={(popup) => state.rememberPopup(popup)}
    />
  );
});

/** How far beyond the screen the list draws its rows ahead, in points. */
const DRAW_AHEAD = 250;

const tripKey = (trip: DepartureReturning, index: number) => `${trip.tripId ?? ''}#${index}`;

function TripRows({
  trips,
  state,
  header,
}: {
  trips: DepartureReturning[];
  state: TripListPageState;
  header: ReactElement;
}) {
  const renderTrip: ListRenderItem<DepartureReturning> = useCallback(
    ({ item }) => <TripRow trip={item} state={state} />,
    [state],
  );
  return (
    <FlashList
      data={trips}
      keyExtractor={tripKey}
      getItemType={(trip) => tripRowType(trip, state.journeyType)}
      ListHeaderComponent={header}
      renderItem={renderTrip}
      // As on the phones: about a card beyond the screen drawn ahead, so the first rows show sooner.
      drawDistance={DRAW_AHEAD}
      contentContainerStyle={styles.rows}
      testID="tripList.trips"
    />
  );
}

function TripListBody({ state, dateStrip }: { state: TripListPageState; dateStrip: ReactElement }) {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  const list = state.list;
  if (list.kind === 'absent') {
    return (
      <View testID="tripList.loading">
        {dateStrip}
        {PLACEHOLDER_ROWS.map((row) => (
          <TripListMainRowLoading key={row} />
        ))}
      </View>
    );
  }
  if (list.kind === 'value')
    return <TripRows trips={list.value} state={state} header={dateStrip} />;
  const condition = conditionOf(list);
  const view = condition && CONDITION_VIEWS[state.leg][condition];
  if (view === undefined) return dateStrip;
  return (
    <View style={styles.condition} testID={`tripList.${condition}`}>
      <NoDataWidget
        imagePath={view.image}
        title={view.title}
        text={t(view.text)}
        textButtonTop={t(view.button)}
        actionTop={() => view.action(state)}
        buttonTopColor={colours.accent}
        heightButtonTop={height * 0.055}
        child={view.dateStrip ? dateStrip : <View style={styles.noStrip} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  rows: { paddingBottom: spacing.lg },
  condition: { flex: 1 },
  noStrip: { height: 38 },
});
