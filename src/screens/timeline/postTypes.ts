/** The records a post's card and header read. */
export type { Data, MediaDetails } from '@/models/account/TimeLine';

/** What a header reads of an account: a poster's, or the author of a shared post. */
export interface TimelineAccountLike {
  accountId?: number;
  firstName?: string;
  lastName?: string;
  imgUrl?: string;
  followingStatus?: string;
}
