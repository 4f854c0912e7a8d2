/*
 * Draws the seat map page and turns presses on it into an answer for the page that opened it. The
 * route's JSON params are decoded once into a `SeatLayoutState`, which loads the layout through
 * its model; the model's `seatList` then decides between loading view, error text and map. A tap
 * travels from `FloorBlock` to the state, which updates the choice and returns an action, and
 * `act` shows that action as a toast or finishes the page. The rules of choosing belong to the
 * state, not to the components here.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SeatCell } from './SeatCell';
import { floorCells, floorColumns, floorOrder, gridRatio, seatTitleFloor } from './seatFloors';
import { SeatLayoutState, type SeatAction } from './SeatLayoutState';
import { AppText } from '@/components/AppText';
import { ListLoadingView } from '@/components/ListLoadingView';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { TitleBar } from '@/components/TitleBar';
import { decodeRecord } from '@/models/json';
import { Passenger } from '@/models/trip/Passenger';
import { SeatLayoutDetail, type Data } from '@/models/trip/Seat';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { SEAT_LAYOUT_ROUTE } from '@/navigation/routes';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { SeatModel } from '@/state/SeatModel';
import { Toast } from '@/state/Toast';
import { useModel } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import {
  CHAIR_AVAILABLE,
  CHAIR_SELECTED_BACK,
  CHAIR_SELECTED_FRONT,
  CHAIR_UNAVAILABLE,
  seatPictureTint,
} from '@/theme/seatImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

/** What the page shows when the layout could not be loaded, as the services' own word. */
const LOAD_FAILED_TEXT = 'Error';

export type SeatLayoutProps = PageProps<typeof SEAT_LAYOUT_ROUTE> & {
  /** The page's layout model; a new one unless a test gives its own. */
  seatModel?: SeatModel;
};

/**
 * The seat map of one leg: the layout of the leg's fare, floor by floor,
 * where the traveller chooses one seat of the leg's class per passenger.
 * Confirm answers the seats in the order chosen; the close icon answers
 * the seats it was opened with; the system back answers none. Choosing
 * holds nothing: the passenger step holds the seats when it continues.
 */
export function SeatLayout({ navigation, route, seatModel }: SeatLayoutProps) {
  const { params } = route;
  const { t } = useLocalization();
  // The initialiser runs on the first render only, so the params are decoded once and the choices
  // outlive later renders. A `seatModel` or chosen seats passed in afterwards do not reach the
  // state.
  const [opened] = useState(() => {
    // Without earlier seats this stays undefined instead of becoming an empty list, and closing
    // then answers undefined.
    const chosenSeats = params.chosenSeats?.map((json) =>
      decodeRecord(json, SeatLayoutDetail.fromJson),
    );
    const passengers = params.passengers.map((json) => decodeRecord(json, Passenger.fromJson));
    const state = new SeatLayoutState(
      { ...params, chosenSeats, passengers },
      seatModel ?? new SeatModel(appPresenter(TriplistApiPresenter)),
    );
    // The earlier seats are kept beside the state because the close icon answers them, not the
    // choice as it stands at that moment.
    return { state, chosenSeats };
  });
  // The page follows two objects: taps change the state, while the outcome of the load shows in
  // its model.
  const state = useModel(opened.state);
  const model = useModel(state.model);
  // Covers a page that goes away without `finishWithResult`, as by the system back; the opening
  // step then receives undefined.
  useAnswerOnLeave(route);
  // Loading starts after the first render, and since `state` stays the same object it is not
  // started again by later ones. The promise is dropped because the outcome is read from
  // `model.seatList`.
  useEffect(() => {
    void state.loadData();
  }, [state]);

  // Carries out what the state has already decided; the choice itself has changed before this
  // runs. With two passengers and one seat chosen, Confirm yields `missing` with count 1, and the
  // toast puts that 1 between its two texts. An action of kind `none`, such as a tap on the
  // driver's place gives, does nothing.
  const act = (action: SeatAction) => {
    if (action.kind === 'allChosen') Toast.show(t('select_all_seat'));
    if (action.kind === 'missing') {
      Toast.show(`${t('pls_select_text')} ${action.count} ${t('additional_text')}`);
    }
    if (action.kind === 'finish') finishWithResult(navigation, route, action.seats);
  };
  // A `value` shows the map even if it holds no cells, `failed` shows the error text, and any
  // other kind counts as loading. The title bar stands outside this choice, so the page can be
  // closed in all three cases.
  const list = model.seatList;

  return (
    <Screen background="surface" testID="seatLayout.screen">
      <TitleBar
        title={t('select_seat_title')}
        titleStyle={styles.title}
        titleTestID="seatLayout.title"
        onClose={() => finishWithResult(navigation, route, opened.chosenSeats)}
        closeTestID="seatLayout.close"
        closeLabel={t('close')}
        iconColor={colours.mutedText}
      />
      {list.kind === 'value' ? (
        <>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInset}>
            <SeatLegend />
            {floorOrder(model.seatData).map((floor) => (
              <FloorBlock
                key={floor}
                data={model.seatData}
                floor={floor}
                cells={state.allSeats}
                cabinClassCode={params.cabinClassCode}
                onTap={(cell) => act(state.tap(cell))}
              />
            ))}
          </ScrollView>
          <PrimaryButton
            label={t('confirm')}
            onPress={() => act(state.onButtonPressed())}
            style={styles.confirm}
            testID="seatLayout.confirm"
          />
        </>
      ) : list.kind === 'failed' ? (
        <AppText style={styles.error} testID="seatLayout.error">
          {LOAD_FAILED_TEXT}
        </AppText>
      ) : (
        <View style={styles.loading}>
          <ListLoadingView type={2} testID="seatLayout.loading" />
        </View>
      )}
    </Screen>
  );
}

/** The three looks of a seat with their captions. */
function SeatLegend() {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  // The first picture is laid out normally and gives the item its size; later ones are stretched
  // over it, so the order is bottom first. On a window 400 wide a picture is 36 square and its
  // caption 84 wide, with room for two lines.
  const item = (pictures: readonly string[], caption: TranslationKey) => (
    <View key={caption} style={styles.legendItem}>
      <View>
        {pictures.map((assetPath, layer) => (
          <View key={assetPath} style={layer > 0 ? StyleSheet.absoluteFill : undefined}>
            <SvgPicture
              assetPath={assetPath}
              color={seatPictureTint(assetPath)}
              width={width * 0.09}
              height={width * 0.09}
            />
          </View>
        ))}
      </View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.legendCaption, { width: width * 0.21, color: colours.text.hex }]}
      >
        {t(caption)}
      </AppText>
    </View>
  );
  // These pictures repeat what `cellLook` gives for a free, a plainly taken and a chosen seat; if
  // they change there, the legend has to change too.
  return (
    <View style={styles.legend} testID="seatLayout.legend">
      {item([CHAIR_AVAILABLE], 'available_text')}
      {item([CHAIR_UNAVAILABLE], 'unavailable_text')}
      {item([CHAIR_SELECTED_BACK, CHAIR_SELECTED_FRONT], 'select_seat_text')}
    </View>
  );
}

/**
 * `cells` holds the cells of all floors, from which the block picks its own, and `data` is
 * undefined when the reply carried none.
 */
interface FloorBlockProps {
  data: Data | undefined;
  floor: number;
  cells: readonly SeatLayoutDetail[];
  cabinClassCode: string;
  onTap: (cell: SeatLayoutDetail) => void;
}

/** One floor: a divider, its title, and its cells row by row in a grid of the floor's columns. */
function FloorBlock({ data, floor, cells, cabinClassCode, onTap }: FloorBlockProps) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const shown = floorCells(cells, floor);
  // The steps build on each other: the column count looks at this floor's cells, and the ratio
  // needs both the cells and the columns.
  const columns = floorColumns(data, floor, shown);
  const ratio = gridRatio(shown, columns, screen);
  // A missing floor count is passed on as 0, and a floor for which no title is found gets an empty
  // line.
  const title = seatTitleFloor(floor, data?.floorAmount ?? 0);
  // There are no row elements; wrapping makes the rows. With 4 columns a slot is 25% wide, so the
  // fifth cell starts the second row.
  const slot = { width: `${100 / columns}%` as const, aspectRatio: ratio };
  return (
    <View testID={`seatLayout.floor.${floor}`}>
      <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
      <AppText style={[styles.floorTitle, { color: colours.strongText.hex }]}>
        {title === undefined ? '' : t(title)}
      </AppText>
      <View style={styles.grid} testID={`seatLayout.grid.${floor}`}>
        {shown.map((cell, index) => {
          // Seat 14 with `z` 2 becomes `seatLayout.cell.2.14`, to which `SeatCell` adds the
          // picture's name or `number`. Places without a seat number use their index on the floor
          // instead.
          const id = `seatLayout.cell.${cell.z}.${cell.objectCodeSeat?.seatNumber ?? index}`;
          // Places that are not seats can be pressed as well; the state decides what a tap means,
          // so no cell is filtered out here.
          return (
            <Pressable key={index} onPress={() => onTap(cell)} style={[slot, styles.slot]}>
              <SeatCell cell={cell} cabinClassCode={cabinClassCode} testID={id} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `grid` must keep wrapping, and `slot` has a margin at the bottom only: side margins would add to
 * the percentage widths and push the last cell of a full row onto the next one.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  content: { flex: 1 },
  contentInset: { padding: spacing.smPlus },
  confirm: {
    marginTop: spacing.lgPlus,
    marginBottom: spacing.xxl,
    marginHorizontal: spacing.smPlus,
    borderRadius: radius.card,
  },
  error: { textAlign: 'center', marginTop: spacing.lgPlus },
  loading: { flex: 1, justifyContent: 'center' },
  legend: { flexDirection: 'row', justifyContent: 'center' },
  legendItem: { alignItems: 'center' },
  legendCaption: { textAlign: 'center', fontSize: typeScale.caption },
  divider: { height: 1, marginVertical: spacing.smPlus },
  floorTitle: { textAlign: 'center', fontWeight: fontWeight.semibold },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { marginBottom: 1, alignItems: 'center', justifyContent: 'center' },
});
