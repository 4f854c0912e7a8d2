/*
 * Checks the label text as a pure function first, then the rendered selector: when the flag
 * appears, what the label and arrow show, and that a tap is reported. The rendered label is
 * compared with `callingCodeLabel` itself, so its exact wording is pinned by the first table
 * alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { callingCodeLabel, PhoneCountrySelector } from './PhoneCountrySelector';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { ARROW_DOWN, svgImages } from '@/theme/svgImages';

const LAOS: CallingCodeCountry = {
  name: 'Laos',
  flag: '🇱🇦',
  countryCode: 'LA',
  callingCode: '+856',
};

describe('callingCodeLabel', () => {
  // An empty calling code falls back to "+" and the country code, so 'AQ' gives '+AQ' and two
  // blanks, while '+856' already carries its plus sign.
  it.each<[string, CallingCodeCountry | undefined, string]>([
    ['no country', undefined, ''],
    ['a calling code', LAOS, '+856  '],
    [
      'no calling code',
      { ...LAOS, name: 'Antarctica', countryCode: 'AQ', callingCode: '' },
      '+AQ  ',
    ],
  ])('with %s', (_, country, label) => {
    expect(callingCodeLabel(country)).toBe(label);
  });
});

describe('PhoneCountrySelector', () => {
  // The flag needs both conditions: a country without readiness, or readiness without a country,
  // leaves it out.
  it.each<[string, CallingCodeCountry | undefined, boolean, boolean]>([
    ['ready with a country', LAOS, true, true],
    ['not ready yet', LAOS, false, false],
    ['ready without a country', undefined, true, false],
  ])('shows the flag only when %s', async (_, country, flagReady, flagShown) => {
    await render(
      <PhoneCountrySelector
        country={country}
        flagReady={flagReady}
        onPress={() => {}}
        testID="sel"
      />,
    );
    if (flagShown) expect(screen.getByTestId('sel.flag')).toHaveTextContent('🇱🇦');
    else expect(screen.queryByTestId('sel.flag')).toBeNull();
    // The default normalizer trims and collapses whitespace, which would leave the label's two
    // closing blanks unchecked; this one keeps the text as it is.
    expect(screen.getByTestId('sel.label')).toHaveTextContent(callingCodeLabel(country), {
      normalizer: (text) => text,
    });
    expect(screen.getByTestId('sel.arrow')).toHaveProp('xml', svgImages[ARROW_DOWN]);
  });

  it('reports a tap', async () => {
    const onPress = jest.fn();
    await render(<PhoneCountrySelector country={LAOS} flagReady onPress={onPress} testID="sel" />);
    await fireEvent.press(screen.getByTestId('sel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
