/*
 * Renders the placeholder card by itself and checks what stands still and what moves: the rail
 * pieces and stops by test ID, the shimmers by counting loops over one mount and unmount.
 */
import { render, screen, within } from '@testing-library/react-native';

import { TripListMainRowLoading } from './TripListMainRowLoading';
import { loopsOf } from '@/components/testing/loopedAnimations';

afterEach(() => jest.restoreAllMocks());

describe('TripListMainRowLoading', () => {
  it('draws a still route of two stops on 15-high rails', async () => {
    await render(<TripListMainRowLoading />);
    const card = within(screen.getByTestId('tripRowLoading'));
    expect(card.getAllByTestId('routeRail.boardingDot')).toHaveLength(1);
    expect(card.getAllByTestId('routeRail.dropOffDot')).toHaveLength(1);
    for (const piece of [
      ...card.getAllByTestId('routeRail.segment'),
      ...card.getAllByTestId('routeRail.spacer'),
    ]) {
      expect(piece).toHaveStyle({ height: 15 });
    }
  });

  it('shimmers its logo, carrier and price while shown, and stops when gone', async () => {
    const counts = await loopsOf(async () => {
      const view = await render(<TripListMainRowLoading />);
      await view.unmount();
    });
    // Four loops are the logo, two name bars and the price; equal counts mean none outlives the
    // card.
    expect(counts).toEqual({ started: 4, stopped: 4 });
  });
});
