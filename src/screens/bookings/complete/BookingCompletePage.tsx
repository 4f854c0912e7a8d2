/*
 * Loads one booking by its id and draws its result page, with a placeholder while loading and a
 * not-found page when no booking comes back. The page creates one `BookingCompleteState` per
 * mount, starts its load in an effect and follows the promise that the model holds. Once the
 * booking is there, `CompleteContent` asks the same state for the action rows at each render and
 * opens a tapped row's target. A pull goes through the state's load again, which brings the page
 * back to the placeholder.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookingCompleteRow } from './BookingCompleteRow';
import { BookingCompleteState } from './BookingCompleteState';
import { FROM_EXPIRED } from './completeRows';
import { BookedLegsList } from '../BookedLegsList';
import { BookingCompleteLoadingPage } from '../BookingCompleteLoadingPage';
import { ResultPageFrame } from '../ResultPageFrame';
import { AppText } from '@/components/AppText';
import { NoDataBookingPage } from '@/components/booking/NoDataBookingPage';
import { SvgPicture } from '@/components/SvgPicture';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import { openTarget, pop } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import { FROM_PAYMENT, type BOOKING_COMPLETE_ROUTE } from '@/navigation/routes';
import { PullToRefreshScroll } from '@/platform/PullToRefreshScroll';
import { appServices } from '@/state/appServices';
import { MyBookingModel } from '@/state/MyBookingModel';
import { useModel } from '@/state/useModel';
import { usePromised } from '@/state/usePromised';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_CHECK_CIRCLE_SOLID } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/**
 * The payment status that brings up the paid mark. A booking with another status, or without an
 * order or payment, is drawn without the mark but with its legs and rows.
 */
const PAID = 'Y';

export type BookingCompletePageProps = PageProps<typeof BOOKING_COMPLETE_ROUTE> & {
  /** The page's booking model; its own over the app's services unless a test gives one. */
  model?: MyBookingModel;
  /** The clock the time rules read; the device's unless a test gives one. */
  now?: () => Date;
};

/**
 * The result page of a paid or expired booking: the paid mark, the legs of
 * the trip, and the booking's actions, open or not by the time rules. Right
 * after a payment it leaves only by "done"; an expired booking offers no
 * vehicle or after-sale actions. A pull loads the booking again.
 */
export function BookingCompletePage({ navigation, route, model, now }: BookingCompletePageProps) {
  const { from, bookingId } = route.params;
  // The initialiser runs on the first render only, so a later change of `model`, `now` or the
  // route's parameters does not reach the state. Keeping one instance also preserves its memory
  // that the booking was once found changeable.
  const [state] = useState(
    () =>
      new BookingCompleteState(model ?? new MyBookingModel(appServices()), from, bookingId, now),
  );
  // The details promise is a plain property of the model, so the page depends on this subscription
  // to redraw when a load replaces it.
  useModel(state.model);
  // Runs once per mount, since `state` keeps its identity. The cleanup disposes the model even
  // when it came in through the props, so a caller that passes one gives up its ownership.
  useEffect(() => {
    void state.load.load();
    return () => state.model.dispose();
  }, [state]);
  const details = usePromised(state.model.myBookingDetails);
  // Before the effect has started the load there is no promise at all. Counting that as loading
  // keeps the not-found page from appearing on the first render.
  const loading = state.model.myBookingDetails === undefined || details.pending;
  // The frame stays around all three contents, so the title and the bar for leaving after a
  // payment do not depend on the booking being found. Both follow `from` alone.
  return (
    <ResultPageFrame
      navigation={navigation}
      title={from === FROM_EXPIRED ? 'expired' : 'booking'}
      afterPayment={from === FROM_PAYMENT}
      testID="bookingComplete"
    >
      <PullToRefreshScroll
        onRefresh={() => state.load.refresh()}
        color={Colour_App.orangeFF6.hex}
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="bookingComplete.list"
      >
        {loading ? (
          <BookingCompleteLoadingPage />
        ) : details.value === undefined ? (
          <NoDataBookingPage onBack={() => pop(navigation)} />
        ) : (
          <CompleteContent state={state} booking={details.value} navigation={navigation} />
        )}
      </PullToRefreshScroll>
    </ResultPageFrame>
  );
}

interface CompleteContentProps {
  state: BookingCompleteState;
  booking: Details;
  navigation: BookingCompletePageProps['navigation'];
}

/**
 * Mounted only with a loaded booking. The rows are worked out against the clock during render, so
 * they hold for the moment of the last redraw. A row's target is built on tap, not here: the
 * ticket hub's target puts the booking into the hand-off, which a mere redraw must not do.
 */
function CompleteContent({ state, booking, navigation }: CompleteContentProps) {
  const { t } = useLocalization();
  const features = usePromised(state.model.hasTicketFeature);
  // An answer still pending, or anything other than true, counts as no ticket feature. The
  // boarding scan row can therefore start faint and become active once the ticket forms arrive.
  const rows = state.rowsFor(booking, !features.pending && features.value === true);
  return (
    <View style={styles.column} testID="bookingComplete.content">
      {booking.order?.payment?.paymentStatus === PAID && (
        <View style={styles.banner} testID="bookingComplete.paid">
          <SvgPicture
            assetPath={IC_CHECK_CIRCLE_SOLID}
            color={colours.success}
            width={56}
            height={56}
          />
          <AppText style={[styles.bannerText, { color: colours.success.hex }]}>
            {t('booking_successfully')}
          </AppText>
        </View>
      )}
      <View style={[styles.card, { backgroundColor: colours.surface.hex }]}>
        <BookedLegsList
          booking={booking}
          headingStyle={styles.heading}
          testIDPrefix="bookingComplete"
        />
      </View>
      {rows.map(({ row, active, facts }) => (
        <BookingCompleteRow
          key={row.key}
          icon={row.icon}
          title={row.key}
          active={active}
          onTap={() => openTarget(navigation, row.target(facts))}
          testID={`bookingComplete.${row.key}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: spacing.lg },
  column: { gap: spacing.md },
  banner: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  bannerText: { fontSize: typeScale.titleSmall, fontWeight: fontWeight.semibold },
  card: { borderRadius: radius.card, paddingVertical: spacing.md, gap: spacing.md },
  heading: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.semibold,
    marginHorizontal: spacing.mdPlus,
  },
});
