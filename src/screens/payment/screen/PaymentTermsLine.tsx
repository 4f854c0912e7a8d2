import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/** The blank after the link, as the line ends in every language. */
const BLANK = ' ';

export interface PaymentTermsLineProps {
  /** Opens the terms and conditions page. */
  onOpenTerms: () => void;
}

/**
 * The terms line (`_WidgetTermAndCodition`): one centred line of small text,
 * "term_desc" and the link "terms_and_conditions".
 */
export function PaymentTermsLine({ onOpenTerms }: PaymentTermsLineProps) {
  const { t } = useLocalization();
  return (
    <AppText style={[styles.line, { color: colours.secondaryText.hex }]} testID="payment.terms">
      {` ${t('term_desc')}`}
      <AppText
        accessibilityRole="link"
        onPress={onOpenTerms}
        style={{ color: colours.accent.hex }}
        testID="payment.terms.link"
      >
        {t('terms_and_conditions')}
      </AppText>
      {BLANK}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: 'center',
    fontSize: typeScale.caption,
    marginVertical: spacing.lg,
    marginHorizontal: spacing.lg,
  },
});
