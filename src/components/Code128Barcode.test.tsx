/*
 * Checks the bar path against symbols written out by hand, by painting the path back into a string
 * of modules. It also covers the values that give no bars, in the function and in the component.
 */
import { render, screen } from '@testing-library/react-native';

import { Code128Barcode, code128cBars } from './Code128Barcode';

/** Start C, the pair "12", the check symbol (105 + 12) mod 103 = 14, and stop, as the standard writes them. */
const TWELVE = '11010011100' + '10110011100' + '10011001110' + '1100011101011';

/** The module string that a path of runs paints. */
function paintedModules(bars: { modules: number; path: string }): string {
  const modules = Array<string>(bars.modules).fill('0');
  // Reads the start and width of each run and skips the rest of its outline. Start C, 11010011100,
  // comes as `M0 0h2`, `M3 0h1` and `M6 0h3`; modules no run covers stay 0.
  for (const [, at, width] of bars.path.matchAll(/M(\d+) 0h(\d+)/g)) {
    for (let i = 0; i < Number(width); i += 1) modules[Number(at) + i] = '1';
  }
  return modules.join('');
}

describe('code128cBars', () => {
  it('paints the standard symbols of a pay code', () => {
    const bars = code128cBars('12');
    expect(bars?.modules).toBe(TWELVE.length);
    expect(paintedModules(bars!)).toBe(TWELVE);
  });

  it('writes two digits per symbol', () => {
    // start, four pairs, check and stop: 6 × 11 + 13 modules
    expect(code128cBars('12345678')?.modules).toBe(79);
  });

  // In turn: an odd number of digits, letters after digits, letters first, empty, and no value.
  it.each([['1234567'], ['12ab'], ['TVB1'], [''], [undefined]])(
    'has no bars for %p, which code set C cannot write',
    (value) => {
      expect(code128cBars(value)).toBeUndefined();
    },
  );
});

describe('Code128Barcode', () => {
  it('draws the bars of a pay code, and nothing for one set C cannot write', async () => {
    const { rerender } = await render(
      <Code128Barcode value="12345678" height={54} testID="bars" />,
    );
    expect(screen.getByTestId('bars')).toBeOnTheScreen();
    await rerender(<Code128Barcode value="1234567" height={54} testID="bars" />);
    expect(screen.queryByTestId('bars')).toBeNull();
  });
});
