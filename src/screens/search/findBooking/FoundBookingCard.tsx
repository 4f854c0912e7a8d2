/*
 * Draws a found booking as one pressable card, from data its caller already holds. Up to two trips
 * are read out of the booking, and each one present gets a dated header above its route. The
 * reservation status comes in apart from the booking and becomes the badge, which only the first
 * header carries. A press goes back through the callback, so no navigation happens here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TripRoute } from './TripRoute';
import { BookingCardHeader } from '@/components/booking/BookingCardHeader';
import type { BookingDetail } from '@/models/booking/BookingDetail';
import { bookingStatus } from '@/screens/bookings/bookingDetailView';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { ConvertDate } from '@/util/ConvertDate';
import { useLocalization } from '@/util/localization';

const convert = new ConvertDate();

/**
 * The booking found: the first trip's date with the reservation's status
 * badge and its route, and for a round trip the second trip's date and
 * route. A tap opens the booking's result page.
 */
export function FoundBookingCard({
  booking,
  reservationStatus,
  onTap,
}: {
  booking: BookingDetail;
  reservationStatus: string | undefined;
  onTap: () => void;
}) {
  const { t } = useLocalization();
  // The status may be undefined; when the result has no key, the badge text is empty instead of a
  // translation.
  const status = bookingStatus(reservationStatus);
  // Missing data or trips fall back to an empty list, which leaves both names undefined and
  // renders neither section. A third trip would be ignored.
  const [first, second] = booking.data?.trips ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: colours.surface.hex, shadowColor: colours.shadow.hex },
      ]}
      testID="searchBooking.result"
    >
      {first && (
        <>
          <BookingCardHeader
            date={convert.stringToStringDateDDMMMYYY(first.tripTime)}
            badge={{ text: status.key ? t(status.key) : '', color: status.colour }}
            dateSize={typeScale.body}
            style={styles.header}
            testID="searchBooking.result"
          />
          <TripRoute trip={first} />
        </>
      )}
      {second && (
        <View testID="searchBooking.result.return">
          <BookingCardHeader
            date={convert.stringToStringDateDDMMMYYY(second.tripTime)}
            dateSize={typeScale.body}
            style={[styles.header, styles.secondHeader]}
            testID="searchBooking.result.return"
          />
          <TripRoute trip={second} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The header margin is 35 less the card's padding, so headers start 35 from the card's left edge.
 * `secondHeader` has to follow `header` in the style list for its top margin to win.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.md,
    padding: spacing.smPlus,
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { marginLeft: 35 - spacing.smPlus, marginTop: spacing.md },
  secondHeader: { marginTop: spacing.lgPlus },
});
