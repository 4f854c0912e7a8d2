import { useEffect, useRef, useState, type ReactNode } from 'react';

import type { CountdownController } from '@/state/CountdownController';

const MICROSECONDS_PER_SECOND = 1_000_000;

export interface CountdownProps {
  /** Length of one countdown. */
  seconds: number;
  /** The content for the time left, in seconds (a real number: 59.9 between ticks of 100 ms). */
  build: (remainingSeconds: number) => ReactNode;
  /** Tick period in milliseconds. */
  interval: number;
  /** Runs at the first tick after the time left has reached zero. */
  onFinished?: () => void;
  /** Carries `restart`, `pause` and `resume` to this countdown. */
  controller?: CountdownController;
}

/**
 * A countdown that rests at its full length until its controller restarts it,
 * then takes `interval` off the time left at every tick of a periodic timer.
 * It finishes only when the time left is exactly zero, so `seconds` must be a
 * whole number of intervals. Each tick redraws this component alone; the
 * timer stops when the component is removed.
 */
export function Countdown({ seconds, build, interval, onFinished, controller }: CountdownProps) {
  // The timer works on the ref; the state is what the last redraw shows.
  const [shown, setShown] = useState(() => seconds * MICROSECONDS_PER_SECOND);
  const remaining = useRef(shown);
  const latest = useRef({ seconds, interval, onFinished });
  useEffect(() => {
    latest.current = { seconds, interval, onFinished };
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const cancel = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const tick = () => {
      if (remaining.current !== 0) {
        remaining.current -= latest.current.interval * 1000;
        setShown(remaining.current);
      } else {
        cancel();
        latest.current.onFinished?.();
      }
    };
    const start = () => {
      cancel();
      if (remaining.current !== 0) timer = setInterval(tick, latest.current.interval);
    };
    const detach = controller?.attach({
      restart: () => {
        remaining.current = latest.current.seconds * MICROSECONDS_PER_SECOND;
        setShown(remaining.current);
        start();
      },
      pause: cancel,
      resume: start,
    });
    return () => {
      detach?.();
      cancel();
    };
  }, [controller]);

  return <>{build(shown / MICROSECONDS_PER_SECOND)}</>;
}
