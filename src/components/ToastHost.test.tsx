/*
 * Drives the toast host with fake timers: a toast is put in the shared slot, the clock is moved by
 * hand, and the screen is checked between steps. Updates run inside `act` so that React has
 * rendered them before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from './ToastHost';
import { Toast } from '@/state/Toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // The slot outlives a test, so a toast left in it would show up in the next one.
    await act(() => Toast.slot.clear());
    jest.useRealTimers();
  });

  it('shows a toast for its duration, and a newer toast replaces an older one', async () => {
    await render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();

    await act(async () => Toast.show('first', 2000));
    expect(screen.getByText('first')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1500));
    await act(async () => Toast.show('second', 2000));
    // The clock is now at 2500 ms. The first toast would have ended at 2000, while the second,
    // shown at 1500, lasts until 3500.
    await act(async () => jest.advanceTimersByTime(1000));
    // The first toast's timer must not take the second away.
    expect(screen.getByText('second')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
