/*
 * Runs the notice host on fake timers and checks the card's colour for each kind, the moment it
 * disappears, and what happens when one notice follows another. The lifetime is measured by
 * advancing the clock, not by watching the slide animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TopNoticeHost } from './TopNoticeHost';
import { TopNotice, type TopNoticeKind } from '@/state/TopNotice';
import { Colour_App } from '@/theme/Colour_App';

describe('TopNoticeHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[TopNoticeKind, string]>([
    ['success', Colour_App.green09.hex],
    ['failure', Colour_App.grayF9.hex],
    ['refusal', Colour_App.bgSnackBar.hex],
  ])('shows a %s notice in its colour for 3.5 s in all', async (kind, colour) => {
    await render(<TopNoticeHost />);
    await act(async () => TopNotice.show('Coupon applied', kind));
    const card = screen.getByTestId(`topNotice.${kind}`);
    expect(StyleSheet.flatten(card.props.style).backgroundColor).toBe(colour);
    expect(screen.getByTestId('topNotice.text')).toHaveTextContent('Coupon applied');
    // 1000 ms in, 2000 ms shown and 500 ms out make 3500. The card must still be there one
    // millisecond before that and gone on the next, which pins the limit from both sides.
    await act(async () => jest.advanceTimersByTime(3499));
    expect(screen.queryByTestId(`topNotice.${kind}`)).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(`topNotice.${kind}`)).toBeNull();
  });

  it('a newer notice replaces an older one, whose clock no longer counts', async () => {
    await render(<TopNoticeHost />);
    await act(async () => TopNotice.show('first', 'failure'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => TopNotice.show('second', 'success', 0.7));
    // The clock stands at 4000 ms, past the 3500 at which the first notice would have ended. The
    // second began at 3000, so it is only 1000 ms old and must still show.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('topNotice.text')).toHaveTextContent('second');
  });
});
