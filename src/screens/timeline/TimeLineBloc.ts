import { TimeLineApiClient, type TimeLineApiClientOptions } from './TimeLineApiClient';
import { TimeLineRepository } from './TimeLineRepository';
import type { Timeline } from '@/models/account/TimeLine';
import { Bloc } from '@/state/Bloc';
import { debugLog, printError } from '@/util/debugLog';

/** Load the first feed page; offset and limit are the sender's, the component always asks for the first page. */
export interface FetchTimeLineEvent {
  readonly type: 'FetchTimeLine';
  readonly offset: number;
  readonly limit: number;
  readonly offsetPostId: number;
  /** True renews the cache. */
  readonly flag: boolean;
}

/** Load one post, as the account page it is shown on (`flag` is that page's `isAccountMain`). */
export interface FetchTimelineItemEvent {
  readonly type: 'FetchTimelineItem';
  readonly mediaId: number;
  readonly accountId?: string;
  readonly flag?: boolean;
}

export type TimeLineEvent = FetchTimeLineEvent | FetchTimelineItemEvent;

export const FetchTimeLine = (
  offset: number,
  limit: number,
  offsetPostId: number,
  flag: boolean,
): FetchTimeLineEvent => ({ type: 'FetchTimeLine', offset, limit, offsetPostId, flag });

export const FetchTimelineItem = (
  mediaId: number,
  accountId?: string,
  flag?: boolean,
): FetchTimelineItemEvent => ({ type: 'FetchTimelineItem', mediaId, accountId, flag });

export type TimelineState =
  | { readonly kind: 'StateEmpty' }
  | { readonly kind: 'StateLoading' }
  | { readonly kind: 'StateTimelineLoaded'; readonly timeline: Timeline }
  | { readonly kind: 'StateTimelineItemLoaded'; readonly timeline: Timeline }
  | { readonly kind: 'StateError' };

export const StateEmpty: TimelineState = Object.freeze({ kind: 'StateEmpty' });
export const StateLoading: TimelineState = Object.freeze({ kind: 'StateLoading' });
export const StateError: TimelineState = Object.freeze({ kind: 'StateError' });

/**
 * The feed's event-to-state component: the first page of the feed, or one
 * post, through its own repository and client. Every event goes through
 * `StateLoading`; a failure of any kind becomes `StateError`.
 */
export class TimeLineBloc extends Bloc<TimeLineEvent, TimelineState> {
  readonly repository: TimeLineRepository;

  constructor(client: TimeLineApiClient | TimeLineApiClientOptions = {}) {
    super(StateEmpty);
    this.repository = new TimeLineRepository(
      client instanceof TimeLineApiClient ? client : new TimeLineApiClient(client),
    );
  }

  protected async *mapEventToState(event: TimeLineEvent): AsyncIterable<TimelineState> {
    yield StateLoading;
    try {
      if (event.type === 'FetchTimeLine') {
        const timeline = await this.repository.fetchTimeLine(event.offsetPostId, event.flag);
        yield { kind: 'StateTimelineLoaded', timeline };
      } else {
        const timeline = await this.repository.fetchSingleTimeline(
          event.mediaId,
          event.accountId,
          event.flag,
        );
        yield { kind: 'StateTimelineItemLoaded', timeline };
      }
    } catch (error) {
      debugLog(`TimeLineBloc : ${printError(error)}`);
      yield StateError;
    }
  }

  /** States compare by kind and by the page they hold. */
  protected override isSameState(current: TimelineState, next: TimelineState): boolean {
    if (current.kind !== next.kind) return false;
    return !('timeline' in current) || current.timeline === (next as typeof current).timeline;
  }
}
