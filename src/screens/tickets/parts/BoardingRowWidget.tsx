/*
 * Draws a passenger ticket's boarding stop above its drop-off stop, each as a rail column followed
 * by the time and the stop name on one line. Both rows come from the same StopLine, and its
 * `boarding` flag picks the dot, the margins and which half of the rail is on. Missing detail
 * leaves the stop names empty but keeps both rows.
 */
import { StyleSheet, View } from 'react-native';

import { getBoardingTime } from './tripCardTexts';
import { AppText } from '@/components/AppText';
import {
  BoardingDot,
  DropOffDot,
  RAIL_SEGMENT,
  RAIL_WIDTH,
  RailSegment,
} from '@/components/routeRail';
import type { BookingDetail } from '@/models/booking/TicketBoarding';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';

/**
 * One row of the route. The rail is on below the boarding dot and above the drop-off dot, so the
 * two active segments meet between the rows and join the dots. Both segments are given the same
 * height in either row, which keeps the layout around the dot symmetrical.
 */
function StopLine({
  time,
  stopName,
  boarding,
  testID,
}: {
  time: string;
  stopName: string;
  boarding: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.line, boarding ? styles.boardingLine : styles.dropoffLine]}>
      <View style={styles.rail}>
        <RailSegment on={!boarding} height={RAIL_SEGMENT} />
        {boarding ? <BoardingDot /> : <DropOffDot />}
        <RailSegment on={boarding} height={RAIL_SEGMENT} />
      </View>
      <View style={styles.texts}>
        <AppText
          numberOfLines={1}
          style={[styles.time, { color: colours.primary.hex }]}
          testID={`${testID}.time`}
        >
          {time}
        </AppText>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.stop, { color: colours.strongText.hex }]}
          testID={`${testID}.stop`}
        >
          {stopName}
        </AppText>
      </View>
    </View>
  );
}

/** The route of a passenger ticket: where and when it boards, above where and when it leaves. */
export function BoardingRowWidget({ detail }: { detail: BookingDetail | undefined }) {
  return (
    <View testID="boardingRow">
      <StopLine
        boarding
        time={getBoardingTime(detail?.boarding?.boardingTime)}
        stopName={detail?.boarding?.stopName ?? ''}
        testID="boardingRow.boarding"
      />
      <StopLine
        boarding={false}
        time={getBoardingTime(detail?.dropoff?.dropoffTime)}
        stopName={detail?.dropoff?.stopName ?? ''}
        testID="boardingRow.dropoff"
      />
    </View>
  );
}

/**
 * The stop name takes the width left over by the time, so a long name is cut at its tail while the
 * time keeps its place.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  boardingLine: { marginHorizontal: spacing.mdPlus },
  dropoffLine: { marginLeft: spacing.mdPlus },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', marginLeft: spacing.sm },
  time: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.semibold },
  stop: { flex: 1, fontSize: typeScale.bodySmall, marginLeft: spacing.md },
});
