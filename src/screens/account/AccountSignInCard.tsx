/*
 * Draws the guest's card, with a button for signing in and a link for creating an account, and
 * passes both taps to its callbacks without keeping any state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PrimaryButton } from '@/components/PrimaryButton';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface AccountSignInCardProps {
  /**
   * Called by the main button.
   */
  onSignIn: () => void;
  /**
   * Called by the link under the button.
   */
  onCreateAccount: () => void;
}

/** The guest's card: sign in, or create an account. */
export function AccountSignInCard({ onSignIn, onCreateAccount }: AccountSignInCardProps) {
  const { t } = useLocalization();
  // The question and the link are separate texts in one row, and only the link sits inside the
  // Pressable, so a tap on the question does nothing. The role "link" makes screen readers
  // announce it differently from the button above.
  return (
    <View style={[styles.card, { backgroundColor: colours.surface.hex }]} testID="account.signIn">
      <AppText style={[styles.heading, { color: colours.strongText.hex }]}>
        {t('your_account_title')}
      </AppText>
      <PrimaryButton label={t('title_sign_in')} onPress={onSignIn} testID="account.signIn.button" />
      <View style={styles.create}>
        <AppText style={{ color: colours.secondaryText.hex, fontSize: typeScale.body }}>
          {t('do_not_have_account')}
        </AppText>
        <Pressable accessibilityRole="link" onPress={onCreateAccount} testID="account.create">
          <AppText style={[styles.link, { color: colours.primary.hex }]}>{t('create_acc')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `create` centres the question and the link together as one group; the link's left margin is the
 * gap between them.
 */
const styles = StyleSheet.create({
  card: { margin: spacing.lg, padding: spacing.lg, borderRadius: radius.md },
  heading: { fontSize: typeScale.subtitle, fontWeight: fontWeight.bold, marginBottom: spacing.md },
  create: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.md },
  link: { fontSize: typeScale.body, marginLeft: spacing.xs, fontWeight: fontWeight.bold },
});
