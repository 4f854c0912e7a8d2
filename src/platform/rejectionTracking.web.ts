/** Unhandled promise rejections in the browser build: the window's "unhandledrejection" event. */

export type RejectionListener = (reason: unknown) => void;

/** What the tracking listens on: the window, or a stand-in in tests. */
export interface RejectionEvents {
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: { reason: unknown }) => void,
  ): void;
}

export function trackUnhandledRejections(
  listener: RejectionListener,
  events: RejectionEvents | undefined = globalThis as unknown as RejectionEvents,
): void {
  events?.addEventListener?.('unhandledrejection', (event) => listener(event.reason));
}
