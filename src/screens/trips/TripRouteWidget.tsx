import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  getBoardingTime,
  getDateTimeNext,
  getRouteForm,
  getRouteTo,
  getShowDayTo,
} from './tripRoute';
import { AppText } from '@/components/AppText';
import { BoardingDot, DropOffDot, RAIL_WIDTH, RailSegment } from '@/components/routeRail';
import { SvgPicture } from '@/components/SvgPicture';
import type { DepartureReturning } from '@/models/trip/TripListData';
import { pushStopMap } from '@/navigation/stopMap';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing } from '@/theme/metrics';
import { IC_PLACEHOLDER_MAP } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/** Where the texts beside a rail begin: the rows' inset, the rail and the gap after it. */
const TEXT_LEFT = 36;
const ROW_INSET = 14;
const RAIL_GAP = 12;

/** A route name worth a line: "-" is the services' way of giving none. */
function shownRouteName(name: string | undefined): string | undefined {
  return name === undefined || name === '' || name === '-' ? undefined : name;
}

/** The stop's map link: a pin in the theme colour with room round it to take the tap. */
function MapPin({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.pin} testID={testID}>
      <SvgPicture assetPath={IC_PLACEHOLDER_MAP} color={colours.primary} width={14} height={14} />
    </Pressable>
  );
}

/** A stop's row: its stretch of the rail, then its line of texts. */
function StopRow({ rail, children }: { rail: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.stopRow}>
      <View style={styles.rail}>{rail}</View>
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

interface BoardingRowProps {
  time: string;
  stopName: string;
  hint: string;
  openMap: () => void;
}

function BoardingRow({ time, stopName, hint, openMap }: BoardingRowProps) {
  const rail = (
    <>
      <RailSegment on={false} />
      <BoardingDot />
      <RailSegment />
      {hint !== '' && <RailSegment />}
    </>
  );
  return (
    <View style={styles.boardingRow}>
      <StopRow rail={rail}>
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            style={[styles.time, styles.timeLarge, { color: colours.primary.hex }]}
            testID="tripRoute.boardingTime"
          >
            {time}
          </AppText>
          {stopName !== '' && (
            <AppText
              numberOfLines={1}
              style={[styles.stopName, { color: colours.text.hex }]}
              testID="tripRoute.boardingStop"
            >
              {stopName}
            </AppText>
          )}
          <MapPin onPress={openMap} testID="tripRoute.boardingMap" />
        </View>
        {hint !== '' && (
          <AppText
            numberOfLines={1}
            style={[styles.hint, { color: colours.mutedText.hex }]}
            testID="tripRoute.dateHint"
          >
            {hint}
          </AppText>
        )}
      </StopRow>
    </View>
  );
}

interface DropOffRowProps {
  time: string;
  stopName: string;
  /** Calendar days after the departure date; 0 shows no marker. */
  days: number;
  openMap: () => void;
}

function DropOffRow({ time, stopName, days, openMap }: DropOffRowProps) {
  const laterDay = days > 0;
  const rail = (
    <>
      <RailSegment />
      <DropOffDot />
      <RailSegment on={false} />
    </>
  );
  return (
    <View style={laterDay && styles.markerRoom}>
      <View style={styles.dropOffRow}>
        <StopRow rail={rail}>
          <View style={styles.line}>
            <AppText
              numberOfLines={1}
              style={[styles.time, laterDay && styles.timeLarge, { color: colours.primary.hex }]}
              testID="tripRoute.dropoffTime"
            >
              {time}
            </AppText>
            {(!laterDay || stopName !== '') && (
              <AppText
                numberOfLines={1}
                style={[
                  styles.stopName,
                  { color: laterDay ? colours.text.hex : colours.strongText.hex },
                ]}
                testID="tripRoute.dropoffStop"
              >
                {UtilsLog.TextOverflow(stopName)}
              </AppText>
            )}
            <MapPin onPress={openMap} testID="tripRoute.dropoffMap" />
          </View>
        </StopRow>
      </View>
      {laterDay && (
        <AppText
          style={[styles.marker, { color: colours.mutedText.hex }]}
          testID="tripRoute.dayMarker"
        >
          {`(+${days}d)`}
        </AppText>
      )}
    </View>
  );
}

/**
 * The route of one trip as a small timeline: the route's name, its origin
 * when the boarding time is not known, the boarding stop with its time, the
 * hint of a boarding on another date and its map link, and the drop-off
 * stop with its time, the days the journey runs into and its map link, all
 * joined by a rail of dots and segments. The map links open the stop's map.
 */
export function TripRouteWidget({ data }: { data: DepartureReturning }) {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const routeName = shownRouteName(data.route?.routeName);
  const boardingTime = getBoardingTime(data.boarding);
  const from = getRouteForm(data);
  const to = getRouteTo(data);
  const boardingName = data.boarding?.stopName ?? '';
  return (
    <View style={styles.column}>
      {routeName !== undefined && (
        <AppText
          numberOfLines={1}
          style={[styles.header, { color: Colour_App.grayBF.hex }]}
          testID="tripRoute.routeName"
        >
          {UtilsLog.TextOverflow(routeName)}
        </AppText>
      )}
      {boardingTime === '' && (
        <AppText
          numberOfLines={1}
          style={[styles.header, { color: colours.mutedText.hex }]}
          testID="tripRoute.origin"
        >
          {UtilsLog.TextOverflow(`${from.time}   (${t('origin')})   ${from.name}`)}
        </AppText>
      )}
      <BoardingRow
        time={boardingTime}
        stopName={boardingName}
        hint={getDateTimeNext(data)}
        openMap={() => pushStopMap(navigation, data.boarding?.stopId, boardingName)}
      />
      <DropOffRow
        time={to.time}
        stopName={to.name}
        days={getShowDayTo(data)}
        openMap={() => pushStopMap(navigation, data.dropoff?.stopId, to.name)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  header: { fontSize: 11, marginLeft: TEXT_LEFT, marginRight: spacing.md },
  stopRow: { flexDirection: 'row', alignItems: 'center' },
  rail: { width: RAIL_WIDTH, alignItems: 'center' },
  texts: { flex: 1, marginLeft: RAIL_GAP },
  boardingRow: { marginHorizontal: ROW_INSET },
  dropOffRow: { marginLeft: ROW_INSET },
  markerRoom: { paddingBottom: spacing.md },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  time: { fontSize: 13, fontWeight: fontWeight.semibold },
  timeLarge: { fontSize: 14 },
  stopName: { flex: 1, fontSize: 13, marginLeft: spacing.sm },
  hint: { fontSize: 13 },
  pin: { padding: 5 },
  marker: { position: 'absolute', left: TEXT_LEFT, bottom: 0, fontSize: 11 },
});
