/*
 * Drives `ClosingTimers` on Jest's fake clock, restored after each test, to check delays and
 * closing without waiting.
 */
import { ClosingTimers } from './closingTimers';

describe('ClosingTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs each timer once after its delay, and none that is due after closing', () => {
    const timers = new ClosingTimers();
    const ran: string[] = [];
    timers.after(100, () => ran.push('early'));
    timers.after(300, () => ran.push('late'));
    jest.advanceTimersByTime(200);
    timers.close();
    jest.advanceTimersByTime(1000);
    // A timer count of 0 shows that closing cancelled the 300 ms timer; checking `ran` alone would
    // also pass if its callback merely did nothing.
    expect([ran, timers.closed, jest.getTimerCount()]).toEqual([['early'], true, 0]);
  });

  it('starts nothing once closed', () => {
    const timers = new ClosingTimers();
    timers.close();
    const run = jest.fn();
    timers.after(10, run);
    jest.advanceTimersByTime(100);
    expect([run.mock.calls.length, jest.getTimerCount()]).toEqual([0, 0]);
  });
});
