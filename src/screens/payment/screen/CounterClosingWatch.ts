import { isCloseCounterChannel, msUntilCounterCloses } from './counterClosedRule';

/** The longest wait a timer takes; a later moment is waited for in steps. */
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * One timer that tells when the counter closes for a departure (the
 * counter-closed rule as the clock passes it). Watching again replaces the
 * timer; `stop` ends it, as the screen does when it goes.
 */
export class CounterClosingWatch {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly now: () => Date) {}

  /** Calls `onClosed` once the counter has closed for `tripTime`; nothing when it is closed already. */
  watch(tripTime: string | undefined, onClosed: () => void): void {
    this.stop();
    const wait = msUntilCounterCloses(tripTime, this.now());
    if (wait === undefined) return;
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (isCloseCounterChannel(tripTime, this.now())) onClosed();
        else this.watch(tripTime, onClosed);
      },
      Math.min(wait, LONGEST_TIMER_MS),
    );
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
