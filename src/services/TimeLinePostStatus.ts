import { enumeration, type MemberOf } from '@/util/enumeration';

/** What the post editor does: create a post, or edit an existing one. */
export const TimeLinePostStatus = enumeration('TimeLinePostStatus', ['POST', 'EDIT']);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the member type, named as the table
export type TimeLinePostStatus = MemberOf<typeof TimeLinePostStatus>;
