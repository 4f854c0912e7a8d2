/*
 * Renders the payment bar with its English texts and presses both of its targets, once unlocked
 * and once locked. A shared helper does the rendering and pressing and returns the two mocks, so
 * the cases differ in the lock flag and the expected call counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentBottomBar } from './PaymentBottomBar';
import enUS from '../../../../resources/langs/en_US.json';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

async function showBar(locked: boolean) {
  const onOpenPriceSheet = jest.fn();
  const onConfirm = jest.fn();
  await render(
    <PaymentBottomBar
      priceText="฿320.00"
      locked={locked}
      onOpenPriceSheet={onOpenPriceSheet}
      onConfirm={onConfirm}
    />,
  );
  // Both targets are pressed even when locked, since the bar keeps them pressable and drops the
  // tap inside its handlers.
  await fireEvent.press(screen.getByTestId('payment.price'));
  await fireEvent.press(screen.getByTestId('payment.confirm'));
  return { onOpenPriceSheet, onConfirm };
}

describe('PaymentBottomBar', () => {
  it('shows the price text; its total opens the price sheet and "confirm" pays', async () => {
    const { onOpenPriceSheet, onConfirm } = await showBar(false);
    expect(screen.getByTestId('payment.total')).toHaveTextContent('฿320.00');
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    expect(onOpenPriceSheet).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('ignores both taps while locked, still showing the total', async () => {
    const { onOpenPriceSheet, onConfirm } = await showBar(true);
    expect(screen.getByTestId('payment.total')).toHaveTextContent('฿320.00');
    expect(onOpenPriceSheet).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
