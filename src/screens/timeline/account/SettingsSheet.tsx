/*
 * Draws a bottom sheet with one pressable row for each item that settingsItems gives for the
 * page's account type. The sheet keeps no state of its own: the page object says whether it is
 * open, and closing it or tapping a row is handed back to that object.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { FollowAccountState } from './FollowAccountState';
import { settingsItems } from './settingsItems';
import { AppText } from '@/components/AppText';
import { ModalBottomSheet } from '@/components/ModalBottomSheet';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/** The settings of one of the user's accounts: its profile, and for a business account its page roles and deletion. */
export function SettingsSheet({ page }: { page: FollowAccountState }) {
  // An item's key is at once the React key, the value given to selectSetting, the end of the
  // testID and the translation key, so changing one changes them all.
  const { t } = useLocalization();
  // The divider belongs to the row below it and is skipped at index 0, so three items give two
  // dividers and none at the edges.
  return (
    <ModalBottomSheet visible={page.settingsOpen} onClose={() => page.closeSettings()}>
      <View style={{ backgroundColor: colours.surface.hex }} testID="followAccount.settings">
        {settingsItems(page.accountType).map((item, index) => (
          <View key={item.key}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: colours.border.hex }]} />
            )}
            <Pressable
              onPress={() => page.selectSetting(item.key)}
              style={styles.item}
              testID={`followAccount.settings.${item.key}`}
            >
              <SvgPicture assetPath={item.icon} color={colours.strongText} width={22} height={22} />
              <AppText style={[styles.label, { color: colours.strongText.hex }]}>
                {t(item.key)}
              </AppText>
            </Pressable>
          </View>
        ))}
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  label: { fontSize: typeScale.body, marginLeft: spacing.smPlus },
  divider: { height: StyleSheet.hairlineWidth },
});
