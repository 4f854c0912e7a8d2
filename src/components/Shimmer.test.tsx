import { fireEvent, render, screen } from '@testing-library/react-native';

import { Shimmer } from './Shimmer';
import { loopsOf } from './testing/loopedAnimations';

afterEach(() => jest.restoreAllMocks());

const layOut = async (width: number) =>
  fireEvent(screen.getByTestId('bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } },
  });

describe('Shimmer', () => {
  it.each([
    ['the placeholder grey', {}, '#E0E0E0FF'],
    ['its own colour', { baseColor: '#CCCCCCFF' }, '#CCCCCCFF'],
  ])('fills its box with %s', async (_case, colours, fill) => {
    await render(<Shimmer {...colours} style={{ width: 120, height: 12 }} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ backgroundColor: fill, width: 120 });
  });

  it('once laid out, starts its highlight a box width to the left, out of sight', async () => {
    await render(<Shimmer style={{ width: 120, height: 12 }} testID="bar" />);
    expect(screen.queryByTestId('bar.highlight')).toBeNull();
    await layOut(120);
    expect(screen.getByTestId('bar.highlight')).toHaveStyle({
      transform: [{ translateX: -120 }],
    });
  });

  it('sweeps from mount to unmount', async () => {
    const counts = await loopsOf(async () => {
      const view = await render(<Shimmer testID="bar" />);
      await layOut(80);
      await view.unmount();
    });
    expect(counts).toEqual({ started: 1, stopped: 1 });
  });
});
