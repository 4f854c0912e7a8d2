import { CountryPickerPage, type CountryPickerPageProps } from '@/components/CountryPickerPage';
import type { PageProps } from '@/navigation/pageProps';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PICKER_PAGE_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';

export type PickerPageProps = PageProps<typeof PICKER_PAGE_ROUTE> & {
  /** Replaces the platform's country list, SIM country and keyboard (tests give their own). */
  dependencies?: Pick<CountryPickerPageProps, 'loadCountries' | 'loadSimCountryCode' | 'keyboard'>;
};

/**
 * The phone-country page of the passenger step, opened as a full-screen
 * dialog over the one calling-code list: a picked row closes it with that
 * country, the close icon or back with none.
 */
export function PickerPage({ navigation, route, dependencies = {} }: PickerPageProps) {
  useConnectivityWatch(navigation);
  useAnswerOnLeave(route);
  return (
    <CountryPickerPage
      onCountryPicked={(country) => finishWithResult(navigation, route, country)}
      onClose={() => finishWithResult(navigation, route, undefined)}
      {...dependencies}
    />
  );
}
