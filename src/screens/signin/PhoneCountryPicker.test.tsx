/*
 * Renders two country picker pages over a fake navigation object and checks what the form that
 * opened them gets back. The open helper pushes the route through pushForResult, feeds the pushed
 * params to the page and returns the pending answer, which each test then settles by a tap, the
 * close icon or an unmount. Layout is checked for PhoneCountryPicker alone, while the closing
 * rules run against both pages.
 */
import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PhoneCountryPicker } from './PhoneCountryPicker';
import enUS from '../../../resources/langs/en_US.json';
import { pushForResult } from '@/navigation/pageResults';
import { PHONE_COUNTRY_PICKER_ROUTE, PICKER_PAGE_ROUTE } from '@/navigation/routes';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { PickerPage } from '@/screens/passengers/step/PickerPage';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Laos comes first here on purpose: with a SIM country of TH, the layout test expects Thailand's
 * row above it, so list order alone cannot satisfy that test.
 */
const LIST: CallingCodeCountry[] = [
  { name: 'Laos', flag: '🇱🇦', countryCode: 'LA', callingCode: '+856' },
  { name: 'Thailand', flag: '🇹🇭', countryCode: 'TH', callingCode: '+66' },
];

const PAGES = [
  { page: 'PhoneCountryPicker', Page: PhoneCountryPicker, route: PHONE_COUNTRY_PICKER_ROUTE },
  { page: 'PickerPage', Page: PickerPage, route: PICKER_PAGE_ROUTE },
] as const;

/** Opens the page as its forms do; gives the form's answer and the page's navigation. */
async function open({ Page, route }: (typeof PAGES)[number] = PAGES[0]) {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, route);
  // Read without awaiting the answer, which stays pending until the page closes; the push must
  // therefore be dispatched synchronously.
  const pushed = navigation.dispatch.mock.calls[0][0].payload.params;
  // Forgets the opening push, so the tests' exact call lists hold only what the page itself
  // dispatches.
  navigation.dispatch.mockClear();
  const view = await render(
    <Page
      navigation={navigation}
      route={{ name: route, params: pushed } as never}
      dependencies={{
        loadCountries: async () => LIST,
        loadSimCountryCode: async () => 'TH',
        keyboard: new KeyboardFake(),
      }}
    />,
  );
  // The countries load asynchronously; without this wait a test could press a row that is not
  // there yet.
  await screen.findByTestId('countryPicker.row.LA');
  // The answer travels inside an object because an async function returning the bare promise would
  // make its caller wait for the page to close.
  return { navigation, answer, view };
}

describe('PhoneCountryPicker', () => {
  it('shows its title, the close icon and the search hint, without a back arrow', async () => {
    await open();
    expect(screen.getByTestId('countryPicker.title')).toHaveTextContent(
      translate('dialog_country_title'),
    );
    expect(screen.getByTestId('countryPicker.search')).toHaveProp(
      'placeholder',
      translate('enter_dialog_country_text'),
    );
    expect(screen.getByTestId('countryPicker.close')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      'countryPicker.close',
      'countryPicker.row.TH',
      'countryPicker.row.LA',
    ]);
  });
});

describe.each(PAGES)('$page', (page) => {
  it('closes with the tapped country', async () => {
    const { navigation, answer } = await open(page);
    await fireEvent.press(screen.getByTestId('countryPicker.row.LA'));
    await expect(answer).resolves.toEqual(LIST[0]);
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop()]]);
  });

  it('closes with no country from the close icon', async () => {
    const { navigation, answer } = await open(page);
    await fireEvent.press(screen.getByTestId('countryPicker.close'));
    await expect(answer).resolves.toBeUndefined();
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.pop()]]);
  });

  it('answers no country when it goes by back', async () => {
    const { navigation, answer, view } = await open(page);
    // Unmounting stands for a back navigation: the page is already going, so it must settle the
    // answer without dispatching a second pop.
    await view.unmount();
    await expect(answer).resolves.toBeUndefined();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
