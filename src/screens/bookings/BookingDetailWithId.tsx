/*
 * Loads one booking by its id and shows its costs, boarding hint, legs and contact under a title
 * bar. The route component makes the bloc, and the screen wraps it in a BookingDetailWithIdState
 * that it starts on mount and disposes on unmount. When the state notifies, useModel redraws the
 * screen, and state.body picks the skeleton or the loaded sections, while an error opens a dialog
 * over them. The title bar, the system back and the dialog share one close, which pops the screen
 * at most once.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { BookedLegSection } from './BookedLegSection';
import { BookingCostSummary } from './BookingCostSummary';
import {
  boardingHintKey,
  checkInText,
  setDataToView,
  type BookingDetailView,
} from './bookingDetailView';
import { BookingDetailWithIdState } from './BookingDetailWithIdState';
import { AlertDialog } from '@/components/AlertDialog';
import { AppText } from '@/components/AppText';
import { Screen } from '@/components/Screen';
import { Shimmer } from '@/components/Shimmer';
import { TitleBar } from '@/components/TitleBar';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { BOOKING_DETAIL_WITH_ID_ROUTE } from '@/navigation/routes';
import { useStopMapOpener } from '@/navigation/stopMap';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import { useSystemBack } from '@/navigation/useSystemBack';
import { CovidBloc } from '@/screens/payment/bloc/CovidBloc';
import type { PaymentBloc } from '@/screens/payment/screen/PaymentState';
import { MyBookingApiPresenter } from '@/services/presenters/MyBookingApiPresenter';
import { TriplistApiPresenter } from '@/services/presenters/TriplistApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { useModel } from '@/state/useModel';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { once } from '@/util/once';

type Props = PageProps<typeof BOOKING_DETAIL_WITH_ID_ROUTE>;

/**
 * Needs no data, so it can stand both before the reply and in place of a loaded reply that gives
 * no view.
 */
function Skeleton() {
  return (
    <View style={styles.skeleton} testID="bookingDetail.loading">
      <Shimmer style={[styles.block, { height: 40 }]} />
      <View style={styles.skeletonRow}>
        <Shimmer style={[styles.block, { width: 40, height: 40 }]} />
        <View style={styles.skeletonBars}>
          <Shimmer style={[styles.block, { height: 10 }]} />
          <Shimmer style={[styles.block, { height: 10 }]} />
        </View>
      </View>
      <Shimmer style={[styles.block, { height: 5, width: '40%' }]} />
      {[0, 1, 2, 3].map((i) => (
        <Shimmer key={i} style={[styles.block, { height: 10 }]} />
      ))}
    </View>
  );
}

/** The hint for a paid booking: where to be, and how long before departure. */
function BoardingHint({
  view,
  isETicket,
}: {
  view: BookingDetailView;
  /**
   * Read from the loaded bloc state, not from the view, and may be undefined; boardingHintKey gets
   * it as it is.
   */
  isETicket: boolean | undefined;
}) {
  const { t } = useLocalization();
  // The choice of text also decides whether there is a hint at all: an undefined key draws
  // nothing. The time in the text is worked out from the clock at each draw, so it moves on only
  // when something redraws the component.
  const key = boardingHintKey(view.record, isETicket);
  if (key === undefined) return null;
  return (
    <View
      style={[styles.hint, { backgroundColor: Colour_App.grayFF.hex }]}
      testID="bookingDetail.boardingHint"
    >
      <AppText numberOfLines={2} style={[styles.hintText, { color: colours.detailText.hex }]}>
        {t(key, { setTime: checkInText(view.record, new Date()) })}
      </AppText>
    </View>
  );
}

function Loaded({ state }: { state: BookingDetailWithIdState }) {
  const { t } = useLocalization();
  const openStopMap = useStopMapOpener();
  // Made once by the lazy initialiser. A new value on each draw would cut the view off from the
  // animation already running.
  const [fade] = useState(() => new Animated.Value(0));
  // Narrows the bloc state to the kind that carries detail, note and isETicket. The same object is
  // the effect's dependency below, so its identity marks a new reply.
  const loaded = state.blocState.kind === 'ReservationDetailLoaded' ? state.blocState : undefined;
  // Fades the sections in over one second for each new loaded state. Opening the costs redraws
  // with the same object and so does not restart the fade. The reset to 0 matters for a second
  // reply, which would otherwise start at 1 and show no fade.
  useEffect(() => {
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [fade, loaded]);
  // Must stay below the hooks, since React needs the same hooks to run on every draw.
  if (loaded === undefined) return null;
  // Worked out afresh on every draw: the same reply gives the same view.
  const view = setDataToView(loaded.detail, loaded.note, state.feeAmount);
  // setDataToView can give undefined even for a loaded reply; the sections below all read the
  // view, so the skeleton takes their place.
  if (view === undefined) return <Skeleton />;
  return (
    <Animated.View style={{ opacity: fade }} testID="bookingDetail.loaded">
      <BookingCostSummary
        view={view}
        open={state.costsOpen}
        onToggle={() => state.toggleCosts()}
        feeAmount={state.feeAmount}
      />
      <BoardingHint view={view} isETicket={loaded.isETicket} />
      <BookedLegSection
        leg={view.depart}
        index={0}
        record={view.record}
        note={view.note?.departure?.note}
        onStopMap={openStopMap}
      />
      {view.returning !== undefined && (
        <View style={[styles.divider, { borderColor: Colour_App.grayB3.hex }]}>
          <BookedLegSection
            leg={view.returning}
            index={1}
            record={view.record}
            note={view.note?.return?.note}
            onStopMap={openStopMap}
          />
        </View>
      )}
      <View
        style={[styles.divider, styles.contact, { borderColor: Colour_App.grayB3.hex }]}
        testID="bookingDetail.contact"
      >
        <AppText style={styles.contactTitle}>{t('contact_detail_title')}</AppText>
        <View style={styles.contactRow}>
          <AppText style={[styles.contactText, styles.phone]}>{view.contactPhone}</AppText>
          <AppText style={styles.contactText}>{view.contactEmail}</AppText>
        </View>
      </View>
    </Animated.View>
  );
}

export interface BookingDetailWithIdScreenProps {
  navigation: NavigationLike;
  /**
   * Handed in so that the caller chooses its presenters, but closed by the screen's state on
   * unmount; the caller must not use it again after that.
   */
  bloc: PaymentBloc;
  bookingId: string;
  /**
   * Comes from the caller and not from the loaded detail. The state passes it to both
   * setDataToView and the cost summary, where 0 hides the fee row.
   */
  feeAmount: number;
}

/** The detail over its state: the bar, the skeleton or the sections, and the error dialog. */
export function BookingDetailWithIdScreen({
  navigation,
  bloc,
  bookingId,
  feeAmount,
}: BookingDetailWithIdScreenProps) {
  const { t } = useLocalization();
  useConnectivityWatch(navigation);
  // Kept for the life of the screen. If it were rebuilt on each draw, it would forget that it had
  // already run, and a second press could pop the screen underneath.
  const [close] = useState(() => once(() => pop(navigation)));
  // Built from the first props only, so a later change of bookingId or feeAmount has no effect on
  // a mounted screen; another booking needs a new mount.
  const [state] = useState(() => new BookingDetailWithIdState(bloc, bookingId, feeAmount, close));
  useModel(state);
  // start subscribes before it asks for the detail, so no state sent in answer is missed. The
  // clean-up unsubscribes, closes the bloc and sets a flag that makes a late reply change nothing.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Goes through the same guarded close, so a system back after a press on the title bar or the
  // dialog pops nothing more.
  useSystemBack(() => close(), { refused: true });
  return (
    <Screen background="surface" testID="bookingDetail.screen">
      <TitleBar
        title={t('booking_details')}
        titleStyle={[styles.title, { color: colours.strongText.hex }]}
        onBack={close}
        backIcon={IC_CHEVRON_LEFT}
        backTestID="bookingDetail.back"
        backLabel={t('back')}
        iconColor={colours.onAppBar}
        backgroundColor={colours.appBar}
      />
      <ScrollView alwaysBounceVertical style={styles.body} testID="bookingDetail.body">
        {state.body === 'loaded' ? <Loaded state={state} /> : <Skeleton />}
      </ScrollView>
      <AlertDialog
        visible={state.errorOpen}
        content={t('something_wrong')}
        contentStyle={[styles.error, { color: colours.danger.hex }]}
        actions={[
          { label: t('ok'), onPress: () => state.closeError(), testID: 'bookingDetail.error.ok' },
        ]}
        testID="bookingDetail.error"
      />
    </Screen>
  );
}

/** The detail of the route's booking, with a payment component of its own. */
export function BookingDetailWithId({ navigation, route }: Props) {
  const { bookingId, feeAmount } = route.params;
  // The lazy initialiser keeps one bloc for as long as the screen is mounted; building it on each
  // draw would create presenters and blocs that nobody closes.
  const [bloc] = useState(
    () =>
      new CovidBloc(undefined, {
        presenter: appPresenter(TriplistApiPresenter),
        myBookingPresenter: appPresenter(MyBookingApiPresenter),
      }),
  );
  return (
    <BookingDetailWithIdScreen
      navigation={navigation}
      bloc={bloc}
      bookingId={bookingId}
      feeAmount={feeAmount}
    />
  );
}

/**
 * The block style gives only the rounded corners; each shimmer adds its own height, and a width
 * where it should not fill the line.
 */
const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  body: { flex: 1 },
  skeleton: { padding: spacing.md, gap: spacing.sm },
  skeletonRow: { flexDirection: 'row', gap: spacing.sm },
  skeletonBars: { flex: 1, gap: spacing.sm, justifyContent: 'center' },
  block: { borderRadius: 3 },
  hint: { borderRadius: radius.md, padding: spacing.smPlus, marginHorizontal: spacing.md },
  hintText: { fontSize: typeScale.bodySmall, textAlign: 'center' },
  divider: { borderTopWidth: 1 },
  contact: { padding: spacing.md },
  contactTitle: { fontSize: typeScale.subtitleLarge, fontWeight: fontWeight.semibold },
  contactRow: { flexDirection: 'row', marginTop: spacing.sm },
  phone: { flex: 1 },
  contactText: { fontSize: typeScale.body },
  error: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.bold },
});
