import { trackUnhandledRejections, type RejectionListener } from '@/platform/rejectionTracking';
import { debugLog } from '@/util/debugLog';
import { errorText } from '@/util/errorText';

/** The debug line of a promise rejected with no handler: the error's name and message. */
export function rejectionLine(reason: unknown): string {
  return `Unhandled promise rejection: ${errorText(reason)}`;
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
