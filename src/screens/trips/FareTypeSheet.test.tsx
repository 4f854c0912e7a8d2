/*
 * Renders the sheet and drives it by test ids, checking that a press on a row or its price hands
 * that row's fare type to onPick, and that a press on the backdrop reaches onClose alone. Each
 * test takes hold of the currency list before it renders; the first also answers it, inside act,
 * before querying the rows. The heading is compared with the English resource file that is loaded
 * before the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FareTypeSheet } from './FareTypeSheet';
import { renderRow } from './testing/rowHarness';
import { trip } from './testing/tripFixtures';
import enUS from '../../../resources/langs/en_US.json';
import type { FareType } from '@/models/trip/TripListData';
import { startTranslations } from '@/util/testing/appLocale';
import { currencyListFound, heldCurrencyList } from '@/util/testing/currencyList';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

describe('the fare-type sheet', () => {
  it('lists the fare types in order and hands on the one chosen by its line or its price', async () => {
    const offered = trip([
      { ref: 'SAVER' },
      { ref: 'FLEXI', isDefault: 'N' },
      { ref: 'PROMO', isDefault: 'N' },
    ]);
    const list = heldCurrencyList();
    const onPick = jest.fn<void, [FareType]>();
    const onClose = jest.fn();
    await renderRow(
      <FareTypeSheet trip={offered} onPick={onPick} onClose={onClose} onShowPopup={jest.fn()} />,
    );
    await act(async () => list.answer(currencyListFound));
    expect(screen.getByText(enUS.select_faretype)).toBeTruthy();
    // The pattern ends right after the capitals, so it matches a line such as "fareTypeRow.SAVER"
    // but not its parts, such as "fareTypeRow.SAVER.price".
    const lines = screen.getAllByTestId(/^fareTypeRow\.[A-Z]+$/).map((line) => line.props.testID);
    expect(lines).toEqual(['fareTypeRow.SAVER', 'fareTypeRow.FLEXI', 'fareTypeRow.PROMO']);

    await fireEvent.press(screen.getByTestId('fareTypeRow.FLEXI.price'));
    await fireEvent.press(screen.getByTestId('fareTypeRow.PROMO'));
    // FLEXI was pressed through its price and PROMO through its line. The exact list also shows
    // that a press on the price, which lies inside the line, is not reported twice.
    expect(onPick.mock.calls.map(([fareType]) => fareType.fareRefId)).toEqual(['FLEXI', 'PROMO']);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a tap beside the sheet closes it and chooses nothing', async () => {
    heldCurrencyList();
    const onPick = jest.fn();
    const onClose = jest.fn();
    await renderRow(
      <FareTypeSheet
        trip={trip([{ ref: 'A' }, { ref: 'B', isDefault: 'N' }])}
        onPick={onPick}
        onClose={onClose}
        onShowPopup={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByTestId('fareTypeSheet.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
