/*
 * Passes three feed requests on to its client and hands back the client's promises untouched, so a
 * failed request reaches the caller as it came.
 */
import type { TimeLineApiClient } from './TimeLineApiClient';
import type { Timeline } from '@/models/account/TimeLine';

/** The feed component's way to its client: always the first page of the feed. */
export class TimeLineRepository {
  constructor(readonly client: TimeLineApiClient) {}

  fetchTimeLine(offsetPostId: number, refresh: boolean): Promise<Timeline> {
    return this.client.fetchTimeLine(0, offsetPostId, refresh);
  }

  fetchSingleTimeline(
    mediaId: number,
    accountId: string | undefined,
    isAccountMain?: boolean,
  ): Promise<Timeline> {
    // An omitted flag goes out as false, so the client gets a definite boolean.
    return this.client.fetchSingleTimeline(mediaId, accountId, isAccountMain ?? false);
  }

  fetchTimeLineCheckUpdate(force: boolean): Promise<boolean> {
    return this.client.fetchTimeLineCheckUpdate(force);
  }
}
