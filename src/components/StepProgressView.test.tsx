/*
 * Renders the three-stage bar at each stage and compares the background colour of its five parts
 * with the expected run of active and inactive colours. A shared helper does the rendering and
 * returns the colours from left to right, so an expected row reads like the bar itself. The last
 * case swaps in a log sink to see which stage was drawn, and takes it out again at the end.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { StepProgressView } from './StepProgressView';
import { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { setDebugLogSink } from '@/util/debugLog';

const ACTIVE = Colour.parse('#FF6701');
const PARTS = ['dot1', 'line1', 'dot2', 'line2', 'dot3'] as const;

async function partColours(step: number, titles = ['book', 'boarding', 'title_payment']) {
  await render(
    <StepProgressView activeColor={ACTIVE} currentStep={step} titles={titles} width={360} />,
  );
  return PARTS.map(
    (part) =>
      StyleSheet.flatten(screen.getByTestId(`stepProgress.${part}`).props.style).backgroundColor,
  );
}

describe('step progress bar', () => {
  const on = ACTIVE.hex;
  // A function, unlike `on`, so the role's colour is looked up while a test runs, not while the
  // table below is built.
  const off = () => colours.stepInactive.hex;
  it.each([
    [1, () => [on, off(), off(), off(), off()]],
    [2, () => [on, on, on, off(), off()]],
    [3, () => [on, on, on, on, on]],
  ])('at stage %d paints the parts reached in the active colour', async (step, expected) => {
    expect(await partColours(step)).toEqual(expected());
    // Pins the literal value too: the comparison above takes both sides from the same role and
    // would still pass if that role changed.
    expect(off()).toBe('#E6EEF3FF');
  });

  it('shows the first three titles only, and logs the stage drawn', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    await partColours(2, ['book', 'boarding', 'title_payment', 'extra']);
    expect(screen.queryByText('extra')).toBeNull();
    expect(screen.getByText('title_payment')).toBeTruthy();
    expect(lines).toContain('_curStep2');
    setDebugLogSink(undefined);
  });
});
