/*
 * Draws one booking of the list as a pressable card and keeps no state of its own. The texts and
 * the badge are worked out from `data` on each render by `PaymentStatusData` and the
 * `myBookingRoute` functions, and the two route widgets take the same object for their legs. The
 * return block appears when `data.return` is defined, even if that leg has no readable date; its
 * line then shows `NO_DATE`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getDateTimeDepart, getDateTimeReturn, NO_DATE } from './myBookingRoute';
import { MyBookingRouteDepartWidget } from './MyBookingRouteDepartWidget';
import { MyBookingRouteReturningWidget } from './MyBookingRouteReturningWidget';
import { PaymentStatusData } from './PaymentStatusData';
import { AppText } from '@/components/AppText';
import { BookingCardHeader } from '@/components/booking/BookingCardHeader';
import { tripCardStyle } from '@/components/trip/TripCardFrame';
import type { Upcoming } from '@/models/booking/ReservationsList';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface MyBookingRowProps {
  data: Upcoming;
  /**
   * Called with the same `data` object the card was given. `memo` compares props by identity, so a
   * caller that passes a new function on each render makes every card redraw.
   */
  onTap: (data: Upcoming) => void;
  testID: string;
}

/**
 * A booking of the bookings list as a card: the departure date with the
 * payment status badge, the departing leg's route and, for a round trip,
 * the return date and route. A tap anywhere on it runs `onTap`.
 */
export const MyBookingRow = memo(function MyBookingRow({ data, onTap, testID }: MyBookingRowProps) {
  const { t } = useLocalization();
  // A booking without `orders` is looked up as undefined and gets a badge with no text key. The
  // header then receives an empty string, so `t` is never called without a key.
  const badge = PaymentStatusData(data.orders?.paymentStatus);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(data)}
      style={[tripCardStyle(), styles.card]}
      testID={testID}
    >
      <BookingCardHeader
        date={getDateTimeDepart(data)}
        badge={{ text: badge.statusText ? t(badge.statusText) : '', color: badge.statusColor }}
        style={styles.header}
        testID={testID}
      />
      <MyBookingRouteDepartWidget data={data} />
      {data.return !== undefined && (
        <View testID={`${testID}.return`}>
          <AppText
            style={[styles.returnDate, { color: colours.strongText.hex }]}
            testID={`${testID}.returnDate`}
          >
            {getDateTimeReturn(data) || NO_DATE}
          </AppText>
          <MyBookingRouteReturningWidget data={data} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: radius.card, elevation: 2, paddingVertical: spacing.smPlus },
  header: { marginHorizontal: spacing.lg },
  returnDate: {
    fontSize: typeScale.bodyLarge,
    fontWeight: fontWeight.semibold,
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
  },
});
