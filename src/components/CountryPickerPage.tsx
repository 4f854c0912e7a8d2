import { StyleSheet } from 'react-native';

import { CountryPickerWidget, type CountryPickerWidgetProps } from './CountryPickerWidget';
import { Screen } from './Screen';
import { TitleBar } from './TitleBar';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

export interface CountryPickerPageProps extends Pick<
  CountryPickerWidgetProps,
  'loadCountries' | 'loadSimCountryCode' | 'keyboard'
> {
  /** Called with the country of a tapped row. */
  onCountryPicked: (country: CallingCodeCountry) => void;
  /** Called when the close icon is tapped. */
  onClose: () => void;
}

/**
 * The phone-country page: a white title bar with the title in the middle and
 * a close icon at the right (no back arrow), over the searchable country
 * list. Its route decides what a pick and the close icon do.
 */
export function CountryPickerPage({
  onCountryPicked,
  onClose,
  ...loaders
}: CountryPickerPageProps) {
  const { t } = useLocalization();
  return (
    <Screen background="surface" testID="countryPicker.screen">
      <TitleBar
        title={t('dialog_country_title')}
        titleStyle={[styles.title, { color: Colour_App.gray22.hex }]}
        titleTestID="countryPicker.title"
        onClose={onClose}
        closeTestID="countryPicker.close"
        iconColor={colours.hint}
      />
      <CountryPickerWidget
        searchHint={t('enter_dialog_country_text')}
        onCountryPicked={onCountryPicked}
        {...loaders}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.subtitle, fontWeight: fontWeight.semibold },
});
