import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { CallingCodeCountry } from '../platform/callingCodeCountry';
import { Colour_App } from '../theme/Colour_App';
import { typeScale } from '../theme/metrics';
import { useLocalization } from '../util/localization';
import { AppText } from './AppText';
import { CountryPickerWidget, type CountryPickerWidgetProps } from './CountryPickerWidget';
import { SvgPicture } from './SvgPicture';
import { IC_CLOSE } from './svgImages';

export interface CountryPickerPageProps extends Pick<
  CountryPickerWidgetProps,
  'loadCountries' | 'loadSimCountryCode' | 'keyboard'
> {
  /** Called with the country of a tapped row. */
  onCountryPicked: (country: CallingCodeCountry) => void;
  /** Called when the close icon is tapped. */
  onClose: () => void;
}

const BAR_HEIGHT = 56;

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
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View
      style={[styles.page, { paddingTop: top, backgroundColor: Colour_App.whiteFF.hex }]}
      testID="countryPicker.screen"
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: Colour_App.whiteFF.hex, shadowColor: Colour_App.black00.hex },
        ]}
      >
        <AppText
          style={[styles.title, { color: Colour_App.gray22.hex }]}
          numberOfLines={1}
          testID="countryPicker.title"
        >
          {t('dialog_country_title')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
          testID="countryPicker.close"
        >
          <SvgPicture assetPath={IC_CLOSE} color={Colour_App.grayText} width={24} height={24} />
        </Pressable>
      </View>
      <CountryPickerWidget
        searchHint={t('enter_dialog_country_text')}
        onCountryPicked={onCountryPicked}
        {...loaders}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    height: BAR_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: BAR_HEIGHT,
    zIndex: 1,
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: typeScale.subtitle, fontWeight: '600', textAlign: 'center' },
  close: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
});
