import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { MonthCalendar } from '@/components/MonthCalendar';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface DateSheetProps {
  visible: boolean;
  titleKey: TranslationKey;
  firstDay: Date;
  lastDay: Date;
  /** The date being edited: its month shows and it carries the mark. */
  focusedDay: Date;
  /** A tapped day, at local midnight; the sheet closes after it. */
  onDaySelected: (day: Date) => void;
  onClose: () => void;
  /** The language tag of the calendar's names (none: the device's); the app locale's unless given. */
  shownIn?: () => string | undefined;
  testID: string;
}

/**
 * A date picker over the whole screen: a header with the title in the
 * middle and "close" at the right, and one month of days to tap.
 */
export function DateSheet({
  visible,
  titleKey,
  firstDay,
  lastDay,
  focusedDay,
  onDaySelected,
  onClose,
  shownIn,
  testID,
}: DateSheetProps) {
  const { t } = useLocalization();
  const { height } = useWindowDimensions();
  const close = (hidden: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityElementsHidden={hidden}
      disabled={hidden}
      onPress={onClose}
      style={hidden && styles.hidden}
      testID={hidden ? undefined : `${testID}.close`}
    >
      <AppText style={[styles.close, { color: colours.primary.hex }]}>{t('close')}</AppText>
    </Pressable>
  );
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView
        style={[styles.sheet, { backgroundColor: colours.surface.hex }]}
        testID={testID}
      >
        <View style={[styles.header, { height: height * 0.15, paddingTop: height * 0.06 }]}>
          {close(true)}
          <AppText style={[styles.title, { color: colours.strongText.hex }]}>{t(titleKey)}</AppText>
          {close(false)}
        </View>
        <View style={[styles.divider, { backgroundColor: colours.divider.hex }]} />
        <MonthCalendar
          firstDay={firstDay}
          lastDay={lastDay}
          focusedDay={focusedDay}
          onDaySelected={onDaySelected}
          shownIn={shownIn}
          testID={`${testID}.calendar`}
        />
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
  },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
  close: { fontSize: typeScale.body, fontWeight: fontWeight.medium },
  hidden: { opacity: 0 },
  divider: { height: StyleSheet.hairlineWidth },
});
