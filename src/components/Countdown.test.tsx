/*
 * Drives the countdown through its controller on fake timers and checks the text it shows, when it
 * finishes and how many intervals it leaves running. Each case renders a fresh countdown and
 * controller with `renderCountdown`, then moves the clock with `advance`. The interval spies see
 * the whole global timer, so `runningIntervals` reveals a timer that was doubled or left behind.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppText } from './AppText';
import { Countdown } from './Countdown';
import { CountdownController } from '@/state/CountdownController';

let setIntervalSpy: jest.SpyInstance;
let clearIntervalSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The spies must come after the fake timers, which replace these globals; they then wrap the
  // fake functions.
  setIntervalSpy = jest.spyOn(globalThis, 'setInterval');
  clearIntervalSpy = jest.spyOn(globalThis, 'clearInterval');
});
afterEach(() => {
  // The reverse of the setup: restoring the spies last would put the fake functions back over the
  // real ones.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** How many periodic timers have been started and not yet cleared. */
function runningIntervals(): number {
  // Matches the ids that setInterval returned with those passed to clearInterval. The set makes
  // clearing an id twice count once.
  const cleared = new Set(clearIntervalSpy.mock.calls.map(([id]) => id));
  return setIntervalSpy.mock.results.filter(({ value }) => !cleared.has(value)).length;
}

/**
 * `act` applies the state updates of the ticks before the next expectation reads the text.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Renders a 60 s countdown of 100 ms ticks; its text is the time left as given to `build`. */
async function renderCountdown() {
  const controller = new CountdownController();
  const onFinished = jest.fn();
  let parentRenders = 0;
  function Parent() {
    parentRenders += 1;
    return (
      <Countdown
        seconds={60}
        interval={100}
        onFinished={onFinished}
        controller={controller}
        build={(remaining) => <AppText testID="left">{String(remaining)}</AppText>}
      />
    );
  }
  const view = await render(<Parent />);
  // Reads the exact string given to `build`, so a rounding remainder in the time left would fail
  // the comparisons.
  const left = () => screen.getByTestId('left').props.children as string;
  return { controller, onFinished, left, view, parentRenders: () => parentRenders };
}

describe('Countdown', () => {
  it('rests at its full length until restarted, then loses 100 ms a tick', async () => {
    const { controller, left } = await renderCountdown();
    await advance(5000);
    expect(left()).toBe('60');
    expect(runningIntervals()).toBe(0);

    await act(() => controller.restart());
    expect(left()).toBe('60');
    expect(setIntervalSpy).toHaveBeenCalledWith(expect.any(Function), 100);
    await advance(100);
    expect(left()).toBe('59.9');
    await advance(900);
    expect(left()).toBe('59');
  });

  it('shows 0 for the last tick and finishes once, 60.1 s after the restart', async () => {
    const { controller, left, onFinished } = await renderCountdown();
    await act(() => controller.restart());

    // 599 ticks fit in 59,999 ms, leaving 60 − 59.9 = 0.1. Tick 600, at 60,000 ms, shows 0, and
    // tick 601, at 60,100 ms, calls `onFinished`.
    await advance(59_999);
    expect(left()).toBe('0.1');
    await advance(1);
    expect(left()).toBe('0');
    await advance(99);
    expect(left()).toBe('0');
    expect(onFinished).not.toHaveBeenCalled();

    await advance(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(runningIntervals()).toBe(0);
    await advance(10_000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(left()).toBe('0');
  });

  it('starts again at 60 when restarted after finishing or while running', async () => {
    const { controller, left, onFinished } = await renderCountdown();
    await act(() => controller.restart());
    await advance(60_100);
    expect(onFinished).toHaveBeenCalledTimes(1);

    await act(() => controller.restart());
    expect(left()).toBe('60');
    await advance(30_000);
    expect(left()).toBe('30');

    // The running timer is replaced, not doubled.
    await act(() => controller.restart());
    // One tick after the restart gives 59.9. Going on from the old time would show 29.9, and a
    // second live timer would take off 0.2.
    await advance(100);
    expect(left()).toBe('59.9');
    expect(runningIntervals()).toBe(1);
    // Together with the 100 ms above this makes 60,100 ms since the restart, the moment of the
    // second finish.
    await advance(60_000);
    expect(onFinished).toHaveBeenCalledTimes(2);
  });

  it('keeps the time left while paused and goes on from it when resumed', async () => {
    const { controller, left } = await renderCountdown();
    await act(() => controller.restart());
    await advance(2000);
    await act(() => controller.pause());
    // The 5 s spent paused must not count: 60 − 2 = 58 before and after, then 57.5 after half a
    // second more.
    await advance(5000);
    expect(left()).toBe('58');

    await act(() => controller.resume());
    await advance(500);
    expect(left()).toBe('57.5');
  });

  it('redraws only itself at each tick', async () => {
    const { controller, left, parentRenders } = await renderCountdown();
    // Taken after the first render, so the ten ticks that follow must add no render of the parent.
    const before = parentRenders();
    await act(() => controller.restart());
    await advance(1000);
    expect(left()).toBe('59');
    expect(parentRenders()).toBe(before);
  });

  it('stops its timer when removed, and the controller then does nothing', async () => {
    const { controller, onFinished, view } = await renderCountdown();
    await act(() => controller.restart());
    expect(runningIntervals()).toBe(1);

    await view.unmount();
    expect(runningIntervals()).toBe(0);
    // The controller outlives the component, so a late call must neither throw nor start a timer.
    controller.restart();
    expect(runningIntervals()).toBe(0);
    // Longer than a full run of 60.1 s, so a surviving timer would have finished by now.
    jest.advanceTimersByTime(70_000);
    expect(onFinished).not.toHaveBeenCalled();
  });
});
