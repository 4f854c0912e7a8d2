/*
 * Drives the rendered pick-up search form against the sandbox service, from choosing stops to
 * opening the trip list. Navigation is a mock, so no other page opens: the tests read the recorded
 * pushes and play the station selector by settling the page result under the key found in the
 * push. The form's stop buttons act only once its province lists have loaded, so the tests wait
 * for the component's states between steps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PickupSearchPage } from './PickupSearchPage';
import { stationSelectorInputs } from './stationSelectorInputs';
import { pickupListCountry } from './StationSelectorState';
import enUS from '../../../../resources/langs/en_US.json';
import { settlePageResult } from '@/navigation/pageResults';
import { STATION_SELECTOR_ROUTE, TRIP_LIST_DEPART_ROUTE } from '@/navigation/routes';
import { AppController } from '@/services/AppController';
import { signedInContext } from '@/services/testing/requestContext';
import { sandboxed } from '@/services/testing/sandboxed';
import { FetchEmpty } from '@/state/FetchState';
import { newSearchEngineBloc, type SearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { Toast } from '@/state/Toast';
import { ConvertDate } from '@/util/ConvertDate';
import { kFirstDay } from '@/util/kDateUtils';
import { setDeviceLocale } from '@/util/locales';
import { translate } from '@/util/localization';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// West of Greenwich, where a day read at UTC would be the day before.
runInDeviceTimeZone('America/New_York');

const services = sandboxed();

// The Thai table can stay empty, because the test that switches to Thai compares weekday names
// made by ConvertDate and not translated texts.
beforeAll(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: {} } }));
// The token, the locale and the list country live outside the form and are shared by the tests, so
// they are set again before each one.
beforeEach(() => {
  signedInContext(services.sandbox.state.issueToken(3600).accessToken);
  AppController.locale = 'en_US';
  pickupListCountry.code = 'TH';
});

interface Pushed {
  name: string;
  params: Record<string, unknown>;
}
type Navigation = { dispatch: jest.Mock };

/**
 * Returns only after the boarding provinces have loaded. Until then the form ignores taps on its
 * stops, and a press would push nothing.
 */
async function renderForm() {
  const navigation: Navigation = { dispatch: jest.fn() };
  const bloc = newSearchEngineBloc(new FetchEmpty(), services.transport());
  await render(
    <PickupSearchPage
      navigation={navigation}
      serviceGroup="ground"
      dependencies={{ bloc, boardingCountries: async () => undefined }}
    />,
  );
  await loaded(bloc, 'FetchProvinceLoaded');
  return { navigation, bloc };
}

const loaded = (bloc: SearchEngineBloc, kind: string) =>
  waitFor(() => expect(bloc.state.kind).toBe(kind));

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const ymd = (date: Date) => new ConvertDate().dateToStringYMD(date);
/**
 * Each dispatched action carries the route's name and params in its payload, so the result lists
 * the opened pages in order.
 */
const pushes = (navigation: Navigation): Pushed[] =>
  navigation.dispatch.mock.calls.map(([action]) => (action as { payload: Pushed }).payload);

/** Answers the station selector that the form opened last; gives the inputs it was opened with. */
async function answerSelector(navigation: Navigation, stop: object | undefined) {
  const { name, params } = pushes(navigation).at(-1)!;
  expect(name).toBe(STATION_SELECTOR_ROUTE);
  // The inputs must be read before the result is settled: the hold ends when the selector closes,
  // and the key then finds nothing.
  const inputs = stationSelectorInputs.of(String(params.selectorKey));
  // Settling resumes the form's waiting tap, which changes its state, so it runs inside act to
  // have the new stop drawn before the next expectation.
  await act(async () => settlePageResult(String(params.resultKey), stop));
  return inputs;
}

describe('PickupSearchPage', () => {
  it('chooses both stops in the station selector and opens the depart list for a tapped day', async () => {
    const { navigation, bloc } = await renderForm();
    expect(byId('search.title')).toHaveTextContent(enUS.vehicle_type.bus_van);
    expect(byId('search.origin.text')).toHaveTextContent(enUS.your_departure);
    expect(byId('search.return.text')).toHaveTextContent(enUS.one_way);

    await press('search.origin');
    const origin = await answerSelector(navigation, { name: 'Mo Chit 2', id: 1001 });
    // Type 0 with boarding point 0 asks for an origin; the destination request below has type 1
    // and the chosen origin's id.
    expect(origin).toMatchObject({ type: 0, boardingPointId: 0, serviceGroup: 'ground' });
    expect(origin?.provinces?.length).toBeGreaterThan(0);
    expect(byId('search.origin.text')).toHaveTextContent('Mo Chit 2');
    expect(byId('search.destination.text')).toHaveTextContent(enUS.your_destination);
    // The hold lasts only while the selector is open.
    expect(
      stationSelectorInputs.of(String(pushes(navigation)[0]?.params.selectorKey)),
    ).toBeUndefined();

    // Choosing an origin asks for the provinces reachable from it. The destination button does
    // nothing while that request is loading, so its reply has to come first.
    await loaded(bloc, 'FetchArrivalProvinceLoaded');
    await press('search.destination');
    const destination = await answerSelector(navigation, { name: 'North Pattaya', id: 2002 });
    expect(destination).toMatchObject({ type: 1, boardingPointId: 1001 });
    expect(destination?.provinces?.length).toBeGreaterThan(0);
    expect(byId('search.destination.text')).toHaveTextContent('North Pattaya');
    expect(byId('search.switch')).toBeEnabled();

    const first = kFirstDay();
    // Building the day from calendar parts keeps it at local midnight and rolls over a month's
    // end: 30 January plus 3 gives 2 February.
    const day = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 3);
    await press('search.depart');
    const dayId = `search.calendar.calendar.day.${ymd(day)}`;
    // Three days on may fall in the next month, which the calendar does not show at first, so it
    // is turned one page when the day is missing.
    if (screen.queryByTestId(dayId) === null) await press('search.calendar.calendar.next');
    await press(dayId);
    // The form starts with one passenger, so one press gives the 2 adults expected below.
    await press('search.passengers.plus');
    await press('search.submit');

    const { name, params } = pushes(navigation).at(-1)!;
    expect(name).toBe(TRIP_LIST_DEPART_ROUTE);
    expect(params).toMatchObject({
      boardingPointId: 1001,
      dropOffPointId: 2002,
      amountAdult: 2,
      serviceGroup: 'ground',
      journeyType: 'OW',
    });
    // The date travels as epoch milliseconds. Reading it back in the device's zone must give the
    // tapped day at hour 0; midnight at UTC would be the evening before in New York.
    expect(ymd(new Date(Number(params.dateSelectDepart)))).toBe(ymd(day));
    expect(new Date(Number(params.dateSelectDepart)).getHours()).toBe(0);
  });

  it('asks for an origin first, and a selector closed without a stop changes nothing', async () => {
    const { navigation } = await renderForm();
    await press('search.destination');
    expect(Toast.slot.value?.message).toBe(translate('please_select_departure'));
    expect(pushes(navigation)).toEqual([]);

    await press('search.origin');
    // An undefined answer is what the form gets when the selector closes without a choice, and it
    // then leaves both stops as they were.
    await answerSelector(navigation, undefined);
    expect(byId('search.origin.text')).toHaveTextContent(enUS.your_departure);
    await press('search.submit');
    // The submit without an origin adds no push, so the selector opened before it is still the
    // only page.
    expect(pushes(navigation).map((push) => push.name)).toEqual([STATION_SELECTOR_ROUTE]);
  });

  describe('calendars', () => {
    // Both the device's and the app's locale outlive a test, so they are put back for whatever
    // runs next.
    afterEach(async () => {
      setDeviceLocale(undefined);
      await switchAppLocale('en_US');
    });

    /** Sunday's name in the calendar's weekday row, as the language tag `tag` writes it. */
    const sunday = (tag: string) => new ConvertDate(() => tag).dateToStringE(new Date(2023, 0, 1));

    // The three locales differ on purpose: English for the depart calendar, Vietnamese for the
    // device and Thai for the app. Sunday's name therefore tells which one a calendar was drawn
    // in.
    it('draws the depart calendar in English and the return calendar in the device locale, whatever the app locale', async () => {
      setDeviceLocale('vi_VN');
      await switchAppLocale('th_TH');
      await renderForm();
      await press('search.depart');
      expect(screen.getByText(sunday('en-US'))).toBeOnTheScreen();
      expect(screen.queryByText(sunday('th-TH'))).toBeNull();
      await press('search.calendar.close');

      await press('search.return');
      expect(screen.getByText(sunday('vi-VN'))).toBeOnTheScreen();
      expect(screen.queryByText(sunday('en-US'))).toBeNull();
    });
  });
});
