/*
 * Renders the country picker and checks its loading state, row order, search, row taps and
 * keyboard closing. Countries and the SIM code reach the widget through its loader props; the last
 * two tests leave these out, so the defaults run against the platform list and the mocked device
 * module. Rows are read back as country codes in the order shown, which makes order part of nearly
 * each expectation. The device fake is one shared object that tests write to, so it is reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CountryPickerWidget } from './CountryPickerWidget';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { deviceFake } from '@/platform/testing/deviceFake';
import { KeyboardFake } from '@/platform/testing/keyboardFake';

// Jest hoists this call above the imports, so the factory fetches the fake itself instead of using
// the imported name. Both lead to the same object, which is why setting a field on deviceFake in a
// test changes what the widget reads.
jest.mock(
  '@/platform/device',
  () => jest.requireActual('@/platform/testing/deviceFake').deviceFake,
);

const country = (countryCode: string, name: string, callingCode: string): CallingCodeCountry => ({
  name,
  flag: `flag-${countryCode}`,
  countryCode,
  callingCode,
});

/**
 * The entries overlap on purpose of the searches below: two share +1, +855 and +856 share "85",
 * and "th" occurs inside Ethiopia as well as at the start of Thailand.
 */
const LIST = [
  country('KH', 'Cambodia', '+855'),
  country('CA', 'Canada', '+1'),
  country('ET', 'Ethiopia', '+251'),
  country('LA', 'Laos', '+856'),
  country('TH', 'Thailand', '+66'),
  country('US', 'United States', '+1'),
];

/**
 * The promise executor runs synchronously, so both functions are assigned before the return and
 * the `!` assertions hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const shownRows = () =>
  screen
    .queryAllByTestId(/^countryPicker\.row\./)
    .map((row) => String(row.props.testID).replace('countryPicker.row.', ''));

/**
 * Passing undefined for `sim` selects the default, so such calls open with Thailand as the SIM
 * country.
 */
async function open(
  sim: () => Promise<string | undefined> = async () => 'TH',
  options: { onCountryPicked?: (c: CallingCodeCountry) => void; keyboard?: KeyboardFake } = {},
) {
  await render(
    <CountryPickerWidget
      searchHint="hint"
      loadCountries={async () => LIST.map((c) => ({ ...c }))}
      loadSimCountryCode={sim}
      {...options}
    />,
  );
  // Loading awaits two promises in turn; this empty act lets both settle and the resulting redraw
  // happen before a test looks for rows.
  await act(async () => {});
}

beforeEach(() => deviceFake.reset());

describe('CountryPickerWidget', () => {
  it('shows the waiting indicator until the list and the SIM country are in', async () => {
    const list = deferred<CallingCodeCountry[]>();
    const sim = deferred<string | undefined>();
    await render(
      <CountryPickerWidget
        searchHint="hint"
        loadCountries={() => list.promise}
        loadSimCountryCode={() => sim.promise}
      />,
    );
    expect(screen.getByTestId('countryPicker.loading')).toBeOnTheScreen();
    await act(async () => list.resolve(LIST));
    // The list alone is not enough: the widget awaits the SIM code after it, and shows no rows
    // until it can order them.
    expect(screen.getByTestId('countryPicker.loading')).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
    await act(async () => sim.resolve('LA'));
    expect(screen.queryByTestId('countryPicker.loading')).toBeNull();
    // Laos moves from fourth place to first, and the other five keep their order.
    expect(shownRows()).toEqual(['LA', 'KH', 'CA', 'ET', 'TH', 'US']);
  });

  // Three ways to have no country to move: no code, a code without a matching entry, and a
  // rejection that the widget catches.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no SIM', async () => undefined],
    ['a SIM country not in the list', async () => 'VN'],
    ['a failing SIM query', async () => Promise.reject(new Error('no telephony'))],
  ])('keeps the list order with %s', async (_, sim) => {
    await open(sim);
    expect(shownRows()).toEqual(['KH', 'CA', 'ET', 'LA', 'TH', 'US']);
  });

  it('shows an empty list when the list cannot be loaded', async () => {
    await render(
      <CountryPickerWidget
        searchHint="hint"
        loadCountries={() => Promise.reject(new Error('broken'))}
        loadSimCountryCode={async () => 'TH'}
      />,
    );
    await act(async () => {});
    // A failed load must still end the waiting state, otherwise the indicator would stay for good.
    expect(screen.queryByTestId('countryPicker.loading')).toBeNull();
    expect(screen.getByTestId('countryPicker.list')).toBeOnTheScreen();
    expect(shownRows()).toEqual([]);
  });

  it('filters on every change, the same for either case, and restores the whole list when emptied', async () => {
    await open(async () => 'US');
    const search = screen.getByTestId('countryPicker.search');
    expect(search).toHaveProp('placeholder', 'hint');
    expect(screen.queryByTestId('countryPicker.search.clear')).toBeNull();

    await fireEvent.changeText(search, 'th');
    const lower = shownRows();
    expect(lower).toEqual(['ET', 'TH']);
    await fireEvent.changeText(search, 'TH');
    expect(shownRows()).toEqual(lower);

    await fireEvent.changeText(search, '1');
    // The digit matches calling codes: +1 twice and +251. The United States stays ahead of Canada
    // because the search filters the list already ordered by SIM country.
    expect(shownRows()).toEqual(['US', 'CA', 'ET']);

    // Emptying by typing goes through the search handler, not through the clear icon's own
    // handler, which the next test covers.
    await fireEvent.changeText(search, '');
    expect(shownRows()).toEqual(['US', 'KH', 'CA', 'ET', 'LA', 'TH']);
    expect(screen.queryByTestId('countryPicker.search.clear')).toBeNull();
  });

  it('empties the search with the clear icon, SIM country first again', async () => {
    await open(async () => 'LA');
    await fireEvent.changeText(screen.getByTestId('countryPicker.search'), '85');
    expect(shownRows()).toEqual(['LA', 'KH']);
    await fireEvent.press(screen.getByTestId('countryPicker.search.clear'));
    expect(screen.getByTestId('countryPicker.search')).toHaveProp('value', '');
    expect(screen.queryByTestId('countryPicker.search.clear')).toBeNull();
    expect(shownRows()).toEqual(['LA', 'KH', 'CA', 'ET', 'TH', 'US']);
  });

  it('shows each row as flag, calling code and name, and hands a tapped row to its caller', async () => {
    const picked: CallingCodeCountry[] = [];
    await open(undefined, { onCountryPicked: (c) => picked.push(c) });
    const row = screen.getByTestId('countryPicker.row.ET');
    // Flag and text are separate elements, so their contents join without a space.
    expect(row).toHaveTextContent('flag-ET+251 Ethiopia');
    await fireEvent.press(row);
    // Compared by value, since `open` hands the widget copies of the entries.
    expect(picked).toEqual([LIST[2]]);
  });

  it('ignores a tap when nobody listens', async () => {
    await open();
    // A handler that threw would reject the press.
    await fireEvent.press(screen.getByTestId('countryPicker.row.TH'));
    expect(shownRows()).toHaveLength(LIST.length);
  });

  it('closes the keyboard when the list scrolls while the search box has the focus', async () => {
    const keyboard = new KeyboardFake();
    await open(undefined, { keyboard });
    const list = screen.getByTestId('countryPicker.list');
    const scroll = { nativeEvent: { contentOffset: { x: 0, y: 40 } } };

    await fireEvent.scroll(list, scroll);
    // Without focus in the search box a scroll leaves the keyboard alone.
    expect(keyboard.dismissCount).toBe(0);

    await fireEvent(screen.getByTestId('countryPicker.search'), 'focus');
    // The focus event sets the widget's own flag; the fake keyboard has to be raised separately
    // for its height to have something to fall from.
    keyboard.show(300);
    await fireEvent.scroll(list, scroll);
    expect(keyboard.dismissCount).toBe(1);
    expect(keyboard.height()).toBe(0);
  });

  it('loads the platform list with the device SIM country first by default', async () => {
    deviceFake.simCountry = 'LA';
    await render(<CountryPickerWidget searchHint="hint" />);
    await act(async () => {});
    // Laos is taken out of its place and put before the platform's own first entries, AF and AX.
    expect(shownRows().slice(0, 3)).toEqual(['LA', 'AF', 'AX']);
    expect(screen.getByTestId('countryPicker.row.LA')).toHaveTextContent('🇱🇦+856 Laos');
  });

  it('keeps the platform order when the device cannot tell its SIM country', async () => {
    deviceFake.simError = new Error('no telephony');
    await render(<CountryPickerWidget searchHint="hint" />);
    await act(async () => {});
    // The failing query reaches the widget's catch, so no country is moved and AL is third again.
    expect(shownRows().slice(0, 3)).toEqual(['AF', 'AX', 'AL']);
  });
});
