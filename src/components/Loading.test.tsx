/*
 * Tests the two loading indicators: what they draw, whether their animations end with them, and
 * the curve behind the wave. The animation tests mount and unmount inside `loopsOf`, which reports
 * how many loops started and stopped. The curve is tested through `wavePoints` alone, without
 * rendering or waiting.
 */
import { render, screen } from '@testing-library/react-native';

import { Loading, wavePoints } from './Loading';
import { LoadingDialog } from './LoadingDialog';
import { loopsOf } from './testing/loopedAnimations';
import enUS from '../../resources/langs/en_US.json';
import { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';
import { translucent } from '@/theme/translucent';
import { startTranslations } from '@/util/testing/appLocale';

beforeAll(() => startTranslations({ en_US: { translation: enUS } }));
afterEach(() => {
  jest.restoreAllMocks();
});

describe('LoadingDialog', () => {
  it('shows its message followed by "..." on a dark see-through box with the spinner', async () => {
    await render(<LoadingDialog messageText="Loading" />);
    expect(screen.getByTestId('loadingDialog.box')).toHaveStyle({
      width: 150,
      height: 150,
      backgroundColor: translucent(colours.scrim, 200),
    });
    // The dialog is given "Loading" and adds the dots itself. The exact match also rejects any
    // extra text around them.
    expect(screen.getByTestId('loadingDialog.message')).toHaveTextContent('Loading...', {
      exact: true,
    });
    expect(screen.getByTestId('loadingDialog.message')).toHaveStyle({
      color: colours.onPrimary.hex,
    });
    expect(screen.getByTestId('fadingCircle')).toHaveStyle({ width: 50, height: 50 });
  });

  it('turns its spinner while shown and stops it when closed', async () => {
    // The unmount belongs inside the callback, so that the stop is counted too. One start and one
    // stop mean no loop outlives the dialog.
    const counts = await loopsOf(async () => {
      const view = await render(<LoadingDialog messageText="Loading" />);
      await view.unmount();
    });
    expect(counts).toEqual({ started: 1, stopped: 1 });
  });
});

describe('Loading', () => {
  it("shows three dots of 10 in the edition's theme colour", async () => {
    const theme = Colour.parse('#0A7E3F');
    // Set before rendering, so the dots are drawn with this colour already in place.
    Colour_App.appThemeColor = theme;
    await render(<Loading />);
    const dots = screen.getAllByTestId('loading.dot');
    expect(dots).toHaveLength(3);
    for (const dot of dots) {
      expect(dot).toHaveStyle({ width: 10, height: 10, backgroundColor: theme.hex });
    }
  });

  it('runs its wave from mount to unmount', async () => {
    const counts = await loopsOf(async () => {
      const view = await render(<Loading />);
      await view.unmount();
    });
    expect(counts).toEqual({ started: 1, stopped: 1 });
  });

  // Item i starts growing at i/10, reaches scale 2 at (i + 1)/10 and is back to 1 at (i + 2)/10.
  // Item 2 thus peaks at 0.3, between 0.2 and 0.4. Item 0 has four points rather than five,
  // because its growth starts at 0 and needs no flat stretch before it.
  it.each([
    // item, points of (share of the 1 s cycle, scale)
    [
      0,
      [
        [0, 1],
        [0.1, 2],
        [0.2, 1],
        [1, 1],
      ],
    ],
    [
      2,
      [
        [0, 1],
        [0.2, 1],
        [0.3, 2],
        [0.4, 1],
        [1, 1],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [0.4, 1],
        [0.5, 2],
        [0.6, 1],
        [1, 1],
      ],
    ],
  ])('item %i grows in its own tenth of the cycle and shrinks in the next', (item, points) => {
    // Rounded to ten decimals because sums of tenths are inexact in floating point (0.1 + 0.2 is
    // not exactly 0.3) and `toEqual` allows no tolerance.
    const actual = wavePoints(item).map(([at, scale]) => [Number(at.toFixed(10)), scale]);
    expect(actual).toEqual(points);
  });
});
