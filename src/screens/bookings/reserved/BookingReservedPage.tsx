/*
 * Draws the result of a reserved booking from two futures held by its booking model: the details
 * and the payment channels. The page component builds one `BookingReservedState`, starts its load
 * on mount and disposes of the model on unmount. The settled details then decide between the
 * loading placeholder, nothing, the no-data page and `ReservedContent`. A paid booking arrives as
 * a failed future with a special error, and an effect turns that into the move to the complete
 * page. `ReservedContent` reads the channels by itself, so the price and legs don't wait for them.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BookingReservedState } from './BookingReservedState';
import { PayCodeBlock } from './PayCodeBlock';
import { BookedLegsList } from '../BookedLegsList';
import { BookingReservedLoadingPage } from '../BookingReservedLoadingPage';
import { getDateTimeExpires } from '../expiryText';
import { ResultPageFrame } from '../ResultPageFrame';
import { AppText } from '@/components/AppText';
import { appBodyBackground, backgroundStyle } from '@/components/background';
import { NoDataBookingPage } from '@/components/booking/NoDataBookingPage';
import { SvgPicture } from '@/components/SvgPicture';
import type { Details } from '@/models/booking/MyBookingDetailsData';
import { pop, push, type NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import {
  BOOKING_DETAIL_WITH_ID_ROUTE,
  RE_PAYMENT_ROUTE,
  type BOOKING_RESERVED_ROUTE,
} from '@/navigation/routes';
import { PullToRefreshScroll } from '@/platform/PullToRefreshScroll';
import { appServices } from '@/state/appServices';
import { MyBookingModel } from '@/state/MyBookingModel';
import { useModel } from '@/state/useModel';
import { usePriceText } from '@/state/usePriceText';
import { usePromised } from '@/state/usePromised';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_BOOKING_DETAIL, IC_DATE_AFTER, IC_SWAP } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

/**
 * Both optional props are read once, when the state is built, so changing them on a later render
 * has no effect.
 */
export type BookingReservedPageProps = PageProps<typeof BOOKING_RESERVED_ROUTE> & {
  /** The page's booking model; its own over the app's services unless a test gives one. */
  model?: MyBookingModel;
  /** Runs a step after the frame is drawn; the next animation frame unless a test gives another. */
  afterFrame?: (step: () => void) => void;
};

/**
 * The result page of a booking that is reserved and not paid: what is
 * left to pay (the agent fee included) and until when, how to pay it, the
 * legs of the trip, the booking's details and another payment method. A
 * booking found paid puts the complete page in this page's place. Right
 * after a payment it leaves only by "done". A pull loads it again.
 */
export function BookingReservedPage({
  navigation,
  route,
  model,
  afterFrame,
}: BookingReservedPageProps) {
  const { from, bookingId } = route.params;
  // The initializer runs on the first render only, which keeps one model and one load for the life
  // of the page. New route params on a mounted page would therefore not load another booking.
  const [state] = useState(
    () =>
      new BookingReservedState(
        model ?? new MyBookingModel(appServices()),
        from,
        bookingId,
        navigation,
        afterFrame,
      ),
  );
  // Ties the page's redraws to the model, whose futures are read below during render.
  useModel(state.model);
  // `state` keeps its identity, so this loads once on mount and the cleanup runs on unmount. The
  // cleanup disposes of a model passed in as a prop as well, so such a model should not be shared
  // with anything that outlives the page.
  useEffect(() => {
    void state.load.load();
    return () => state.model.dispose();
  }, [state]);
  const details = usePromised(state.model.myBookingDetails);
  // A future that is not there yet counts as loading, just like one that is still pending;
  // otherwise the first render, which comes before the effect above, could pass for a booking
  // without data.
  const loading = state.model.myBookingDetails === undefined || details.pending;
  // Being paid is told by the error of a failed future, so it is asked only after loading is ruled
  // out. Any other error leaves this false and ends in the no-data page.
  const paid = !loading && details.failed && BookingReservedState.isPaid(details.error);
  // Navigation is a side effect, so it waits for an effect instead of happening during render.
  // `toComplete` is wrapped in `once`, which covers `paid` turning true again after a pull.
  useEffect(() => {
    if (paid) state.toComplete();
  }, [paid, state]);
  // The order of the branches matters. `paid` is tested before the missing value because a paid
  // booking has no details either, and the no-data page would otherwise flash until the
  // replacement happens on the next frame. The frame and the pull-to-refresh list stay around
  // every branch, so a booking that failed to load can be pulled again.
  return (
    <ResultPageFrame
      navigation={navigation}
      title="pending_payment"
      afterPayment={state.afterPayment}
      testID="bookingReserved"
    >
      <PullToRefreshScroll
        onRefresh={() => state.load.refresh()}
        color={Colour_App.orangeFF6.hex}
        style={styles.list}
        testID="bookingReserved.list"
      >
        {loading ? (
          <BookingReservedLoadingPage />
        ) : paid ? null : details.value === undefined ? (
          <NoDataBookingPage onBack={() => pop(navigation)} />
        ) : (
          <ReservedContent state={state} booking={details.value} navigation={navigation} />
        )}
      </PullToRefreshScroll>
    </ResultPageFrame>
  );
}

/**
 * `booking` is already settled here; `state` is passed along for the channel list and the fee
 * amount.
 */
interface ReservedContentProps {
  state: BookingReservedState;
  booking: Details;
  navigation: NavigationLike;
}

function ReservedContent({ state, booking, navigation }: ReservedContentProps) {
  const { t } = useLocalization();
  // The order and its payment may be absent, so the price and expiry helpers below have to accept
  // undefined.
  const payment = booking.order?.payment;
  const price = usePriceText(payment?.totalPrice, payment?.currency);
  // The channels settle apart from the details. Until they do, or if they give no value, the card
  // simply lacks the pay code block; an empty list also draws nothing, because `PayCodeBlock`
  // returns null without a first channel.
  const channels = usePromised(state.model.paymentChannelList);
  const bookingId = booking.bookingId ?? '';
  // The fee amount is read from the model inside the press handler, so the details page gets the
  // value held at the moment of the press and not the one at render. Both actions push, so this
  // page stays below them in the stack.
  return (
    <View
      style={[styles.content, backgroundStyle(appBodyBackground())]}
      testID="bookingReserved.content"
    >
      <View style={[styles.card, styles.centred, { backgroundColor: colours.surface.hex }]}>
        <View style={[styles.priceFrame, { borderColor: colours.outline.hex }]}>
          <AppText
            style={[styles.price, { color: colours.strongText.hex }]}
            testID="bookingReserved.price"
          >
            {price}
          </AppText>
        </View>
        <AppText
          style={[styles.line, { color: colours.secondaryText.hex }]}
          testID="bookingReserved.expires"
        >
          {`${t('expires')} ${getDateTimeExpires(payment?.expiresAt)}`}
        </AppText>
        {!channels.pending && channels.value && (
          <PayCodeBlock paycode={booking.order?.paycode} channels={channels.value} />
        )}
      </View>
      <View style={[styles.card, { backgroundColor: colours.surface.hex }]}>
        <BookedLegsList
          booking={booking}
          headingStyle={styles.heading}
          testIDPrefix="bookingReserved"
        />
      </View>
      <ActionCard
        icon={IC_BOOKING_DETAIL}
        title="booking_details"
        onPress={() =>
          push(navigation, BOOKING_DETAIL_WITH_ID_ROUTE, {
            bookingId,
            flag: false,
            feeAmount: state.model.feeAmount,
          })
        }
        testID="bookingReserved.details"
      />
      <ActionCard
        icon={IC_SWAP}
        title="change_payment_method"
        onPress={() => push(navigation, RE_PAYMENT_ROUTE, { bookingId })}
        testID="bookingReserved.changePayment"
      />
    </View>
  );
}

interface ActionCardProps {
  /**
   * The asset path of the leading picture, handed to `SvgPicture`.
   */
  icon: string;
  /**
   * A translation key, not finished text; the card translates it itself.
   */
  title: TranslationKey;
  onPress: () => void;
  testID: string;
}

/**
 * A whole card that acts as one button. The trailing picture is the same for every card, and the
 * title between the two pictures takes the remaining width.
 */
function ActionCard({ icon, title, onPress, testID }: ActionCardProps) {
  const { t } = useLocalization();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, styles.action, { backgroundColor: colours.surface.hex }]}
      testID={testID}
    >
      <SvgPicture assetPath={icon} color={colours.primary} width={24} height={24} />
      <AppText style={[styles.actionTitle, { color: colours.strongText.hex }]}>{t(title)}</AppText>
      <SvgPicture assetPath={IC_DATE_AFTER} color={colours.primary} width={20} height={20} />
    </Pressable>
  );
}

/**
 * Colours are missing here because the components add them inline while drawing. In `actionTitle`,
 * `flex: 1` is what pushes the trailing picture to the card's edge and makes a long title wrap
 * instead of forcing it out.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  card: { borderRadius: radius.card, padding: spacing.md, gap: spacing.sm },
  centred: { alignItems: 'center' },
  priceFrame: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  price: { fontSize: typeScale.titleLarge, fontWeight: fontWeight.semibold },
  line: { fontSize: typeScale.body, textAlign: 'center' },
  heading: { fontSize: typeScale.body, fontWeight: fontWeight.semibold },
  action: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  actionTitle: { flex: 1, fontSize: typeScale.body, fontWeight: fontWeight.semibold },
});
