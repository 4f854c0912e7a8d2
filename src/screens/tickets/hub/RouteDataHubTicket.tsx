/*
 * Draws two rows, each a rail column with a dot beside a column of texts, with both stop names
 * taken from the trip's first reservation. The date mark belongs to the boarding row and the day
 * count to the drop-off row, and either is left out when it has nothing to tell. A missing
 * reservation or stop gives an empty name, so both rows stay in place.
 */
import { StyleSheet, View } from 'react-native';

import { getDateTimeNext, getShowDayTo } from './route_data_hub_ticket';
import { AppText } from '@/components/AppText';
import { BoardingDot, DropOffDot, RAIL_WIDTH, RailSegment } from '@/components/routeRail';
import type { Trips } from '@/models/booking/MyBookingDetailsData';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';

/** The route of one leg on the hub: boarding stop over drop-off stop, with the leg's date marks. */
export function RouteDataHubTicket({ trip, testID }: { trip: Trips; testID: string }) {
  const ticket = trip.reservations?.[0];
  // An empty text means no mark. The value decides two things that have to agree: whether the
  // boarding row gets a second text line, and whether the rail below its dot is 30 or 14 high.
  const dateMark = getDateTimeNext(trip);
  // Boarding on 4 January at 23:30 and leaving on 5 January at 01:10 gives 1, shown as "(+1d)".
  const days = getShowDayTo(trip);
  return (
    <View style={styles.route} testID={testID}>
      <View style={styles.line}>
        <View style={styles.rail}>
          <BoardingDot />
          <RailSegment height={dateMark === '' ? 14 : 30} />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.boarding`}>
            {ticket?.boarding?.stopName ?? ''}
          </AppText>
          {dateMark !== '' && (
            <AppText
              style={[styles.mark, { color: colours.mutedText.hex }]}
              testID={`${testID}.dateMark`}
            >
              {dateMark}
            </AppText>
          )}
        </View>
      </View>
      <View style={styles.line}>
        <View style={styles.rail}>
          <DropOffDot />
        </View>
        <View style={styles.texts}>
          <AppText numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.dropoff`}>
            {ticket?.dropoff?.stopName ?? ''}
          </AppText>
          {days >= 1 && (
            <AppText
              style={[styles.mark, { color: colours.mutedText.hex }]}
              testID={`${testID}.dayMark`}
            >
              {`(+${days}d)`}
            </AppText>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  route: { paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.sm },
  line: { flexDirection: 'row' },
  rail: { width: RAIL_WIDTH, alignItems: 'center', paddingTop: spacing.xs },
  texts: { flex: 1, marginLeft: spacing.sm },
  mark: { fontSize: typeScale.footnote },
});
