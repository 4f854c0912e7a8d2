/*
 * Passes the bloc's requests on to the client and adds nothing but the page offset; errors reach
 * the bloc as rejected promises.
 */
import type { FollowAccountTimeLineApiClient } from './FollowAccountTimeLineApiClient';
import type { Province } from '@/models/account/Province';
import type { Timeline } from '@/models/account/TimeLine';

/** The account feed component's way to its client: always the first page. */
export class FollowAccountTimeLineRepository {
  constructor(readonly client: FollowAccountTimeLineApiClient) {}

  fetchTimeLine(
    profileId: number,
    offsetPostId: number | undefined,
    isAccountMain: boolean,
  ): Promise<Timeline> {
    // The 0 is the page offset; further pages don't come through here, since ProfileState asks its
    // own client with 10, 20 and so on.
    return this.client.fetchTimeLine(profileId, 0, offsetPostId, isAccountMain);
  }

  fetchProvince(): Promise<Province> {
    return this.client.fetchProvince();
  }
}
