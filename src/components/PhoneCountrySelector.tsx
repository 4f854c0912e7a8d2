import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { SvgPicture } from './SvgPicture';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { ARROW_DOWN } from '@/theme/svgImages';

export interface PhoneCountrySelectorProps {
  /** The selected phone country, or undefined while none is selected. */
  country: CallingCodeCountry | undefined;
  /** Whether the flag may be shown yet. */
  flagReady: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The text beside the flag: "" with no country, else the calling code (or
 * "+" and the country code when the country has none) and two blanks.
 */
export function callingCodeLabel(country: CallingCodeCountry | undefined): string {
  if (country === undefined) return '';
  const code = country.callingCode || `+${country.countryCode}`;
  return `${code}  `;
}

/**
 * The tappable phone-country part of a mobile-number row: the flag once it
 * is ready, the calling code and a down arrow.
 */
export function PhoneCountrySelector({
  country,
  flagReady,
  onPress,
  testID,
}: PhoneCountrySelectorProps) {
  const showFlag = flagReady && country !== undefined;
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      {showFlag && (
        <AppText style={styles.flag} testID={`${testID}.flag`}>
          {country.flag}
        </AppText>
      )}
      <AppText style={[styles.label, { color: colours.text.hex }]} testID={`${testID}.label`}>
        {callingCodeLabel(country)}
      </AppText>
      <SvgPicture assetPath={ARROW_DOWN} width={12} height={12} testID={`${testID}.arrow`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  flag: { fontSize: typeScale.titleLarge, marginRight: spacing.sm },
  label: { fontSize: typeScale.body },
});
