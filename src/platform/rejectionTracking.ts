/**
 * Unhandled promise rejections on the phones. Hermes tracks them when asked
 * (React Native asks only in development, to show its warning); this asks
 * for every build, so a rejection nothing handles still reaches the log.
 */

/** Called with the reason of a promise rejected with no handler. */
export type RejectionListener = (reason: unknown) => void;

interface RejectionTrackerOptions {
  allRejections: boolean;
  onUnhandled: (id: number, reason: unknown) => void;
  onHandled: (id: number) => void;
}

declare const HermesInternal:
  { enablePromiseRejectionTracker?: (options: RejectionTrackerOptions) => void } | undefined;

/** Starts tracking; an engine that cannot track (not Hermes) reports nothing. */
export function trackUnhandledRejections(listener: RejectionListener): void {
  const hermes = typeof HermesInternal === 'undefined' ? undefined : HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => listener(reason),
    onHandled: () => {},
  });
}
