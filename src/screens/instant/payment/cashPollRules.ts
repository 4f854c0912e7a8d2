/**
 * What one tick of the cash payment's poll leads to, by the reply and its
 * status letter.
 */
import {
  InstantBookStatus,
  type GetInstantBookProcessing,
} from '@/models/booking/GetInstantBookProcessing';

export type CashPollStep =
  /** No reply, or a status that still waits: the poll goes on. */
  | { kind: 'keep' }
  /** The request error page of `status`; the poll ends. */
  | { kind: 'error'; status: string }
  /** Paid: the booking's complete page; the poll ends. */
  | { kind: 'paid' };

const KEEP: CashPollStep = { kind: 'keep' };
const EXPIRED: CashPollStep = { kind: 'error', status: InstantBookStatus.expired };

/** The statuses that end the poll; every other letter keeps it. */
const ENDING: Readonly<Record<string, CashPollStep>> = {
  [InstantBookStatus.expired]: EXPIRED,
  [InstantBookStatus.rejectedByDriver]: {
    kind: 'error',
    status: InstantBookStatus.rejectedByDriver,
  },
  [InstantBookStatus.paid]: { kind: 'paid' },
};

/**
 * The step of a tick's reply, none when the call got no reply (an error
 * status, no connection, no time): such a tick leaves the next one to ask
 * again. A reply that is not a success, or has no data, counts as expired.
 */
export function cashPollStep(reply: GetInstantBookProcessing | undefined): CashPollStep {
  if (reply === undefined) return KEEP;
  const data = reply.data;
  if (reply.success !== true || data === undefined) return EXPIRED;
  const status = data.status ?? '';
  return Object.prototype.hasOwnProperty.call(ENDING, status) ? ENDING[status]! : KEEP;
}
