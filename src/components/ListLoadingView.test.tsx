/*
 * Checks the placeholder rows before and after the first frame. Fake timers hold that frame back
 * until `nextFrame` advances 20 ms, a little more than one frame at 60 Hz.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ListLoadingView } from './ListLoadingView';

/** Draws the next frame. */
const nextFrame = () => act(() => jest.advanceTimersByTime(20));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ListLoadingView', () => {
  // Type 7 stands for the fallback: types other than 0 and 1 give five rows.
  it.each([
    [0, 2],
    [1, 3],
    [2, 5],
    [7, 5],
  ])('of type %i shows %i rows, added after the first frame', async (type, rows) => {
    await render(<ListLoadingView type={type} testID="loading" />);
    expect(screen.queryAllByTestId('loading.row')).toHaveLength(0);
    await nextFrame();
    expect(screen.getAllByTestId('loading.row')).toHaveLength(rows);
  });

  it('keeps the rows of its first type', async () => {
    const view = await render(<ListLoadingView type={0} testID="loading" />);
    await nextFrame();
    // Type 1 would give three rows, so two proves the first type was kept.
    await view.rerender(<ListLoadingView type={1} testID="loading" />);
    expect(screen.getAllByTestId('loading.row')).toHaveLength(2);
  });
});
