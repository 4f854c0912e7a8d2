/**
 * Where a poll of a pending request leads, by the reply and its status
 * letter, and what the error page says of each letter.
 */
import {
  InstantBookStatus,
  type GetInstantBookProcessing,
} from '@/models/booking/GetInstantBookProcessing';
import type { TranslationKey } from '@/util/localization';

/** What the processing page does after one poll. */
export type ProcessingStep =
  /** No answer, or a status that waits: the next tick polls again. */
  | { kind: 'wait' }
  | { kind: 'error'; status: string }
  | { kind: 'payment'; bookingRequestId?: number; bookingId?: string }
  | { kind: 'map'; bookingId?: string; bookingRequestId: number };

const WAIT: ProcessingStep = { kind: 'wait' };

/**
 * The step of a poll's reply (none when the call failed). A reply that is
 * not a success, or has no data, counts as expired. The map is opened with
 * the page's own request id, not the reply's.
 */
export function processingStepOf(
  reply: GetInstantBookProcessing | undefined,
  bookingRequestId: number,
): ProcessingStep {
  if (reply === undefined) return WAIT;
  const data = reply.data;
  if (reply.success !== true || data === undefined) {
    return { kind: 'error', status: InstantBookStatus.expired };
  }
  switch (data.status) {
    case InstantBookStatus.expired:
    case InstantBookStatus.rejectedByDriver:
      return { kind: 'error', status: data.status };
    case InstantBookStatus.pendingPayment:
      return {
        kind: 'payment',
        bookingRequestId: data.bookingRequestId,
        bookingId: data.bookingId,
      };
    case InstantBookStatus.carComing:
      return { kind: 'map', bookingId: data.bookingId, bookingRequestId };
    default:
      return WAIT;
  }
}

const ERROR_MESSAGES: Readonly<Record<string, TranslationKey>> = {
  [InstantBookStatus.expired]: 'expired_time',
  [InstantBookStatus.rejectedByDriver]: 'reject_from_driver',
};

/** The error page's message of a status letter; any other letter, "" too, went wrong. */
export function processingErrorMessage(status: string): TranslationKey {
  return Object.prototype.hasOwnProperty.call(ERROR_MESSAGES, status)
    ? ERROR_MESSAGES[status]!
    : 'something_went_wrong';
}
