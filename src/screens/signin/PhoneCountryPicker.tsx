import { CountryPickerPage, type CountryPickerPageProps } from '@/components/CountryPickerPage';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import type { NavigationLike } from '@/navigation/NavigationScreenContext';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PHONE_COUNTRY_PICKER_ROUTE, RootStackParamList } from '@/navigation/routes';

export interface PhoneCountryPickerProps {
  navigation: NavigationLike;
  route: { params?: RootStackParamList[typeof PHONE_COUNTRY_PICKER_ROUTE] };
  /** Replaces the platform's country list, SIM country and keyboard (tests give their own). */
  dependencies?: Pick<CountryPickerPageProps, 'loadCountries' | 'loadSimCountryCode' | 'keyboard'>;
}

/**
 * The phone-country page of the sign-in and registration forms, opened as a
 * full-screen dialog: a picked row closes it with that country, the close
 * icon or back with none.
 */
export function PhoneCountryPicker({
  navigation,
  route,
  dependencies = {},
}: PhoneCountryPickerProps) {
  const resultKey = route.params?.resultKey;
  useAnswerOnLeave(resultKey);
  return (
    <CountryPickerPage
      onCountryPicked={(country: CallingCodeCountry) =>
        finishWithResult(navigation, resultKey, country)
      }
      onClose={() => finishWithResult(navigation, resultKey, undefined)}
      {...dependencies}
    />
  );
}
