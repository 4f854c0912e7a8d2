/*
 * Draws a booked leg as two rows beside a rail, the boarding above the drop-off. Stops and times
 * come from the leg's first ticket, so its other tickets do not change what is shown. Helpers turn
 * the trip into a date text and a day count, and these two values decide the extra rail segment,
 * the date line, the day label and which part of the drop-off row reacts to a press. Presses go
 * out through openStopMap, and no state is kept here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import {
  firstTicketOf,
  getBookedDateTimeNext,
  getBookedShowDayTo,
  getBookedStopTime,
} from '@/components/booking/bookedLeg';
import { BoardingDot, DropOffDot, RAIL_WIDTH, RailSegment } from '@/components/routeRail';
import { SvgPicture } from '@/components/SvgPicture';
import type { Trips } from '@/models/booking/MyBookingDetailsData';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_PLACEHOLDER_MAP } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

export interface BookingReservedRouteDepartWidgetProps {
  /**
   * memo compares this by reference, so a trip changed in place would not redraw the leg; a change
   * has to arrive as a new object. In the same way, memo saves a draw only while openStopMap also
   * stays the same function.
   */
  trip: Trips;
  /** Opens the stops map of a stop, titled as given. */
  openStopMap: (stopId: number | undefined, title: string | undefined) => void;
}

/** The title of the map of a drop-off days after the boarding, opened from its pin alone. */
const LATER_DROP_OFF_TITLE = 'title';

/**
 * One booked leg: where and when its first ticket boards and leaves, with
 * the date of a boarding on another day than the trip's, the days a
 * drop-off lies later, and the route's own start when the ticket has no
 * boarding time. Each stop opens its place on the stops map.
 */
export const BookingReservedRouteDepartWidget = memo(function BookingReservedRouteDepartWidget({
  trip,
  openStopMap,
}: BookingReservedRouteDepartWidgetProps) {
  const { t } = useLocalization();
  // May be undefined, so the reads that depend on it are optional. A leg without a ticket still
  // draws both rows, with empty stop names.
  const ticket = firstTicketOf(trip);
  // A missing or empty boardingTime brings up the line with the route's start above the rows; the
  // boarding row itself is drawn either way.
  const boarding = ticket?.boarding;
  const dropoff = ticket?.dropoff;
  // Used only in that route start line, so a missing route matters only when the boarding time is
  // missing too; the stop name then falls back to an empty string.
  const departure = trip.route?.departure;
  // An empty string means there is no date to show. Any other text adds a line under the boarding
  // stop and one more rail segment beside it, so that the rail grows with the taller row.
  const nextDate = getBookedDateTimeNext(trip);
  // From 1 upwards the drop-off row is disabled and only its pin opens the map, with hitSlop
  // widening the pin's small touch area; a value of 2 adds the label (+2d). At 0 the whole row can
  // be pressed and there is no label.
  const days = getBookedShowDayTo(trip);
  // This style and the next are shared by the boarding and drop-off rows, so a change to either
  // shows in both.
  const time = [styles.time, { color: colours.primary.hex }];
  const stop = [styles.stop, { color: colours.strongText.hex }];
  return (
    <View testID="bookedLeg">
      {!boarding?.boardingTime && (
        <AppText
          numberOfLines={1}
          style={[styles.routeLine, { color: colours.mutedText.hex }]}
          testID="bookedLeg.routeStart"
        >
          {UtilsLog.TextOverflow(
            `${getBookedStopTime(departure?.departureTime)}   (${t('origin')})   ${departure?.stopName ?? ''}`,
          )}
        </AppText>
      )}
      <View style={styles.block}>
        <View style={styles.rail}>
          <RailSegment on={false} />
          <BoardingDot />
          <RailSegment />
          {nextDate !== '' && <RailSegment />}
        </View>
        <View style={styles.stopColumn}>
          <Pressable
            style={styles.stopRow}
            onPress={() => openStopMap(boarding?.stopId, boarding?.stopName)}
            testID="bookedLeg.boarding"
          >
            <AppText numberOfLines={1} style={time}>
              {getBookedStopTime(boarding?.boardingTime)}
            </AppText>
            <AppText numberOfLines={1} style={stop}>
              {boarding?.stopName ?? ''}
            </AppText>
            <SvgPicture
              assetPath={IC_PLACEHOLDER_MAP}
              color={colours.primary}
              width={16}
              height={16}
            />
          </Pressable>
          {nextDate !== '' && (
            <AppText
              numberOfLines={1}
              style={[styles.stop, { color: colours.mutedText.hex }]}
              testID="bookedLeg.nextDate"
            >
              {nextDate}
            </AppText>
          )}
        </View>
      </View>
      <View style={[styles.block, days >= 1 && styles.laterDropOff]}>
        <View style={styles.rail}>
          <RailSegment />
          <DropOffDot />
          <RailSegment on={false} />
        </View>
        <View style={styles.stopColumn}>
          <Pressable
            style={styles.stopRow}
            disabled={days >= 1}
            onPress={() => openStopMap(dropoff?.stopId, dropoff?.stopName)}
            testID="bookedLeg.dropoff"
          >
            <AppText numberOfLines={1} style={time}>
              {getBookedStopTime(dropoff?.dropoffTime)}
            </AppText>
            <AppText numberOfLines={1} style={stop}>
              {dropoff?.stopName ?? ''}
            </AppText>
            {days >= 1 ? (
              <Pressable
                onPress={() => openStopMap(dropoff?.stopId, LATER_DROP_OFF_TITLE)}
                hitSlop={spacing.sm}
                testID="bookedLeg.dropoffPin"
              >
                <SvgPicture
                  assetPath={IC_PLACEHOLDER_MAP}
                  color={colours.primary}
                  width={14}
                  height={14}
                />
              </Pressable>
            ) : (
              <SvgPicture
                assetPath={IC_PLACEHOLDER_MAP}
                color={colours.primary}
                width={16}
                height={16}
              />
            )}
          </Pressable>
        </View>
        {days >= 1 && (
          <AppText
            style={[styles.dayGap, { color: colours.mutedText.hex }]}
            testID="bookedLeg.dayGap"
          >
            {`(+${days}d)`}
          </AppText>
        )}
      </View>
    </View>
  );
});

/**
 * dayGap is placed absolutely, so the label takes no width from the stop column, and laterDropOff
 * adds space below the row that carries it. Its left of 36 and top of 15 are fixed numbers that do
 * not follow RAIL_WIDTH or the font sizes, so check the label's position after changing those.
 */
const styles = StyleSheet.create({
  routeLine: { fontSize: typeScale.footnote, marginHorizontal: spacing.xl },
  block: { flexDirection: 'row', marginHorizontal: spacing.mdPlus },
  laterDropOff: { marginBottom: spacing.md },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  stopColumn: { flex: 1, justifyContent: 'center', marginLeft: spacing.sm },
  stopRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  time: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.semibold },
  stop: { fontSize: typeScale.bodySmall, flex: 1 },
  dayGap: { position: 'absolute', left: 36, top: 15, fontSize: typeScale.footnote },
});
