import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './AppText';
import { SvgPicture } from './SvgPicture';
import { useSafeInsets } from './useSafeInsets';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';
import { useLocalization, type TranslationKey } from '@/util/localization';

const ARROW_WIDTH = 24;

export interface TotalBarProps {
  /** The total as shown, with its currency. */
  total: string;
  /** A tap on the total opens its breakdown. */
  onOpenDetail: () => void;
  actionLabel: TranslationKey;
  onAction: () => void;
  /** Test ids of the total's tap area, the total's text and the action button. */
  testIDs: { readonly detail: string; readonly total: string; readonly action: string };
}

/**
 * A booking step's bottom bar: a raised white bar with the total above
 * "include_processing_fee" and a down arrow, which opens the breakdown, and
 * the step's main button.
 */
export function TotalBar({ total, onOpenDetail, actionLabel, onAction, testIDs }: TotalBarProps) {
  const { t } = useLocalization();
  const screen = useWindowDimensions();
  const insets = useSafeInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          minHeight: screen.height * 0.115,
          paddingBottom: insets.bottom,
          backgroundColor: colours.surface.hex,
          shadowColor: colours.shadow.hex,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onOpenDetail}
        style={styles.price}
        testID={testIDs.detail}
      >
        <View style={styles.priceTexts}>
          <AppText
            numberOfLines={1}
            style={[styles.total, { marginTop: screen.height * 0.02, color: colours.text.hex }]}
            testID={testIDs.total}
          >
            {total}
          </AppText>
          {/* Wraps rather than being cut, in every language. */}
          <AppText
            style={[styles.fee, { color: colours.mutedText.hex }]}
            testID={`${testIDs.total}.feeNote`}
          >
            {t('include_processing_fee')}
          </AppText>
        </View>
        {/* The arrow's own width: the room beside it goes to the total, which is never cut. */}
        <SvgPicture
          assetPath={ARROW_DOWN}
          color={colours.strongText}
          width={ARROW_WIDTH}
          height={10}
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={[
          styles.action,
          {
            width: screen.width * 0.45,
            height: screen.height * 0.065,
            marginTop: screen.height * 0.01,
            backgroundColor: colours.primary.hex,
            borderColor: colours.primary.hex,
          },
        ]}
        testID={testIDs.action}
      >
        <AppText
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.actionLabel, { color: colours.onPrimary.hex }]}
        >
          {t(actionLabel)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 8,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  price: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  priceTexts: { flex: 1 },
  total: {
    fontSize: typeScale.titleSmall,
    fontWeight: fontWeight.bold,
    height: 27,
    marginHorizontal: spacing.lg,
  },
  fee: { fontSize: typeScale.footnote, marginHorizontal: spacing.lg },
  action: {
    marginLeft: spacing.lg,
    marginRight: spacing.lg,
    marginBottom: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.card,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { fontSize: typeScale.bodyLarge, fontWeight: fontWeight.semibold },
});
