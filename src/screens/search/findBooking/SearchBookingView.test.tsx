/*
 * Drives the find-booking page as a traveller would, with its requests answered by a sandbox
 * instead of a real host. Each test opens the page, types into the fields and presses search. It
 * then checks three places: what the screen shows, what the sandbox logged as sent, and what the
 * fake navigation was told to open. The sandbox is shared by the tests, while `open` makes a new
 * navigation for each page it renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchBookingView } from './SearchBookingView';
import enUS from '../../../../resources/langs/en_US.json';
import { ACCOUNT_BOOKING_IDS, KNOWN_BOOKING_IDS } from '../../../../sandbox/knownBookings';
import { finishWithResult } from '@/navigation/pageResults';
import { PHONE_COUNTRY_PICKER_ROUTE } from '@/navigation/routes';
import { fakeNavigation, UnderNavigator } from '@/navigation/testing/underNavigator';
import { AppController } from '@/services/AppController';
import { sandboxed } from '@/services/testing/sandboxed';
import { startTranslations } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// Set at module level, so the zone is in place before any test renders a trip date.
runInDeviceTimeZone('Asia/Bangkok');
/**
 * The tests count on a log that starts empty: the last one reads `searches()[0]` as its own
 * request although earlier tests search too.
 */
const services = sandboxed();
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
// Both values have to be set before `open`, because the page reads the country code once, when it
// mounts, to preset the phone country.
beforeEach(() => {
  AppController.accessToken = services.sandbox.state.issueToken(3600).accessToken;
  AppController.setCountryCode('TH');
});

const CONTACT_PHONE = '0891234567';

/**
 * Renders the page and returns its navigation, so that a test can inspect what was dispatched.
 */
async function open() {
  const navigation = { ...fakeNavigation(), isFocused: () => true };
  await render(
    <UnderNavigator navigation={navigation}>
      <SearchBookingView navigation={navigation} transport={services.transport()} />
    </UnderNavigator>,
  );
  // The country lookup is asynchronous and the flag waits for it. Without this wait a quick search
  // could go out with an empty phone country.
  await screen.findByTestId('searchBooking.phoneCountry.flag');
  return navigation;
}

/**
 * Replaces the field's whole text in one change, not key by key, so an empty string runs the same
 * path as a traveller clearing the field.
 */
const type = (field: 'code' | 'phone', text: string) =>
  fireEvent.changeText(screen.getByTestId(`searchBooking.${field}`), text);
const search = () => fireEvent.press(screen.getByTestId('searchBooking.search'));
/**
 * Keeps only the booking searches, so other requests in the log do not disturb the checks.
 */
const searches = () =>
  services.sandbox.state.log.filter((request) => request.path.endsWith('booking_search_mobile'));
/**
 * Takes the payload of each dispatched action, which holds the route name and its params, in the
 * order of the calls.
 */
const pushed = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

describe('SearchBookingView', () => {
  // Each row holds the case name, the code, the phone and the messages expected. A message missing
  // from the list must be absent from the screen.
  it.each<[string, string, string, string[]]>([
    ['both fields empty', '', '', [enUS.please_enter_code, enUS.please_enter_valid_phone]],
    ['the code empty', '', CONTACT_PHONE, [enUS.please_enter_code]],
    ['the phone empty', 'P1', '', [enUS.please_enter_valid_phone]],
  ])('with %s shows the field errors and sends nothing', async (_name, code, phone, errors) => {
    await open();
    // An empty value is not typed at all, so the errors below come from the search press and not
    // from a change to empty text.
    if (code) await type('code', code);
    if (phone) await type('phone', phone);
    await search();
    // Goes through both messages in every case, so an extra error fails the test just as a missing
    // one does.
    for (const error of [enUS.please_enter_code, enUS.please_enter_valid_phone]) {
      if (errors.includes(error)) expect(screen.getByText(error)).toBeOnTheScreen();
      else expect(screen.queryByText(error)).toBeNull();
    }
    expect(searches()).toEqual([]);
  });

  it('takes an error away as soon as its field holds text, and keeps it over a code type switch', async () => {
    await open();
    // Both fields are still empty, so this one press raises both errors.
    await search();
    await type('code', 'P');
    expect(screen.queryByText(enUS.please_enter_code)).toBeNull();
    // Clearing the field brings the error back at once, with no second search.
    await type('code', '');
    expect(screen.getByText(enUS.please_enter_code)).toBeOnTheScreen();
    await type('phone', '0');
    expect(screen.queryByText(enUS.please_enter_valid_phone)).toBeNull();

    // The text is there to show that the switch empties it. The keyboard also follows the chosen
    // row, from numeric to default.
    await type('code', 'TVB1');
    await fireEvent.press(screen.getByTestId('searchBooking.codeType'));
    await fireEvent.press(screen.getByTestId('searchBooking.codeType.book_code'));
    expect(screen.getByTestId('searchBooking.codeType')).toHaveTextContent(enUS.book_code);
    expect(screen.getByTestId('searchBooking.code').props.value).toBe('');
    expect(screen.getByTestId('searchBooking.code').props.keyboardType).toBe('default');
  });

  it('finds a booking by pay code and phone, shows its trip and opens its reserved page', async () => {
    const navigation = await open();
    // No code type is chosen first, because the page starts on the pay code row.
    await type('code', 'P250101900002');
    await type('phone', CONTACT_PHONE);
    await search();
    // The card appears only after the sandbox's reply, so the wait is given up to ten seconds.
    const card = await screen.findByTestId('searchBooking.result', {}, { timeout: 10_000 });
    expect(screen.getByTestId('searchBooking.result.badge')).toHaveTextContent(enUS.reserved);
    expect(screen.queryByTestId('searchBooking.result.return')).toBeNull();
    // The log holds each form field as a list of values. The country is the preset one, as nothing
    // else was picked.
    expect(searches()[0]?.fields).toMatchObject({
      phone_country: ['TH'],
      phone_number: [CONTACT_PHONE],
      paycode: ['P250101900002'],
    });
    await fireEvent.press(card);
    // Compares the whole list, so a second push would fail as well. `from` is 2 because the
    // reservation has not expired.
    expect(pushed(navigation)).toEqual([
      expect.objectContaining({
        name: 'BookingReservedPage',
        params: { from: 2, bookingId: KNOWN_BOOKING_IDS.unpaid },
      }),
    ]);
  });

  it('opens an expired booking found by its booking code on the complete page, from 3', async () => {
    const navigation = await open();
    await fireEvent.press(screen.getByTestId('searchBooking.codeType'));
    await fireEvent.press(screen.getByTestId('searchBooking.codeType.book_code'));
    await type('code', ACCOUNT_BOOKING_IDS.expired);
    await type('phone', CONTACT_PHONE);
    await search();
    await fireEvent.press(
      await screen.findByTestId('searchBooking.result', {}, { timeout: 10_000 }),
    );
    expect(screen.getByTestId('searchBooking.result.badge')).toHaveTextContent(enUS.expired);
    // Page and `from` are decided apart: the payment status picks the complete page, the
    // reservation status gives 3. `at(-1)` reads the newest push, as the mock collects them all.
    expect(pushed(navigation).at(-1)).toMatchObject({
      name: 'BookingCompletePage',
      params: { from: 3, bookingId: ACCOUNT_BOOKING_IDS.expired },
    });

    // A later booking that is not expired opens with 2 again, and its return leg shows.
    await type('code', ACCOUNT_BOOKING_IDS.unpaidRoundTrip);
    // The booking code type and the phone are still in the form, so only the code had to be typed
    // again.
    await search();
    await screen.findByTestId('searchBooking.result.return', {}, { timeout: 10_000 });
    await fireEvent.press(screen.getByTestId('searchBooking.result'));
    expect(pushed(navigation).at(-1)).toMatchObject({
      name: 'BookingReservedPage',
      params: { from: 2, bookingId: ACCOUNT_BOOKING_IDS.unpaidRoundTrip },
    });
  });

  // The second field of a row prepares the sandbox; the wrong phone needs no preparation.
  it.each<[string, () => void]>([
    ['a wrong phone', () => undefined],
    [
      'a reply that does not decode',
      () =>
        services.sandbox.state.script({
          endpoint: 'booking_search_mobile',
          times: 1,
          reply: { json: { success: true, data: { booking_id: 7 } } },
        }),
    ],
  ])('shows "no results" for %s and keeps the fields', async (_name, prepare) => {
    // The scripted reply answers one search only and has to be in place before that search is
    // sent.
    prepare();
    await open();
    await type('code', 'P250101900002');
    await type('phone', '0800000000');
    await search();
    expect(
      await screen.findByTestId('searchBooking.noResults', {}, { timeout: 10_000 }),
    ).toHaveTextContent(enUS.no_results_found);
    // A search without a result must leave the typed text alone, so that the traveller can correct
    // it.
    expect(screen.getByTestId('searchBooking.code').props.value).toBe('P250101900002');
    expect(screen.getByTestId('searchBooking.phone').props.value).toBe('0800000000');
  });

  it('presets the service country’s phone code and sends the country picked instead', async () => {
    const navigation = await open();
    expect(screen.getByTestId('searchBooking.phoneCountry.label')).toHaveTextContent('+66', {
      exact: false,
    });
    // The press pushes the picker page and leaves the view waiting for its result.
    await fireEvent.press(screen.getByTestId('searchBooking.phoneCountry'));
    const [picker] = pushed(navigation);
    expect(picker).toMatchObject({ name: PHONE_COUNTRY_PICKER_ROUTE });
    // Ends the picker with a country, using the params it was pushed with. `act` lets the waiting
    // view take the country and render again before the next check.
    await act(async () =>
      finishWithResult(
        navigation,
        { name: PHONE_COUNTRY_PICKER_ROUTE, params: picker.params },
        {
          name: 'Laos',
          flag: '🇱🇦',
          countryCode: 'LA',
          callingCode: '+856',
        },
      ),
    );
    expect(screen.getByTestId('searchBooking.phoneCountry.label')).toHaveTextContent('+856', {
      exact: false,
    });
    // This code was found with the Thai country earlier; with Laos the same code and phone give no
    // result.
    await type('code', 'P250101900002');
    await type('phone', CONTACT_PHONE);
    await search();
    await screen.findByTestId('searchBooking.noResults', {}, { timeout: 10_000 });
    // What is sent is the country code, `LA`, and not the calling code `+856` that the label
    // shows.
    expect(searches()[0]?.fields).toMatchObject({ phone_country: ['LA'] });
  });
});
