/*
 * Checks the placeholder's fill, the starting place of its highlight and the life of its
 * animation, with layout events fired by hand because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Shimmer } from './Shimmer';
import { loopsOf } from './testing/loopedAnimations';
import { colours } from '@/theme/colourRoles';

afterEach(() => jest.restoreAllMocks());

/**
 * The highlight needs a known width, so a test that looks for it has to call this after rendering.
 */
const layOut = async (width: number) =>
  fireEvent(screen.getByTestId('bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 12 } },
  });

describe('Shimmer', () => {
  it.each<[string, { baseColor?: string }, () => string]>([
    ['the placeholder colour', {}, () => colours.placeholder.hex],
    ['its own colour', { baseColor: '#CCCCCCFF' }, () => '#CCCCCCFF'],
  ])('fills its box with %s', async (_case, given, fill) => {
    await render(<Shimmer {...given} style={{ width: 120, height: 12 }} testID="bar" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ backgroundColor: fill(), width: 120 });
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
    // The layout in between renders the box again with a new width; a count of one start shows
    // that this does not set off a second loop.
    const counts = await loopsOf(async () => {
      const view = await render(<Shimmer testID="bar" />);
      await layOut(80);
      await view.unmount();
    });
    expect(counts).toEqual({ started: 1, stopped: 1 });
  });
});
