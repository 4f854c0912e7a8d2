import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  BIRTH_DATE_FIRST_DAY,
  inMonth,
  inYear,
  monthItems,
  nextMonth,
  offeredMonths,
  previousMonth,
  withinOfferedDays,
  yearList,
} from './birthDateSelection';
import type { ListItem } from '../ListItem';
import { AppText } from '@/components/AppText';
import { DropdownField } from '@/components/DropdownField';
import { MonthCalendar } from '@/components/MonthCalendar';
import { isSameDay } from '@/components/monthGrid';
import { Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { useSafeInsets } from '@/components/useSafeInsets';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CHEVRON_LEFT, IC_CHEVRON_RIGHT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface DateSelectorWidgetProps {
  /** Shown at the top. */
  title: string;
  /** The first selection; its month shows first. */
  initialDate: Date;
  /** The tapped day at local midnight, or none when the page is closed. */
  onResult: (date: Date | undefined) => void;
}

const ARROW_SIZE = 24;

/**
 * The page on which a traveller picks a date of birth between 1 January 1950
 * and today: month arrows, a month list and a year list above a month of
 * days. The lists follow the month shown; in the current year the month list
 * stops at the current month. The first tap on a day other than the
 * selected one answers that day; "close" answers none.
 */
export function DateSelectorWidget({ title, initialDate, onResult }: DateSelectorWidgetProps) {
  const { t } = useLocalization();
  const { width } = useWindowDimensions();
  const insets = useSafeInsets();
  const [allMonths] = useState(monthItems);
  const [selectedDay] = useState(initialDate);
  const [focusedDay, setFocusedDay] = useState(() => withinOfferedDays(initialDate, new Date()));

  const now = new Date();
  const shownYear = focusedDay.getFullYear();
  const shownMonths = offeredMonths(shownYear, now, allMonths);
  const monthName = allMonths[focusedDay.getMonth()]?.name ?? '';

  const dayTapped = (day: Date) => {
    if (!isSameDay(day, selectedDay)) onResult(day);
  };

  const arrow = (assetPath: string, name: string, step: () => Date) => (
    <Pressable
      accessibilityRole="button"
      hitSlop={spacing.sm}
      onPress={() => setFocusedDay(step())}
      style={[styles.arrow, { width: width * 0.15 }]}
      testID={`dateSelector.${name}`}
    >
      <SvgPicture
        assetPath={assetPath}
        color={colours.primary}
        width={ARROW_SIZE}
        height={ARROW_SIZE}
      />
    </Pressable>
  );

  return (
    <Screen edges={[]} testID="dateSelector">
      {/* Clear of the top edge even without an inset, so the title's marks above the line show. */}
      <View style={{ paddingTop: Math.max(insets.top - spacing.sm, spacing.sm) }}>
        <View style={styles.top}>
          <AppText
            style={[styles.title, { color: colours.strongText.hex }]}
            testID="dateSelector.title"
          >
            {title}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => onResult(undefined)}
            style={styles.close}
            testID="dateSelector.close"
          >
            <AppText style={[styles.closeText, { color: colours.primary.hex }]}>
              {t('close')}
            </AppText>
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: Colour_App.grayEE.hex }]} />
        <View style={styles.header}>
          {arrow(IC_CHEVRON_LEFT, 'previous', () => previousMonth(focusedDay))}
          <View style={[styles.list, { width: width * 0.4 }]}>
            <DropdownField<ListItem>
              entries={shownMonths}
              valueText={monthName}
              textOf={(month) => month.name}
              keyOf={(month) => String(month.value)}
              onChosen={(month) => setFocusedDay(inMonth(focusedDay, month.value))}
              testID="dateSelector.month"
            />
          </View>
          <View style={[styles.list, { width: width * 0.3 }]}>
            <DropdownField<number>
              entries={yearList(now)}
              valueText={String(shownYear)}
              textOf={String}
              keyOf={String}
              onChosen={(year) => setFocusedDay(inYear(focusedDay, year, new Date()))}
              testID="dateSelector.year"
            />
          </View>
          {arrow(IC_CHEVRON_RIGHT, 'next', () => nextMonth(focusedDay, new Date()))}
        </View>
      </View>
      <MonthCalendar
        firstDay={BIRTH_DATE_FIRST_DAY}
        lastDay={now}
        focusedDay={focusedDay}
        isSelected={(day) => isSameDay(day, selectedDay) || isSameDay(day, now)}
        onDaySelected={dayTapped}
        showHeader={false}
        markFocusedDay={false}
        testID="dateSelector.calendar"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  close: { position: 'absolute', right: spacing.lgPlus },
  closeText: { fontSize: typeScale.bodyLarge, fontWeight: fontWeight.regular },
  divider: { height: 1, marginTop: spacing.lgPlus, marginBottom: spacing.smPlus },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  arrow: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: spacing.lgPlus },
});
