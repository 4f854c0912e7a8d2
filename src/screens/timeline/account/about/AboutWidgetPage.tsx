/*
 * Turns an account's contact lines into rows through aboutRows and draws them in a scroll view, or
 * a message when no row is left. Only a row that carries a phone gets a tap handler, which goes
 * through ContactLinks to the launcher.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { aboutRows } from './aboutRows';
import { AboutWidgetRow } from './AboutWidgetRow';
import { AppText } from '@/components/AppText';
import type { ContactInfo } from '@/models/account/profile_timeline';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { ContactLinks } from '@/screens/account/contact/ContactLinks';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { debugLog, printError } from '@/util/debugLog';
import { useLocalization } from '@/util/localization';

export interface AboutWidgetPageProps {
  /**
   * Undefined is read as an empty list and shows the same message.
   */
  contacts: readonly ContactInfo[] | undefined;
  /**
   * Tests pass a fake here; the account page's tab leaves it out and gets the shared launcher.
   */
  launcher?: UrlLauncher;
}

/** The about tab of an account page: its contact lines of known kinds, a telephone line calling. */
export function AboutWidgetPage({ contacts, launcher = urlLauncher }: AboutWidgetPageProps) {
  const { t } = useLocalization();
  // Worked out again only when the contacts array is a different object, so an array changed in
  // place would keep its old rows.
  const rows = useMemo(() => aboutRows(contacts), [contacts]);
  // A call the platform cannot place is only logged.
  const call = (number: string) =>
    new ContactLinks(launcher)
      .phoneCall(number)
      .catch((error: unknown) => debugLog(printError(error)));
  // The empty case is judged on the rows and not on the contacts: two lines with the title ids 1
  // and 3 give no rows, so the message shows.
  return (
    <View style={[styles.page, { backgroundColor: colours.pageBackground.hex }]} testID="about">
      <View style={[styles.area, { backgroundColor: colours.surface.hex }]}>
        {rows.length === 0 ? (
          <AppText style={[styles.empty, { color: colours.strongText.hex }]} testID="about.empty">
            {t('no_results_found')}
          </AppText>
        ) : (
          <ScrollView>
            {rows.map((row) => (
              <Pressable
                key={row.key}
                onPress={row.phone === undefined ? undefined : () => call(row.phone!)}
                testID={`about.row.${row.key}`}
              >
                <AboutWidgetRow icon={row.icon} title={row.title} detail={row.detail} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingVertical: spacing.smPlus },
  area: { flex: 1 },
  empty: { fontSize: typeScale.body, textAlign: 'center', marginTop: spacing.xl },
});
