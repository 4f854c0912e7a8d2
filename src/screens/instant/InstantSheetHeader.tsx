/*
 * Draws a page's own title row, for pages that have no app bar. It keeps no state: the title key
 * is translated on render, and a press on the cross only calls the handler it was given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

/**
 * Width of the pressable area around the 30 wide cross, which is centred in it with 15 to spare on
 * either side.
 */
const CLOSE_BOX = 60;

/**
 * The head of an instant booking's page without an app bar: its title 50
 * below the top edge on the left, and a close cross on the right.
 */
export function InstantSheetHeader({
  title,
  onClose,
  testID,
}: {
  /**
   * A translation key, not finished text.
   */
  title: TranslationKey;
  onClose: () => void;
  /**
   * Prefix of the ids inside: "x" gives "x.title" and "x.close", which tests look up.
   */
  testID: string;
}) {
  const { t } = useLocalization();
  return (
    <View style={styles.header} testID={testID}>
      <AppText style={[styles.title, { color: colours.strongText.hex }]} testID={`${testID}.title`}>
        {t(title)}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        onPress={onClose}
        style={styles.close}
        testID={`${testID}.close`}
      >
        <SvgPicture assetPath={IC_CLOSE} color={colours.strongText} width={30} height={30} />
      </Pressable>
    </View>
  );
}

/**
 * The title's flex takes the width the cross leaves, so a long title wraps instead of pushing the
 * cross out.
 */
const styles = StyleSheet.create({
  header: {
    marginTop: 50,
    paddingLeft: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flex: 1, fontSize: typeScale.titleSmall, fontWeight: fontWeight.semibold },
  close: { width: CLOSE_BOX, alignItems: 'center' },
});
