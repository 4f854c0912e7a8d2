/*
 * Renders the terms line with the English texts loaded, checks the sentence it reads as, then
 * presses the link and expects the callback to run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentTermsLine } from './PaymentTermsLine';
import enUS from '../../../../resources/langs/en_US.json';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

describe('PaymentTermsLine', () => {
  it('opens the terms from its link', async () => {
    const onOpenTerms = jest.fn();
    await render(<PaymentTermsLine onOpenTerms={onOpenTerms} />);
    // The line's leading and trailing blanks are absent here because the matcher trims the text
    // before comparing.
    expect(screen.getByTestId('payment.terms')).toHaveTextContent(
      'By confirming, you accept the Terms and Conditions',
    );
    await fireEvent.press(screen.getByTestId('payment.terms.link'));
    expect(onOpenTerms).toHaveBeenCalledTimes(1);
  });
});
