import { enumeration, type MemberOf } from '@/util/enumeration';

/** Why a screen model has no data to show: the error values its futures complete with. */
export const ConnectionStateChange = enumeration('ConnectionStateChange', [
  /** No network connection; nothing was sent. */
  'disconnect',
  /** The call failed (success false, or an error status such as 401). */
  'lost',
  /** The call succeeded but there is nothing to show. */
  'notFound',
  /** The screen moves on instead of showing data (a booking that is "Reserved"). */
  'next',
  /** A write succeeded (a timeline post created or updated). */
  'done',
]);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type, named as the table
export type ConnectionStateChange = MemberOf<typeof ConnectionStateChange>;
