/*
 * Renders the book-now form over a real PassengerInfoNowState and presses its controls by test id,
 * checking both what is drawn and what the state holds. The request and the page openings are
 * mocks, so no service is involved. Together the tests follow a number from the sheet's draft to
 * the phone row, and show which steps leave the row unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PassengerInfoNowState } from './PassengerInfoNowState';
import { PassengerInfoNowView } from './PassengerInfoNowView';
import enUS from '../../../../resources/langs/en_US.json';
import { DepartureReturning } from '@/models/trip/TripListData';
import { countryByCode, LAOS, THAILAND } from '@/screens/passengers/testing/stepFixtures';
import { appPreferences } from '@/services/appPreferences';
import { Toast } from '@/state/Toast';
import { TripListModel } from '@/state/TripListModel';
import { translate } from '@/util/localization';
import { startTranslations } from '@/util/testing/appLocale';

// The expected texts are read from the same en_US resource, so a change of wording there does not
// break the tests.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * initState is not called, so no saved passenger is read and the number starts out missing. The
 * country is set by hand because the phone row draws a number only together with a calling code.
 */
function drawn() {
  const tripList = new TripListModel({ getSearchTripList: jest.fn() });
  tripList.setSelectTripSetDeparture([
    DepartureReturning.fromJson({
      fare_type: [{ fare_ref_id: 'FR-1', fare: [{ price: { price: '250.00' } }] }],
    }),
  ]);
  const createRequest = jest.fn(async () => undefined);
  const state = new PassengerInfoNowState({
    tripList,
    createRequest,
    preferences: appPreferences,
    countryByCode,
    serviceCountryCode: () => 'TH',
    pickCountry: async () => LAOS,
    openProcessing: jest.fn(),
    openPaymentError: jest.fn(),
    showNoPhone: () => Toast.showLong(translate('noti_msg_phone')),
  });
  state.setCountry(THAILAND);
  return { state, createRequest };
}

/**
 * A function, so the field is looked up again at each use; the sheet closes and reopens within a
 * test.
 */
const number = () => screen.getByTestId('passengerInfoNow.phoneSheet.number');

describe('PassengerInfoNowView', () => {
  it('asked without a number shows the toast and the red hint and sends nothing', async () => {
    const { state, createRequest } = drawn();
    await render(<PassengerInfoNowView state={state} serviceGroup="van" onBack={jest.fn()} />);
    // phoneValid starts out true, so a missing number is not marked until a request is tried.
    expect(screen.queryByTestId('passengerInfoNow.phone.hint')).toBeNull();
    await fireEvent.press(screen.getByTestId('passengerInfoNow.bookNow'));
    expect(Toast.slot.value?.message).toBe(enUS.noti_msg_phone);
    expect(screen.getByTestId('passengerInfoNow.phone.hint')).toHaveTextContent(
      enUS.validation_mobile_text,
    );
    expect(createRequest).not.toHaveBeenCalled();
  });

  it('the phone sheet refuses two digits, keeps three, and the row shows them', async () => {
    const { state } = drawn();
    await render(<PassengerInfoNowView state={state} serviceGroup="van" onBack={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phone'));
    // Three characters but only two digits, so the check refuses it; 081 below has the three
    // digits needed.
    await fireEvent.changeText(number(), '08a');
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phoneSheet.save'));
    expect(screen.getByText(enUS.validation_mobile_text)).toBeTruthy();
    expect(state.phoneSheetOpen).toBe(true);
    await fireEvent.changeText(number(), '081');
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phoneSheet.save'));
    expect(state.phoneSheetOpen).toBe(false);
    expect(screen.getByTestId('passengerInfoNow.phone.number')).toHaveTextContent('+66 081');
  });

  it('the sheet close icon keeps nothing, and the country picked replaces the page one', async () => {
    const { state } = drawn();
    state.setPhoneNumber('0812345678');
    await render(<PassengerInfoNowView state={state} serviceGroup="van" onBack={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phone'));
    // Typing changes only the draft. The page's number is replaced on save, so closing drops 0999
    // and leaves 0812345678.
    await fireEvent.changeText(number(), '0999');
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phoneSheet.close'));
    expect(state.phoneNumber).toBe('0812345678');
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phone'));
    await fireEvent.changeText(number(), '0777');
    // The pick changes the page's country at once while the typed 0777 is still a draft, so the
    // row joins the new code +856 to the old number.
    await fireEvent.press(screen.getByTestId('passengerInfoNow.phoneSheet.country'));
    expect(screen.getByTestId('passengerInfoNow.phone.number')).toHaveTextContent(
      '+856 0812345678',
    );
    // The sheet is back over the page, with the number typed before the pick.
    expect([state.phoneSheetOpen, state.phoneDraft]).toEqual([true, '0777']);
  });
});
