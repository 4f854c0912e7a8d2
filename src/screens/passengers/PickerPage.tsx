import { CountryPickerPage, type CountryPickerPageProps } from '@/components/CountryPickerPage';
import type { NavigationLike } from '@/navigation/appNavigation';
import { finishWithResult, useAnswerOnLeave } from '@/navigation/pageResults';
import type { PageRoute, PICKER_PAGE_ROUTE } from '@/navigation/routes';
import { useConnectivityWatch } from '@/navigation/useConnectivityWatch';

export interface PickerPageProps {
  navigation: NavigationLike;
  route: PageRoute<typeof PICKER_PAGE_ROUTE>;
  /** Replaces the platform's country list, SIM country and keyboard (tests give their own). */
  dependencies?: Pick<CountryPickerPageProps, 'loadCountries' | 'loadSimCountryCode' | 'keyboard'>;
}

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
