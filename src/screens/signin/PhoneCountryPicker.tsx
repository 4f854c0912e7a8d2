import { CountryPickerPage, type CountryPickerPageProps } from '@/components/CountryPickerPage';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PHONE_COUNTRY_PICKER_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';

export type PhoneCountryPickerProps = PageProps<typeof PHONE_COUNTRY_PICKER_ROUTE> & {
  /** Replaces the platform's country list, SIM country and keyboard (tests give their own). */
  dependencies?: Pick<CountryPickerPageProps, 'loadCountries' | 'loadSimCountryCode' | 'keyboard'>;
};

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
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  return (
    <CountryPickerPage
      onCountryPicked={(country: CallingCodeCountry) =>
        finishWithResult(navigation, route, country)
      }
      onClose={() => finishWithResult(navigation, route, undefined)}
      {...dependencies}
    />
  );
}
