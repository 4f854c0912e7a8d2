import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { RAIL_DOT, RAIL_SEGMENT, RouteRailPicture } from '../routeRail';
import { SvgPicture } from '../SvgPicture';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { paletteStyles } from '@/theme/paletteStyles';
import { IC_PLACEHOLDER_MAP } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';
import { UtilsLog } from '@/util/UtilsLog';

/** Where the texts beside a rail begin: the rows' inset, the rail and the gap after it. */
const TEXT_LEFT = 36;
const ROW_INSET = 14;

/**
 * A stop's stretch of the rail: a segment's room, its dot and another
 * segment's room; its line of texts is centred on the dot.
 */
const STOP_HEIGHT = RAIL_SEGMENT * 2 + RAIL_DOT;
const DOT_AT = RAIL_SEGMENT + RAIL_DOT / 2;
const LINE_HEIGHT = 28;
const LINE_MARGIN = DOT_AT - LINE_HEIGHT / 2;
/** The map pin, and the room round it that takes the tap. */
const PIN = 14;
const PIN_ROOM = 5;
const PIN_BOX = PIN + 2 * PIN_ROOM;
/** A pin's top, centred on its stop's line. */
const PIN_TOP = LINE_MARGIN + (LINE_HEIGHT - PIN_BOX) / 2;

/** Between a stop's time and its name. */
const GAP = '\u2002\u200a';

/** The stop's map link: a pin in the theme colour with room round it to take the tap. */
function MapPin({
  onPress,
  style,
  testID,
}: {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pin, style]}
      testID={testID}
    >
      <SvgPicture assetPath={IC_PLACEHOLDER_MAP} color={colours.primary} width={PIN} height={PIN} />
    </Pressable>
  );
}

/** A stop of the timeline: its time, its name and the id its map opens with. */
export interface TimelineStop {
  readonly time: string;
  readonly name: string;
  readonly stopId: number | undefined;
}

/** What the timeline shows; a text left out, or "", is not drawn. */
export interface RouteTimelineTexts {
  /** The route's name, on a line of its own. */
  readonly routeName?: string;
  /** The route's origin (`time`, `name`), shown when the boarding time is not known. */
  readonly origin?: { readonly time: string; readonly name: string };
  readonly boarding: TimelineStop;
  /** The date of a boarding on another day than the trip's, "(dd MMM yyyy)". */
  readonly dateHint: string;
  readonly dropoff: TimelineStop;
  /** The days after the departure date that the drop-off falls; a marker from 1 on. */
  readonly days: number;
}

export type OpenStopMap = (stopId: number | undefined, title: string) => void;

export interface RouteTimelineProps {
  texts: RouteTimelineTexts;
  /** The route's place in its card, and its opacity. */
  style?: StyleProp<ViewStyle>;
  /** Opens the map of a stop, titled with its name (`useStopMapOpener` of the navigation); no map links without it. */
  onStopMap?: OpenStopMap;
}

/**
 * A route as a small timeline: the route's name, its origin when the
 * boarding time is not known, the boarding stop with its time, the hint of
 * a boarding on another date and its map link, and the drop-off stop with
 * its time, the days the journey runs into and its map link, all joined by
 * a rail of dots and a line, drawn as one picture. Each stop's time and
 * name are one line of text; the map links open the stop's map.
 */
export const RouteTimeline = memo(function RouteTimeline({
  texts,
  style,
  onStopMap,
}: RouteTimelineProps) {
  const { t } = useLocalization();
  const { routeName, origin, boarding, dropoff, days } = texts;
  const hint = texts.dateHint;
  const from = origin;
  const to = dropoff;
  const boardingTime = boarding.time;
  const boardingName = boarding.name;
  const laterDay = days > 0;
  // The boarding stop's stretch takes one more segment for the date hint.
  const boardingHeight = STOP_HEIGHT + (hint === '' ? 0 : RAIL_SEGMENT);
  return (
    <View style={style}>
      {routeName !== undefined && routeName !== '' && (
        <AppText
          numberOfLines={1}
          style={[styles.header, palette().routeName]}
          testID="tripRoute.routeName"
        >
          {UtilsLog.TextOverflow(routeName)}
        </AppText>
      )}
      {from !== undefined && (
        <AppText
          numberOfLines={1}
          style={[styles.header, palette().muted]}
          testID="tripRoute.origin"
        >
          {UtilsLog.TextOverflow(`${from.time}   (${t('origin')})   ${from.name}`)}
        </AppText>
      )}
      <View style={[styles.stops, laterDay && styles.markerRoom]}>
        <RouteRailPicture
          height={boardingHeight + STOP_HEIGHT}
          boardingAt={DOT_AT}
          dropOffAt={boardingHeight + DOT_AT}
          style={styles.rail}
          testID="tripRoute.rail"
        />
        <AppText
          numberOfLines={1}
          style={[
            styles.line,
            styles.boardingLine,
            hint !== '' && styles.lineOverHint,
            palette().text,
          ]}
          testID="tripRoute.boardingLine"
        >
          <AppText
            style={[styles.time, styles.timeLarge, palette().time]}
            testID="tripRoute.boardingTime"
          >
            {boardingTime}
          </AppText>
          {boardingName === '' ? null : GAP}
          {boardingName === '' ? null : (
            <AppText testID="tripRoute.boardingStop">{boardingName}</AppText>
          )}
        </AppText>
        {hint !== '' && (
          <AppText
            numberOfLines={1}
            style={[styles.hint, palette().muted]}
            testID="tripRoute.dateHint"
          >
            {hint}
          </AppText>
        )}
        <AppText
          numberOfLines={1}
          style={[
            styles.line,
            styles.dropoffLine,
            laterDay ? palette().text : palette().strongText,
          ]}
          testID="tripRoute.dropoffLine"
        >
          <AppText
            style={[styles.time, laterDay && styles.timeLarge, palette().time]}
            testID="tripRoute.dropoffTime"
          >
            {to.time}
          </AppText>
          {laterDay && to.name === '' ? null : GAP}
          {laterDay && to.name === '' ? null : (
            <AppText testID="tripRoute.dropoffStop">{UtilsLog.TextOverflow(to.name)}</AppText>
          )}
        </AppText>
        {/* Each pin at the end of its stop's line. */}
        {onStopMap !== undefined && (
          <>
            <MapPin
              onPress={() => onStopMap(boarding.stopId, boardingName)}
              style={styles.boardingPin}
              testID="tripRoute.boardingMap"
            />
            <MapPin
              onPress={() => onStopMap(dropoff.stopId, to.name)}
              style={hint === '' ? styles.dropoffPin : styles.dropoffPinUnderHint}
              testID="tripRoute.dropoffMap"
            />
          </>
        )}
        {laterDay && (
          <AppText style={[styles.marker, palette().muted]} testID="tripRoute.dayMarker">
            {`(+${days}d)`}
          </AppText>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { fontSize: typeScale.footnote, marginLeft: TEXT_LEFT, marginRight: spacing.md },
  stops: { paddingLeft: TEXT_LEFT },
  rail: { position: 'absolute', left: ROW_INSET, top: 0 },
  // One line of text, centred in its stretch of the rail, clear of its pin.
  line: {
    height: LINE_HEIGHT,
    lineHeight: LINE_HEIGHT,
    marginVertical: LINE_MARGIN,
    fontSize: typeScale.bodySmall,
  },
  boardingLine: { marginRight: ROW_INSET + PIN_BOX },
  dropoffLine: { marginRight: PIN_BOX },
  lineOverHint: { marginBottom: 0 },
  // Under the boarding line, in the room of the rail's extra segment.
  hint: {
    height: RAIL_SEGMENT + LINE_MARGIN,
    marginRight: ROW_INSET,
    fontSize: typeScale.bodySmall,
  },
  markerRoom: { paddingBottom: spacing.md },
  time: { fontSize: typeScale.bodySmall, fontWeight: fontWeight.semibold },
  timeLarge: { fontSize: typeScale.body },
  pin: { padding: PIN_ROOM },
  boardingPin: { position: 'absolute', right: ROW_INSET, top: PIN_TOP },
  dropoffPin: { position: 'absolute', right: 0, top: STOP_HEIGHT + PIN_TOP },
  dropoffPinUnderHint: {
    position: 'absolute',
    right: 0,
    top: STOP_HEIGHT + RAIL_SEGMENT + PIN_TOP,
  },
  marker: { position: 'absolute', left: TEXT_LEFT, bottom: 0, fontSize: typeScale.footnote },
});

/** The route's texts in the palette's colours. */
const palette = paletteStyles(() => ({
  routeName: { color: Colour_App.grayBF.hex },
  muted: { color: colours.mutedText.hex },
  text: { color: colours.text.hex },
  strongText: { color: colours.strongText.hex },
  time: { color: colours.primary.hex },
}));
