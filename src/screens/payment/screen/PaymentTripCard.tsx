import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { TripCardFrame } from '@/components/trip/TripCardFrame';
import { TripRouteWidget } from '@/components/trip/TripRouteWidget';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { useStopMapOpener } from '@/navigation/stopMap';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_DATE_AFTER } from '@/theme/svgImages';
import { ConvertDate } from '@/util/ConvertDate';
import { useLocalization } from '@/util/localization';

export interface PaymentTripCardProps {
  /** The first leg of the trip data's "departure" list; none when there is no list. */
  departLeg: DepartureReturning | undefined;
  /** The first leg of the "return" list; shown only on a round trip. */
  returnLeg: DepartureReturning | undefined;
  isRoundTrip: boolean;
  /** Opens the booking's details. */
  onMoreDetails: () => void;
}

/** A leg's date: the weekday abbreviation and ", dd MMM yyyy"; "" without a leg or a time that reads. */
export function legDate(tripTime: string | undefined): string {
  try {
    return new ConvertDate().stringToStringDYMDTHMS(tripTime);
  } catch {
    return '';
  }
}

function LegDate({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText style={[styles.date, { color: colours.strongText.hex }]} testID={testID}>
      {text}
    </AppText>
  );
}

export interface TripLegsCardProps {
  departDate: string;
  departRoute: ReactNode;
  /** The returning leg's date and route, shown on a round trip only. */
  isRoundTrip: boolean;
  returnDate: string;
  returnRoute: ReactNode;
  onMoreDetails: () => void;
}

/**
 * The trip card of a payment screen (`_widgetTripDetail`): the departing
 * leg's date with the link "more_details", the leg's route, and on a round
 * trip the returning leg's date and route.
 */
export function TripLegsCard({
  departDate,
  departRoute,
  isRoundTrip,
  returnDate,
  returnRoute,
  onMoreDetails,
}: TripLegsCardProps) {
  const { t } = useLocalization();
  return (
    <TripCardFrame style={styles.card} testID="payment.trips">
      <View style={styles.firstRow}>
        <LegDate text={departDate} testID="payment.trips.departDate" />
        <Pressable
          accessibilityRole="link"
          onPress={onMoreDetails}
          style={styles.more}
          testID="payment.trips.moreDetails"
        >
          <AppText style={[styles.moreLabel, { color: colours.primary.hex }]}>
            {t('more_details')}
          </AppText>
          <SvgPicture assetPath={IC_DATE_AFTER} color={colours.primary} width={16} height={16} />
        </Pressable>
      </View>
      {departRoute}
      {isRoundTrip && (
        <View testID="payment.trips.return">
          <View style={styles.firstRow}>
            <LegDate text={returnDate} testID="payment.trips.returnDate" />
          </View>
          {returnRoute}
        </View>
      )}
    </TripCardFrame>
  );
}

/** The trip card of the searched legs being booked. */
export function PaymentTripCard({
  departLeg,
  returnLeg,
  isRoundTrip,
  onMoreDetails,
}: PaymentTripCardProps) {
  const openStopMap = useStopMapOpener();
  return (
    <TripLegsCard
      departDate={legDate(departLeg?.tripTime)}
      departRoute={
        departLeg !== undefined && <TripRouteWidget data={departLeg} onStopMap={openStopMap} />
      }
      isRoundTrip={isRoundTrip}
      returnDate={legDate(returnLeg?.tripTime)}
      returnRoute={
        returnLeg !== undefined && <TripRouteWidget data={returnLeg} onStopMap={openStopMap} />
      }
      onMoreDetails={onMoreDetails}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.lg, paddingBottom: spacing.sm },
  firstRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
  },
  date: { fontSize: typeScale.bodyLarge, fontWeight: fontWeight.bold, flexShrink: 1 },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreLabel: { fontSize: typeScale.body },
});
