import { trackUnhandledRejections, type RejectionListener } from '@/platform/rejectionTracking';
import { debugLog } from '@/util/debugLog';

/** The debug line of a promise rejected with no handler: the error's name and message. */
export function rejectionLine(reason: unknown): string {
  const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
  return `Unhandled promise rejection: ${text}`;
}

/**
 * Writes every promise rejection that nothing handles to the debug log, for
 * the whole run: the loads that pages start without waiting (a list asked
 * for offline) end there rather than unseen.
 */
export function logUnhandledRejections(
  track: (listener: RejectionListener) => void = trackUnhandledRejections,
): void {
  track((reason) => debugLog(rejectionLine(reason)));
}
