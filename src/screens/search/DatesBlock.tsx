/*
 * Draws the depart and return halves of the search form and owns the one DateSheet they share.
 * Which side is being edited lives only in the local sheet value: a press sets it, and the sheet's
 * title, range, marked day and language follow from it on the next render. A tapped day goes
 * through chosen to the form state, which holds the dates and is read again for the texts. No date
 * is copied here, so a change such as clearReturn shows once the parent renders this block again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DateSheet } from './DateSheet';
import type { SearchFormDates } from './searchFormValues';
import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CANCEL } from '@/theme/svgImages';
import { ConvertDate } from '@/util/ConvertDate';
import { kFirstDay, kLastDay } from '@/util/kDateUtils';
import { useLocalization } from '@/util/localization';

export interface DatesBlockProps {
  state: SearchFormDates;
  /** The language tags of the two calendars' names (none: the device's); the app locale's unless given. */
  calendarsShownIn?: { depart?: () => string | undefined; return?: () => string | undefined };
}

/**
 * The side whose calendar is open; undefined means neither, which is the starting value and what
 * hides the sheet.
 */
type OpenSheet = 'depart' | 'return' | undefined;

/**
 * The depart date and the return date (or "one way") side by side, each
 * opening its calendar; the clear control beside a return date makes the
 * search one way again. The depart calendar runs from today to the same day
 * next year, the return calendar from the depart date.
 */
export function DatesBlock({ state, calendarsShownIn }: DatesBlockProps) {
  const { t } = useLocalization();
  const [sheet, setSheet] = useState<OpenSheet>();
  const convert = new ConvertDate();
  const label = [styles.label, { color: colours.mutedText.hex }];
  const divider = [styles.divider, { backgroundColor: colours.divider.hex }];
  // Runs while sheet still names the side that was open, so the setter is picked before the sheet
  // is cleared. After a press on search.return, for example, sheet is 'return' and the day goes to
  // setReturnDate. Undefined would also fall to the return side, but a day can only be tapped
  // while the sheet is visible.
  const chosen = (day: Date) => {
    if (sheet === 'depart') state.setDepartDate(day);
    else state.setReturnDate(day);
    // DateSheet only reports the day and does not hide itself, so without this the calendar would
    // stay over the form. Once sheet is undefined, the sheet's props fall back to the depart
    // values, since each of them tests for 'return' alone.
    setSheet(undefined);
  };
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setSheet('depart')}
        style={styles.half}
        testID="search.depart"
      >
        <AppText style={label}>{t('depart')}</AppText>
        <AppText
          numberOfLines={1}
          style={[styles.date, { color: colours.strongText.hex }]}
          testID="search.depart.text"
        >
          {convert.dateToStringEDMMMYY(state.departDate)}
        </AppText>
        <View style={divider} />
      </Pressable>
      <View style={styles.half}>
        <AppText style={label}>{t('return')}</AppText>
        <View style={styles.returnRow}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSheet('return')}
            style={styles.returnText}
            testID="search.return"
          >
            <AppText
              numberOfLines={1}
              style={[
                styles.date,
                { color: (state.roundTrip ? colours.strongText : colours.inactive).hex },
              ]}
              testID="search.return.text"
            >
              {state.roundTrip ? convert.dateToStringEDMMMYY(state.returnDate) : t('one_way')}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityElementsHidden={!state.roundTrip}
            disabled={!state.roundTrip}
            onPress={() => state.clearReturn()}
            style={!state.roundTrip && styles.hidden}
            testID="search.return.clear"
          >
            <SvgPicture assetPath={IC_CANCEL} color={colours.hint} width={18} height={18} />
          </Pressable>
        </View>
        <View style={divider} />
      </View>
      <DateSheet
        visible={sheet !== undefined}
        titleKey={sheet === 'return' ? 'return' : 'depart'}
        firstDay={sheet === 'return' ? state.departDate : kFirstDay()}
        lastDay={kLastDay()}
        focusedDay={sheet === 'return' ? state.returnDate : state.departDate}
        onDaySelected={chosen}
        onClose={() => setSheet(undefined)}
        shownIn={sheet === 'return' ? calendarsShownIn?.return : calendarsShownIn?.depart}
        testID="search.calendar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', marginTop: spacing.md },
  half: { flex: 1, marginRight: spacing.md },
  label: { fontSize: typeScale.caption },
  date: {
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.medium,
    paddingVertical: spacing.sm,
  },
  returnRow: { flexDirection: 'row', alignItems: 'center' },
  returnText: { flex: 1 },
  hidden: { opacity: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});
