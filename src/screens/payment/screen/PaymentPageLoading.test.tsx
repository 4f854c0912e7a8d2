/*
 * Checks the payment placeholder's layout at two window widths and the life of its animations. The
 * layout test replaces the global dimensions before rendering and compares the bars, in tree
 * order, with fixed shares of the width.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { PaymentPageLoading } from './PaymentPageLoading';
import { loopsOf } from '@/components/testing/loopedAnimations';

const windowAtStart = Dimensions.get('window');
const screenAtStart = Dimensions.get('screen');
// Dimensions are global to the test run, so the starting values go back after each test.
afterEach(() => Dimensions.set({ window: windowAtStart, screen: screenAtStart }));

/** Renders the placeholder in a window `width` wide. */
async function renderAt(width: number) {
  const window = { ...windowAtStart, width };
  Dimensions.set({ window, screen: window });
  await render(<PaymentPageLoading />);
}

const barWidths = (card: string) =>
  within(screen.getByTestId(`paymentPageLoading.${card}`))
    .getAllByTestId('paymentPageLoading.bar')
    .map((bar) => StyleSheet.flatten(bar.props.style).width as number);

describe('PaymentPageLoading', () => {
  it.each([320, 800])(
    'keeps each bar’s share of a window %i wide, the full ones cut off by their card',
    async (width) => {
      await renderAt(width);
      // At 320 wide a 0.25 bar is 80 and a full bar is 320, wider than its card, which has side
      // margins.
      expect(barWidths('tripCard')).toEqual(
        [0.25, 0.25, 1, 1, 0.25, 1, 1].map((share) => width * share),
      );
      expect(barWidths('paymentCard')).toEqual(
        [0.35, 0.25, 1, 0.35, 1].map((share) => width * share),
      );
      for (const card of ['tripCard', 'paymentCard']) {
        expect(screen.getByTestId(`paymentPageLoading.${card}`).children[0]).toHaveStyle({
          overflow: 'hidden',
        });
      }
    },
  );

  it('shimmers every bar while shown, and stops when gone', async () => {
    const counts = await loopsOf(async () => {
      const view = await render(<PaymentPageLoading />);
      await view.unmount();
    });
    // Seven trip bars and five payment bars make 12 loops, each stopped on unmount.
    expect(counts).toEqual({ started: 12, stopped: 12 });
  });
});
