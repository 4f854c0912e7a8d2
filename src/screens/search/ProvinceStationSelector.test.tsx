/*
 * Mounts the whole picker screen over a real SearchModel with a fake presenter and fake
 * connectivity, and checks what is shown and which navigation actions go out. The mode and any
 * prepared choices are set before the render, as the screen starts loading when it mounts. A press
 * that starts a load is followed by an empty act, which lets the fake replies settle. Leaving is
 * seen only in the dispatch mock: no navigator is mounted, so the picker stays rendered after a
 * pop.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ProvinceStationSelector } from './ProvinceStationSelector';
import enUS from '../../../resources/langs/en_US.json';
import { BoardingCountriesData } from '@/models/trip/BoardingCountries';
import { PROVINCE_STATION_SELECTOR_ROUTE, WEB_VIEW_URL_ROUTE } from '@/navigation/routes';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { AppDefinition } from '@/services/AppDefinition';
import { ViewStateMode } from '@/state/BaseModelSearch';
import { loaded, NONE } from '@/state/Loadable';
import { SearchModel } from '@/state/SearchModel';
import { BANGKOK, fakePresenter, replies, TH } from '@/state/testing/searchLists';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * arrange runs after setMode and before the render, in time to seed choices or cut the network for
 * the first load. Each call builds its own model, presenter and navigation, so nothing carries
 * over between pickers.
 */
async function openPicker(
  mode: ViewStateMode,
  arrange: (model: SearchModel, network: FakeConnectivity) => void = () => {},
) {
  const presenter = fakePresenter();
  const network = new FakeConnectivity();
  const model = new SearchModel(presenter, network);
  model.setMode(mode);
  arrange(model, network);
  const navigation = { dispatch: jest.fn() };
  await render(
    <ProvinceStationSelector
      navigation={navigation}
      route={{ name: PROVINCE_STATION_SELECTOR_ROUTE, params: undefined }}
      dependencies={{ model }}
    />,
  );
  // The load begun by the mount effect is still pending; this lets its promises and the renders
  // they cause finish, so a test begins with the body in place.
  await act(async () => {});
  return { model, presenter, navigation };
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A plain object, which toHaveBeenCalledWith matches by content against the action the screen
 * makes for itself.
 */
const POP = StackActions.pop();

describe('ProvinceStationSelector', () => {
  it('lists the origin provinces under the chip of the chosen country, whose sheet checks it', async () => {
    await openPicker(ViewStateMode.depart_province, (model) => {
      model.setDepartServiceCountries(
        loaded([TH, BoardingCountriesData.fromJson({ country: 'KH' })]),
      );
      model.setDepartServiceCountriesSelect(loaded(TH));
    });
    expect(screen.getByTestId('picker.title')).toHaveTextContent(enUS.from_province);
    expect(screen.getByTestId('picker.province.1')).toHaveTextContent('Bangkok');
    expect(screen.getByTestId('picker.country')).toHaveTextContent('Thailand');

    await press('picker.country');
    const sheet = screen.getByTestId('countrySheet');
    // This country was built from its code alone, so the row shows the code where the chip of TH
    // reads Thailand.
    expect(within(sheet).getByTestId('countrySheet.row.KH')).toHaveTextContent('KH');
    expect(within(sheet).getByTestId('countrySheet.check.TH')).toBeTruthy();
    expect(within(sheet).queryByTestId('countrySheet.check.KH')).toBeNull();
  });

  it('at a province level its unseen back control clears the province and closes; "close" changes nothing', async () => {
    const { model, navigation } = await openPicker(ViewStateMode.depart_province, (m) =>
      m.setDepartProvincesSelect(loaded(BANGKOK)),
    );
    await press('picker.close');
    expect(navigation.dispatch).toHaveBeenCalledWith(POP);
    expect(model.getDepartProvincesSelect()).toEqual(loaded(BANGKOK));

    // A second picker, since the first has already closed: its close function is wrapped in once
    // and its mock already holds a pop, so it could not show that back closes as well. From here
    // on, screen refers to this later render.
    const again = await openPicker(ViewStateMode.depart_province, (m) =>
      m.setDepartProvincesSelect(loaded(BANGKOK)),
    );
    await press('picker.back');
    expect(again.model.getDepartProvincesSelect()).toBe(NONE);
    expect(again.navigation.dispatch).toHaveBeenCalledWith(POP);
  });

  it('goes from a province to its stops and back, and a stop closes the picker', async () => {
    const { model, navigation } = await openPicker(ViewStateMode.depart_province);
    await press('picker.province.1');
    await act(async () => {});
    expect(screen.getByTestId('picker.title')).toHaveTextContent(enUS.from_station);
    await press('picker.back');
    await act(async () => {});
    expect(screen.getByTestId('picker.title')).toHaveTextContent(enUS.from_province);
    // Back from the stops only goes up a level; a dispatch here would mean the picker had been
    // left.
    expect(navigation.dispatch).not.toHaveBeenCalled();

    await press('picker.province.1');
    await act(async () => {});
    await press('picker.stop.2002');
    expect(model.getDepartStationSelect()).toMatchObject({ kind: 'value' });
    expect(navigation.dispatch).toHaveBeenCalledWith(POP);
  });

  it('opens the stop map of a stop over the picker', async () => {
    const { navigation } = await openPicker(ViewStateMode.depart_province);
    await press('picker.province.1');
    await act(async () => {});
    await press('picker.stop.2001.map');
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push(WEB_VIEW_URL_ROUTE, {
        pageUrl: `${new AppDefinition().urlStopMap}?stop_id=2001`,
        titleKey: 'Mo Chit',
        showAppBar: true,
        showBack: false,
        showClose: true,
      }),
    );
  });

  it('offline, shows the disconnect view whose button leads back to the form', async () => {
    const { navigation } = await openPicker(ViewStateMode.depart_province, (_m, network) => {
      network.kind = 'none';
    });
    const view = screen.getByTestId('picker.disconnect');
    // The view's text also holds the button's label, so only a partial match can succeed.
    expect(view).toHaveTextContent(enUS.no_internet_connection, { exact: false });
    await fireEvent.press(within(view).getByText(enUS.back_to_search));
    expect(navigation.dispatch).toHaveBeenCalledWith(POP);
  });

  it('a failed stop load shows that nothing was found', async () => {
    const { presenter } = await openPicker(ViewStateMode.depart_province);
    // Swapped in after the opening, so the provinces load as usual and only the stop list asked
    // for by the press fails.
    presenter.getDepartStationStopPointListAPI.mockResolvedValue({
      ...replies.stops(undefined),
      success: false,
    });
    await press('picker.province.1');
    await act(async () => {});
    expect(screen.getByTestId('picker.error')).toHaveTextContent(enUS.no_results_found);
  });
});
