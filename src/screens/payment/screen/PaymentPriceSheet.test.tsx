/*
 * Checks which price lines the sheet shows, how the amounts are written, and that it holds on to
 * its opening values. The tests render it with real English texts and baht, then read the strings
 * by test id. The total is handed in as finished text, so these tests show that it is passed
 * through, not that it is added up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentPriceSheet, type PaymentPriceSheetProps } from './PaymentPriceSheet';
import enUS from '../../../../resources/langs/en_US.json';
import { CurrencyData } from '@/models/account/CurrencyData';
import { Data } from '@/models/trip/DataPayment';
import { setDeviceLocale } from '@/util/locales';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
beforeEach(() => setDeviceLocale('en_US'));

const baht = CurrencyData.fromJson({
  currency: 'THB',
  currency_symbol: '฿',
  symbol_placement: 'before',
  default_fraction_digits: '2',
});

/**
 * Two adults at 350 and one child at 200 make the 900 of the default total. Having two lines shows
 * that the leg displays the first one's unit price, ฿350.00, and not a sum.
 */
const oneWay = Data.fromJson({
  departure: [
    { passenger_type_code: 'ADT', base_price: '350.00', passenger_count: 2 },
    { passenger_type_code: 'CHD', base_price: '200.00', passenger_count: 1 },
  ],
});
const roundTrip = Data.fromJson({
  departure: [{ passenger_type_code: 'ADT', base_price: '350.00', passenger_count: 2 }],
  return: [{ passenger_type_code: 'ADT', base_price: '1250.50', passenger_count: 2 }],
});

const props = (changes: Partial<PaymentPriceSheetProps> = {}): PaymentPriceSheetProps => ({
  checkout: oneWay,
  passengerCount: 3,
  discount: 0,
  fee: 0,
  priceText: '฿900.00',
  currency: baht,
  onClose: jest.fn(),
  ...changes,
});

const text = (id: string) => screen.getByTestId(id).props.children as string;

describe('PaymentPriceSheet', () => {
  it("shows one leg at the first line's unit price, without discount or fee lines at 0", async () => {
    await render(<PaymentPriceSheet {...props()} />);
    expect(text('priceSheet.depart.count')).toBe('3');
    expect(text('priceSheet.depart.basePrice')).toBe('฿350.00');
    expect(screen.queryByTestId('priceSheet.return')).toBeNull();
    expect(screen.queryByTestId('priceSheet.discount')).toBeNull();
    expect(screen.queryByTestId('priceSheet.fee')).toBeNull();
    expect(text('priceSheet.total')).toBe('฿900.00');
  });

  it('adds the return leg, the discount with its minus and the fee', async () => {
    // The figures agree with each other: 2 × 350.00 plus 2 × 1,250.50 is 3,201.00, less 50 plus 20
    // gives 3,171.00.
    await render(
      <PaymentPriceSheet
        {...props({ checkout: roundTrip, discount: 50, fee: 20, priceText: '฿3,171.00' })}
      />,
    );
    expect(screen.getByText('Departure trips')).toBeOnTheScreen();
    expect(text('priceSheet.return.basePrice')).toBe('฿1,250.50');
    expect(text('priceSheet.discount.amount')).toBe('-฿50.00');
    expect(text('priceSheet.fee.amount')).toBe('฿20.00');
    expect(text('priceSheet.total')).toBe('฿3,171.00');
  });

  it('keeps the values it was opened with', async () => {
    const opened = props({ discount: 50 });
    await render(<PaymentPriceSheet {...opened} />);
    // A rerender keeps the same mounted sheet, whose lines were computed once on first render, so
    // the new discount and total must not appear.
    await screen.rerender(<PaymentPriceSheet {...opened} discount={0} priceText="฿1.00" />);
    expect(text('priceSheet.discount.amount')).toBe('-฿50.00');
    expect(text('priceSheet.total')).toBe('฿900.00');
  });

  it('leaves a unit price that does not read empty, and closes by its icon', async () => {
    const onClose = jest.fn();
    // A price that is not a number must leave the text empty, while the sheet still renders and
    // can be closed.
    const unreadable = Data.fromJson({ departure: [{ base_price: 'n/a' }] });
    await render(<PaymentPriceSheet {...props({ checkout: unreadable, onClose })} />);
    expect(text('priceSheet.depart.basePrice')).toBe('');
    await fireEvent.press(screen.getByTestId('priceSheet.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
