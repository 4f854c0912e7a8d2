import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useSystemBack, type SystemBackOptions } from './useSystemBack';

/** A page with the back rule `onBack` and `options`, outside a navigator (so on top). */
function RulePage({
  onBack,
  options,
}: {
  onBack?: () => boolean | void;
  options?: SystemBackOptions;
}) {
  useSystemBack(onBack, options);
  return null;
}

/** Draws the page and presses the back key once: whether the page's rule took the press. */
async function pressBack(onBack?: () => boolean | void, options?: SystemBackOptions) {
  const addListener = jest.spyOn(BackHandler, 'addEventListener');
  await render(<RulePage onBack={onBack} options={options} />);
  const [, backKey] = addListener.mock.calls.at(-1)!;
  addListener.mockRestore();
  let taken: boolean | null | undefined;
  await act(async () => {
    taken = backKey({} as never);
  });
  return taken;
}

describe('useSystemBack on the back key', () => {
  it.each<[string, (() => boolean | void) | undefined, SystemBackOptions | undefined, boolean]>([
    ['a rule that answers nothing takes the press', () => {}, undefined, true],
    ['a rule that answers false lets the page close', () => false, undefined, false],
    [
      'a refused back takes the press whatever the rule answers',
      () => false,
      { refused: true },
      true,
    ],
    ['a refused back without a rule takes the press', undefined, { refused: true }, true],
  ])('%s', async (_, rule, options, taken) => {
    const onBack = rule && jest.fn(rule);
    expect(await pressBack(onBack, options)).toBe(taken);
    if (onBack) expect(onBack).toHaveBeenCalledTimes(1);
  });
});
