/*
 * Drives the rendered station selector against the sandbox service and checks what it hands back
 * to the page that opened it. Each test opens it through a real push for a result on a mocked
 * navigation, then renders it with the params of that push, so that picking a stop or closing
 * settles the promise the test holds. The selector's state is built by the test, with only the
 * countries varying.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StationSelector } from './StationSelector';
import { pickupListCountry, StationSelectorState } from './StationSelectorState';
import enUS from '../../../../resources/langs/en_US.json';
import { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { pushForResult } from '@/navigation/pageResults';
import { STATION_SELECTOR_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { appPreferences } from '@/services/appPreferences';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { FetchEmpty } from '@/state/FetchState';
import { newSearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

const services = sandboxed();

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600).accessToken);
  AppController.locale = 'en_US';
  // The list country is shared between tests, and it decides which country's name the selector
  // shows.
  pickupListCountry.code = 'TH';
});

async function open(countries: BoardingCountriesData[] | undefined) {
  const navigation = { dispatch: jest.fn() };
  const answer = pushForResult(navigation, STATION_SELECTOR_ROUTE, { selectorKey: 'unused' });
  // The pushed params carry the key of the waiting result; rendering with them ties the page to
  // the promise above.
  const params = navigation.dispatch.mock.calls[0][0].payload.params;
  const bloc = newSearchEngineBloc(new FetchEmpty(), services.transport());
  // The state comes from this factory, so the selector key pushed above needs no held inputs
  // behind it. No provinces are given, so the list has to come from the service.
  const makeState = () =>
    new StationSelectorState(
      {
        state: bloc.state,
        provinces: undefined,
        boardingPointId: 0,
        type: 0,
        serviceGroup: 'ground',
        countries,
      },
      { bloc, preferences: appPreferences },
    );
  await render(
    <StationSelector
      navigation={navigation}
      route={{ name: STATION_SELECTOR_ROUTE, params }}
      makeState={makeState}
    />,
  );
  // The promise is wrapped in an object because an async function waits for a promise it returns,
  // and this one settles only after the test has pressed something.
  return { answer };
}

describe('StationSelector', () => {
  it('picks a province, then a stop of it, which it hands back', async () => {
    const { answer } = await open(undefined);
    expect(screen.getByTestId('stationSelector.title')).toHaveTextContent(
      translate('from_province'),
    );
    // Without countries there is nothing to choose from, and the country control is not drawn.
    expect(screen.queryByTestId('stationSelector.country')).toBeNull();
    // Provinces and stops come with service replies, so these lookups wait for their rows to
    // appear.
    await fireEvent.press(await screen.findByTestId('stationSelector.province.1'));
    expect(screen.getByTestId('stationSelector.title')).toHaveTextContent(
      translate('from_station'),
    );
    await fireEvent.press(await screen.findByTestId('stationSelector.stop.1001'));
    await expect(answer).resolves.toEqual({ name: 'Bangkok Bus Terminal (Mo Chit 2)', id: 1001 });
  });

  it('filters the provinces as typed, and shows the placeholder when none is left', async () => {
    await open(undefined);
    await screen.findByTestId('stationSelector.province.1');
    await fireEvent.changeText(screen.getByTestId('stationSelector.search'), 'CHON');
    expect(screen.getByTestId('stationSelector.province.20')).toBeTruthy();
    // Province 1 was on screen before typing, so its absence shows that the filter removed it.
    expect(screen.queryByTestId('stationSelector.province.1')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('stationSelector.search'), 'zzz');
    expect(screen.getByTestId('stationSelector.noResults')).toBeTruthy();
  });

  it('closes with nothing from "close"', async () => {
    const { answer } = await open([
      BoardingCountriesData.fromJson({ country: 'TH', country_name: 'Thailand' }),
      BoardingCountriesData.fromJson({ country: 'LA', country_name: 'Laos' }),
    ]);
    // Of the two countries given, the one matching the list country TH is shown.
    expect(await screen.findByTestId('stationSelector.country')).toHaveTextContent('Thailand');
    await fireEvent.press(screen.getByTestId('stationSelector.close'));
    // Closing settles the result with undefined and does not leave the opener waiting; the search
    // form takes that as no choice.
    await expect(answer).resolves.toBeUndefined();
  });
});
