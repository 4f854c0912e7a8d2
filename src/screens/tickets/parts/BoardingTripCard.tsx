/*
 * Reads one trip out of a boarding record and hands its parts to the shared row components, which
 * do the drawing. Stops and times come from the first passenger ticket, while plate and number
 * come from the trip's vehicle, so either group can be absent without affecting the other.
 */
import { StyleSheet, View } from 'react-native';

import { BoardingRowWidget } from './BoardingRowWidget';
import { LabelledHalves } from './LabelledHalves';
import { boardingClock, boardingDate } from './tripCardTexts';
import { vehicleValue } from '../hub/hubLegs';
import type { Data } from '@/models/booking/TicketBoarding';
import { colours } from '@/theme/colourRoles';
import { radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/**
 * The trip card of the self-boarding pages: the route of the first
 * passenger ticket, a divider, the boarding's date and time, and the
 * vehicle's plate and number.
 */
export function BoardingTripCard({ record }: { record: Data }) {
  const { t } = useLocalization();
  // Each step down may be missing: a record without trips, or a trip without tickets, still draws
  // the card with its labels.
  const trip = record.trip?.[0];
  const first = trip?.bookingDetail?.[0];
  // One value feeds both the date and the time half, so the two describe the same moment.
  const boardingTime = first?.boarding?.boardingTime;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colours.surface.hex, borderColor: colours.background.hex },
      ]}
      testID="tripCard"
    >
      <BoardingRowWidget detail={first} />
      <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
      <LabelledHalves
        halves={[
          { label: t('date_title'), value: boardingDate(boardingTime), testID: 'tripCard.date' },
          { label: t('time'), value: boardingClock(boardingTime), testID: 'tripCard.time' },
        ]}
      />
      <LabelledHalves
        valueSize={typeScale.bodyLarge}
        halves={[
          {
            label: t('license_title'),
            value: vehicleValue(trip?.vehicle?.licensePlate),
            testID: 'tripCard.plate',
          },
          {
            label: t('car_side_number_title'),
            value: vehicleValue(trip?.vehicle?.vehicleLabel),
            testID: 'tripCard.vehicleNumber',
          },
        ]}
      />
    </View>
  );
}

/**
 * Hidden overflow keeps the rows' own backgrounds inside the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: spacing.smPlus,
    marginHorizontal: spacing.smPlus,
    borderRadius: radius.card,
    borderWidth: 1,
    overflow: 'hidden',
    elevation: 1,
    paddingTop: spacing.sm,
  },
  divider: { height: 1, marginHorizontal: spacing.lgPlus, marginVertical: spacing.sm },
});
