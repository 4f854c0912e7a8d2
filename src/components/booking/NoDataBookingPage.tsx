/*
 * Fills the page with a centred message for a booking that has no data to show, and offers one way
 * out. It keeps no state and does no navigation: a press on the button goes straight to the
 * caller's `onBack`, and both texts are looked up through `t` at render.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SvgPicture } from '@/components/SvgPicture';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { IC_FIND } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

export interface NoDataBookingPageProps {
  /** The "back" button's action; the pages that show it close themselves. */
  onBack: () => void;
}

/** A booking that could not be loaded: the magnifier, "booking_not_found" and a "back" button. */
export function NoDataBookingPage({ onBack }: NoDataBookingPageProps) {
  const { t } = useLocalization();
  return (
    <View style={styles.page} testID="noDataBooking">
      <SvgPicture assetPath={IC_FIND} color={colours.detailText} width={50} height={70} />
      <AppText style={[styles.title, { color: colours.text.hex }]}>
        {t('booking_not_found')}
      </AppText>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        style={[styles.button, { borderColor: colours.primary.hex }]}
        testID="noDataBooking.back"
      >
        <AppText style={[styles.label, { color: colours.primary.hex }]}>{t('back')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` takes the height the parent gives, which the vertical centring depends on. `gap`
 * spaces the picture, title and button, so none of them carries a margin; an added child is spaced
 * the same way.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  title: { fontSize: typeScale.subtitle, textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
  },
  label: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold },
});
