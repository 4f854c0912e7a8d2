/*
 * Mounts a single fare-type line and checks its price texts, its refund and rebooking flags, and
 * which callback each press reaches. The tests go through one helper, which renders the second
 * fare type of a trip and returns the callbacks as mocks. The currency reply separates a written
 * price from an empty one, so the helper answers it after the render and before a test queries
 * anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderRow } from './testing/rowHarness';
import { trip, type FareTypeJson } from './testing/tripFixtures';
import { TripListChildFareTypeRow } from './TripListChildFareTypeRow';
import enUS from '../../../resources/langs/en_US.json';
import type { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { startTranslations } from '@/util/testing/appLocale';
import {
  currencyListFound,
  currencyListRefused,
  heldCurrencyList,
} from '@/util/testing/currencyList';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/**
 * Shows the second fare type of a trip whose first, default, fare type is
 * priced in baht; the currency list answered with `reply`.
 */
async function show(fareType: FareTypeJson, reply = currencyListFound) {
  // The spread comes last, so a test's own fields win over these. Keep the ref at F2, because byId
  // builds its test ids from it.
  const data = trip([{ ref: 'F1' }, { ref: 'F2', isDefault: 'N', ...fareType }]);
  const list = heldCurrencyList();
  const onTap = jest.fn();
  const onShowPopup = jest.fn<void, [ShowMoreTextPopup]>();
  await renderRow(
    <TripListChildFareTypeRow
      trip={data}
      fareType={data.fareType![1]!}
      onTap={onTap}
      onShowPopup={onShowPopup}
    />,
  );
  // Answered inside act, so that the updates the reply causes are applied before the caller looks
  // at the row.
  await act(async () => list.answer(reply));
  return { onTap, onShowPopup };
}

/**
 * An empty suffix finds the line itself and ".price" its button. A missing element throws here, so
 * absence is checked with queryByTestId instead.
 */
const byId = (id: string) => screen.getByTestId(`fareTypeRow.F2${id}`);

describe('TripListChildFareTypeRow', () => {
  it('prices the fare type on its button, the higher price before discount struck under it', async () => {
    await show({ adult: [{ price: '300.00', base: '350.00' }] });
    expect(screen.getByText('฿300.00')).toBeTruthy();
    expect(byId('.basePrice').props.children).toBe('฿350.00');
  });

  it('strikes no price when the price is the price before discount', async () => {
    await show({ adult: [{ price: '350.00', base: '350.00' }] });
    expect(screen.getByText('฿350.00')).toBeTruthy();
    expect(screen.queryByTestId('fareTypeRow.F2.basePrice')).toBeNull();
  });

  it("prices the button in the currency of the trip's shown fare", async () => {
    // The fare's own currency is LAK, but the first fare type is in baht, so the button reads
    // ฿120.00. The equal base price keeps the struck text out of this case.
    await show({ adult: [{ price: '120.00', base: '120.00', currency: 'LAK' }] });
    expect(screen.getByText('฿120.00')).toBeTruthy();
  });

  it('chooses the fare type from the line and from its button', async () => {
    const { onTap } = await show({});
    await fireEvent.press(byId(''));
    await fireEvent.press(byId('.price'));
    // Two presses give exactly two calls: the button lies inside the line, and pressing it does
    // not run the line's handler as well.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps its button with "" for a price the formatter cannot write', async () => {
    const { onTap } = await show(
      { adult: [{ price: '300.00', base: '350.00' }] },
      currencyListRefused,
    );
    expect(screen.queryByText('฿300.00')).toBeNull();
    // The struck element is still there with an empty text, because the discount is decided from
    // the prices and not from the formatted text.
    expect(byId('.basePrice').props.children).toBe('');
    await fireEvent.press(byId('.price'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows crosses for a fare allowing neither, whose taps do nothing', async () => {
    const { onTap, onShowPopup } = await show({});
    expect(byId('.refund.cross')).toBeTruthy();
    expect(byId('.rebooking.cross')).toBeTruthy();
    expect(screen.queryByTestId('fareTypeRow.F2.refund.info')).toBeNull();

    await fireEvent.press(byId('.refund'));
    await fireEvent.press(byId('.rebooking'));
    expect(screen.queryByTestId('popup.text')).toBeNull();
    expect(onShowPopup).not.toHaveBeenCalled();
    // The flags lie inside the pressable line, so this also shows that a press on a flag does not
    // pass through and choose the fare type.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('explains an allowed rebooking in a popup it hands over', async () => {
    // The closing time is a duration before departure: "24:00:00" becomes "24 hrs" in the popup.
    const { onTap, onShowPopup } = await show({ rebooking: { allow: 'Y', closes: '24:00:00' } });
    await fireEvent.press(byId('.rebooking'));
    expect(screen.getByTestId('popup.text').props.children).toBe(
      'Rebooking allowed up to 24 hrs before departure',
    );
    expect(onShowPopup).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
