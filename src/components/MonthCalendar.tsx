import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import {
  canMove,
  isOffered,
  isSameDay,
  monthAfter,
  monthWeeks,
  movedMonth,
  openingMonth,
  weekDays,
  type GridCell,
} from './monthGrid';
import { SvgPicture } from './SvgPicture';
import { TITLE_BAR_HEIGHT } from './TitleBar';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_CHEVRON_RIGHT } from '@/theme/svgImages';
import { ConvertDate } from '@/util/ConvertDate';
import { useLocalization } from '@/util/localization';

export interface MonthCalendarProps {
  /** The first day that can be tapped (any time of that day; compared by local calendar day). */
  firstDay: Date;
  /** The last day that can be tapped. */
  lastDay: Date;
  /** The day whose month is shown when the calendar opens; it also carries the "current day" mark. */
  focusedDay: Date;
  /** Days that draw as selected (optional). */
  isSelected?: (day: Date) => boolean;
  /** A tapped day, handed over as LOCAL midnight (00:00 in the device's zone) of that calendar day. */
  onDaySelected: (day: Date) => void;
  /** The month shown changed (by its arrows); the first day of that month at local midnight. */
  onMonthChanged?: (firstOfMonth: Date) => void;
  /** Height of the weekday row (the search form passes 0.75 × its app bar's height). */
  weekdayRowHeight?: number;
  /** Whether the month title and its arrows show (a page with its own month controls hides them). */
  showHeader?: boolean;
  /** Whether the focused day carries the mark; a page that moves the focus by months marks its own days. */
  markFocusedDay?: boolean;
  /** The language tag of its month and weekday names (none: the device's); the app locale's unless given. */
  shownIn?: () => string | undefined;
  testID: string;
}

const ARROW_SIZE = 24;
const DAY_HEIGHT = spacing.xxxl;
const MARK_SIZE = DAY_HEIGHT - spacing.xs;

/**
 * One month of days to tap, in the app locale unless given another: the month title between
 * arrows that page a month back and on (as far as the months of the first
 * and last day), the weekday row from Sunday, and the month's weeks, with
 * the cells of neighbouring months' days left empty. Days outside the first
 * and last day are drawn pale and take no tap. The focused day and the
 * selected days carry a filled circle in the theme colour.
 *
 * It opens on the focused day's month and turns to the month of a new
 * focused day given to it; its arrows change nothing but the month shown.
 */
export function MonthCalendar({
  firstDay,
  lastDay,
  focusedDay,
  isSelected,
  onDaySelected,
  onMonthChanged,
  weekdayRowHeight = 0.75 * TITLE_BAR_HEIGHT,
  showHeader = true,
  markFocusedDay = true,
  shownIn,
  testID,
}: MonthCalendarProps) {
  // Built again in a new app locale.
  useLocalization();
  const convert = new ConvertDate(shownIn);
  const [shown, setShown] = useState(() => ({
    focus: focusedDay,
    month: openingMonth(focusedDay, firstDay, lastDay),
  }));
  let month = shown.month;
  if (!isSameDay(shown.focus, focusedDay)) {
    month = openingMonth(focusedDay, firstDay, lastDay);
    setShown({ focus: focusedDay, month });
  }

  const move = (step: number) => {
    const next = movedMonth(month, step, firstDay, lastDay);
    setShown({ focus: focusedDay, month: next });
    onMonthChanged?.(next);
  };

  const arrow = (step: number, assetPath: string, name: string) => {
    const enabled = canMove(month, step, firstDay, lastDay);
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={convert.dateToStringMMMMY(monthAfter(month, step))}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        hitSlop={spacing.sm}
        onPress={() => move(step)}
        style={styles.arrow}
        testID={`${testID}.${name}`}
      >
        <SvgPicture
          assetPath={assetPath}
          color={enabled ? colours.primary : colours.hint}
          width={ARROW_SIZE}
          height={ARROW_SIZE}
        />
      </Pressable>
    );
  };

  const dayCell = (day: GridCell, index: number) => {
    if (day === undefined) return <View key={index} style={styles.cell} />;
    const offered = isOffered(day, firstDay, lastDay);
    const selected = (markFocusedDay && isSameDay(day, focusedDay)) || (isSelected?.(day) ?? false);
    const name = convert.dateToStringYMD(day);
    const textColour = selected ? colours.onPrimary : offered ? colours.text : colours.hint;
    return (
      <Pressable
        key={name}
        accessibilityRole="button"
        accessibilityLabel={convert.dateToStringDMMY(day)}
        accessibilityState={{ disabled: !offered, selected }}
        aria-selected={selected}
        disabled={!offered}
        onPress={() => onDaySelected(day)}
        style={styles.cell}
        testID={`${testID}.day.${name}`}
      >
        <View style={[styles.mark, selected && { backgroundColor: colours.primary.hex }]}>
          <AppText style={[styles.day, { color: textColour.hex }]}>
            {convert.dateToStringD(day)}
          </AppText>
        </View>
      </Pressable>
    );
  };

  return (
    <View testID={testID}>
      {showHeader && (
        <View style={styles.header}>
          {arrow(-1, IC_CHEVRON_LEFT, 'previous')}
          <AppText
            style={[styles.title, { color: colours.strongText.hex }]}
            numberOfLines={1}
            testID={`${testID}.title`}
          >
            {convert.dateToStringMMMMY(month)}
          </AppText>
          {arrow(1, IC_CHEVRON_RIGHT, 'next')}
        </View>
      )}
      <View style={[styles.week, { height: weekdayRowHeight }]}>
        {weekDays().map((day) => (
          <AppText
            key={day.getDay()}
            style={[styles.weekday, { color: colours.mutedText.hex }]}
            numberOfLines={1}
          >
            {convert.dateToStringE(day)}
          </AppText>
        ))}
      </View>
      {monthWeeks(month).map((week, index) => (
        <View key={index} style={styles.week}>
          {week.map(dayCell)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
  },
  arrow: { padding: spacing.sm },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.semibold,
  },
  week: { flexDirection: 'row', alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center', fontSize: typeScale.caption },
  cell: { flex: 1, height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  day: { fontSize: typeScale.body },
});
