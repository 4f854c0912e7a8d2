import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { OperatorWebView } from '@/components/OperatorWebView';
import { EVERY_EDGE, Screen } from '@/components/Screen';
import { SvgPicture } from '@/components/SvgPicture';
import { pop, type NavigationLike } from '@/navigation/appNavigation';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { fontWeight, spacing, typeScale } from '@/theme/metrics';
import { IC_CLOSE } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

export interface OperatorPageDialogProps {
  navigation: NavigationLike;
  titleKey: TranslationKey;
  url: string;
  closeColour: Colour;
  /** How far the close icon stands from the right edge. */
  closeInset: number;
  testID: string;
}

/**
 * A read-only operator page opened as a full-screen dialog from the payment
 * screens: a white bar with the centred title and a close icon at the right
 * (no back arrow), and the page below it. The close icon and the back key
 * close it.
 */
export function OperatorPageDialog({
  navigation,
  titleKey,
  url,
  closeColour,
  closeInset,
  testID,
}: OperatorPageDialogProps) {
  const { t } = useLocalization();
  return (
    <Screen background="surface" edges={EVERY_EDGE} testID={`${testID}.screen`}>
      <View style={[styles.bar, { backgroundColor: colours.surface.hex }]}>
        <AppText
          style={[styles.title, { color: colours.strongText.hex }]}
          testID={`${testID}.title`}
        >
          {t(titleKey)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('close')}
          onPress={() => pop(navigation)}
          style={[styles.close, { right: closeInset }]}
          testID={`${testID}.close`}
        >
          <SvgPicture assetPath={IC_CLOSE} color={closeColour} width={24} height={24} />
        </Pressable>
      </View>
      <OperatorWebView
        source={{ uri: url }}
        mediaPlaybackRequiresUserAction={false}
        cacheMode="LOAD_CACHE_ELSE_NETWORK"
        errorView={false}
        style={styles.page}
        testID={`${testID}.web`}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'center',
    elevation: 1,
    shadowOpacity: 0.12,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold, textAlign: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', padding: spacing.xs },
  page: { flex: 1 },
});
