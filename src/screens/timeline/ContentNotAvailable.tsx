/*
 * Draws a centred placeholder of a picture, a bold title and a line of detail, both texts looked
 * up by key through the localization hook. It keeps no state, so whoever renders it decides when
 * it appears.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { CONTENT } from '@/theme/timelineImages';
import { useLocalization } from '@/util/localization';

/** What shows in place of posts that could not be loaded, or of a feed without any. */
export function ContentNotAvailable({ testID }: { testID: string }) {
  const { t } = useLocalization();
  return (
    <View style={styles.empty} testID={testID}>
      <SvgPicture assetPath={CONTENT} color={colours.hint} width={120} height={120} />
      <AppText style={[styles.title, { color: colours.strongText.hex }]}>
        {t('content_not_available')}
      </AppText>
      <AppText style={[styles.text, { color: colours.secondaryText.hex }]}>
        {t('content_not_available_detail')}
      </AppText>
    </View>
  );
}

/**
 * The top padding places the block, so it needs no height from its parent. alignItems centres each
 * text box but not the lines inside it, which is why the detail, long enough to wrap, also sets
 * textAlign.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: spacing.lgPlus },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold, marginTop: spacing.smPlus },
  text: {
    fontSize: typeScale.body,
    fontWeight: fontWeight.medium,
    marginTop: spacing.smPlus,
    textAlign: 'center',
  },
});
