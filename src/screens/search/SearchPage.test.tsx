/*
 * Renders the whole search page over a real search model and drives it by test ids, as a user
 * would. The page gets a fake presenter and connectivity, while the picker and the trip list are
 * mocks whose calls show what the form opened. The device time zone is set before any test runs,
 * because the dates the form shows and sends depend on it. Each test renders its own form and then
 * taps, sets stops on the model or reads the texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchPage } from './SearchPage';
import type { SearchPageDependencies } from './SearchPageState';
import enUS from '../../../resources/langs/en_US.json';
import { FakeConnectivity } from '@/platform/testing/FakeConnectivity';
import { loaded } from '@/state/Loadable';
import { SearchModel } from '@/state/SearchModel';
import { fakePresenter, MO_CHIT, VIENTIANE } from '@/state/testing/searchLists';
import { Toast } from '@/state/Toast';
import { ConvertDate } from '@/util/ConvertDate';
import { kFirstDay } from '@/util/kDateUtils';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// West of Greenwich, where a day read at UTC would be the day before.
runInDeviceTimeZone('America/New_York');

// Loaded once for the file, since the expected texts are read from the same English table the page
// translates with.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function renderForm(given: Partial<SearchPageDependencies> = {}) {
  // A new model for each form, so stops chosen in one test don't reach the next.
  const model = new SearchModel(fakePresenter(), new FakeConnectivity());
  const openTripList = jest.fn();
  const openPicker = jest.fn(async () => {});
  await render(
    <SearchPage
      navigation={{ dispatch: jest.fn() }}
      serviceGroup="ground"
      dependencies={{ model, openTripList, openPicker, ...given }}
    />,
  );
  // The restore of the saved search.
  await act(async () => {});
  // Handing out the model lets a test choose stops directly instead of going through the picker.
  return { model, openTripList, openPicker };
}

const byId = (id: string) => screen.getByTestId(id);
const press = (id: string) => fireEvent.press(byId(id));
const ymd = (date: Date) => new ConvertDate().dateToStringYMD(date);

/** Taps `day` in the open calendar, paging on a month when it lies in the next one. */
async function tapDay(day: Date) {
  const id = `search.calendar.calendar.day.${ymd(day)}`;
  // Pages forward at most once, so a day must lie in the month the calendar opens on or in the one
  // after.
  if (screen.queryByTestId(id) === null) await press('search.calendar.calendar.next');
  await press(id);
}

describe('SearchPage', () => {
  it('opens on a first run with the placeholders, today, one way and one passenger', async () => {
    await renderForm();
    expect(byId('search.title')).toHaveTextContent(enUS.vehicle_type.bus_van);
    expect(byId('search.origin.text')).toHaveTextContent(enUS.your_departure);
    expect(byId('search.destination.text')).toHaveTextContent(enUS.your_destination);
    // The switch needs a chosen destination, and a first run has none.
    expect(byId('search.switch')).toBeDisabled();
    expect(byId('search.depart.text')).toHaveTextContent(
      new ConvertDate().dateToStringEDMMMYY(new Date()),
    );
    expect(byId('search.return.text')).toHaveTextContent(enUS.one_way);
    // Hidden, keeping its place.
    expect(screen.queryByTestId('search.return.clear')).toBeNull();
    expect(byId('search.passengers.count')).toHaveTextContent('1');
    expect(byId('search.passengers.minus')).toBeDisabled();
  });

  it('says which stop is missing, and opens nothing', async () => {
    const { model, openTripList, openPicker } = await renderForm();
    await press('search.destination');
    expect(Toast.slot.value?.message).toBe(translate('please_select_departure'));
    await press('search.submit');
    expect(Toast.slot.value?.message).toBe(translate('please_select_departure'));
    // Inside act because the page listens to the model and renders again when a stop is set. With
    // the origin there, the next search gets past the first check and asks for the arrival.
    await act(async () => model.setDepartStationSelect(loaded(MO_CHIT)));
    await press('search.submit');
    expect(Toast.slot.value?.message).toBe(translate('please_select_arrival'));
    expect(openTripList).not.toHaveBeenCalled();
    expect(openPicker).not.toHaveBeenCalled();
  });

  it('holds the passenger count within one to four', async () => {
    await renderForm();
    // From 1 the count reaches 4 on the third tap; the last two taps must change nothing.
    for (let tap = 0; tap < 5; tap += 1) await press('search.passengers.plus');
    expect(byId('search.passengers.count')).toHaveTextContent('4');
    expect(byId('search.passengers.plus')).toBeDisabled();
    for (let tap = 0; tap < 5; tap += 1) await press('search.passengers.minus');
    expect(byId('search.passengers.count')).toHaveTextContent('1');
  });

  it('keeps a tapped day as its local midnight, so the search sends that day', async () => {
    const { model, openTripList } = await renderForm();
    await act(async () => {
      model.setDepartStationSelect(loaded(MO_CHIT));
      model.setReturnStationSelect(loaded(VIENTIANE));
    });
    const first = kFirstDay();
    // The Date constructor carries a day past the month's end into the next month, so 30 + 3 still
    // gives a real date.
    const departDay = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 3);
    const returnDay = new Date(first.getFullYear(), first.getMonth(), first.getDate() + 5);

    await press('search.depart');
    await tapDay(departDay);
    await press('search.return');
    await tapDay(returnDay);
    expect(byId('search.return.text')).toHaveTextContent(
      new ConvertDate().dateToStringEDMMMYY(returnDay),
    );
    await press('search.submit');

    // Takes the first argument of the first call, which is the search handed to the trip list.
    const [[search]] = openTripList.mock.calls;
    expect(search).toMatchObject({
      journeyType: 'RT',
      boardingPointId: 2001,
      dropOffPointId: 4001,
    });
    expect(ymd(new Date(search.dateSelectDepart))).toBe(ymd(departDay));
    // Hour 0 proves local midnight: midnight UTC would read here as 19 or 20 o'clock on the day
    // before.
    expect(new Date(search.dateSelectDepart).getHours()).toBe(0);
    expect(ymd(new Date(search.dateSelectReturn))).toBe(ymd(returnDay));

    // Clearing the return date turns the form back to one way, so the placeholder replaces the
    // date.
    await press('search.return.clear');
    expect(byId('search.return.text')).toHaveTextContent(enUS.one_way);
  });
});
