/*
 * Turns requests for an account's posts tab into page states. A FetchTimeLine event shows
 * StateLoading, goes through the repository, and ends as StateTimelineLoaded with the owner flag,
 * or as StateError. A FetchProvince event ends as FetchProvinceLoaded or FetchError, with no
 * loading state. ProfileState sends the province event as soon as a timeline has loaded, so the
 * timeline state is soon replaced and its posts must be copied out when it arrives.
 */
import {
  FollowAccountTimeLineApiClient,
  type FollowAccountTimeLineApiClientOptions,
} from './FollowAccountTimeLineApiClient';
import { FollowAccountTimeLineRepository } from './FollowAccountTimeLineRepository';
import { businessListOf, isOwnerOf } from '../accountOwnership';
import type { BusinessAccountData } from '@/models/account/BusinessAccount';
import type { Timeline } from '@/models/account/TimeLine';
import { AppController } from '@/services/AppController';
import { Bloc } from '@/state/Bloc';
import type { Loadable } from '@/state/Loadable';
import { debugLog, printError } from '@/util/debugLog';

export type FollowAccountTimeLineEvent =
  | { readonly type: 'FetchProvince' }
  | {
      readonly type: 'FetchTimeLine';
      readonly profileId: number;
      readonly offsetPostId?: number;
      readonly isAccountMain: boolean;
    };

export const FetchProvince: FollowAccountTimeLineEvent = Object.freeze({ type: 'FetchProvince' });

export const FetchTimeLine = (
  profileId: number,
  offsetPostId: number | undefined,
  isAccountMain: boolean,
): FollowAccountTimeLineEvent => ({
  type: 'FetchTimeLine',
  profileId,
  offsetPostId,
  isAccountMain,
});

export type FollowAccountTimelineState =
  | { readonly kind: 'StateEmpty' }
  | { readonly kind: 'StateLoading' }
  | { readonly kind: 'StateTimelineLoaded'; readonly timeline: Timeline; readonly isOwner: boolean }
  | { readonly kind: 'StateError' }
  | { readonly kind: 'FetchProvinceLoaded' }
  | { readonly kind: 'FetchError' };

/**
 * The type parameter keeps the literal kind, so StateError has the type { kind: 'StateError' } and
 * fits the union. The object is frozen because one instance is shared by all its users.
 */
const state = <K extends FollowAccountTimelineState['kind']>(kind: K) => Object.freeze({ kind });

export const StateEmpty = state('StateEmpty');
export const StateLoading = state('StateLoading');
export const StateError = state('StateError');
export const FetchProvinceLoaded = state('FetchProvinceLoaded');
export const FetchError = state('FetchError');

/** Where the component reads the user's business accounts. */
export interface BusinessAccountsSource {
  readonly businessAccountList: Loadable<BusinessAccountData[]>;
}

/**
 * The account page's posts component: the first page of an account's posts
 * with the owner flag, and the boarding provinces. States compare by kind
 * alone, so a state of the kind already shown is not passed on (a second
 * province reply goes unseen).
 */
export class FollowAccountTimeLineBloc extends Bloc<
  FollowAccountTimeLineEvent,
  FollowAccountTimelineState
> {
  readonly repository: FollowAccountTimeLineRepository;

  constructor(
    private readonly accounts: BusinessAccountsSource,
    client: FollowAccountTimeLineApiClient | FollowAccountTimeLineApiClientOptions = {},
  ) {
    super(StateEmpty);
    this.repository = new FollowAccountTimeLineRepository(
      client instanceof FollowAccountTimeLineApiClient
        ? client
        : new FollowAccountTimeLineApiClient(client),
    );
  }

  protected async *mapEventToState(
    event: FollowAccountTimeLineEvent,
  ): AsyncIterable<FollowAccountTimelineState> {
    if (event.type === 'FetchProvince') {
      try {
        await this.repository.fetchProvince();
        yield FetchProvinceLoaded;
      } catch (error) {
        debugLog(`FollowAccountTimeLineBloc province : ${printError(error)}`);
        // Kept apart from StateError, for which ProfilePage swaps the list for its error view: a
        // failed province fetch leaves the loaded posts on screen.
        yield FetchError;
      }
      return;
    }
    // Needed on a reload too: with this state in between, the next StateTimelineLoaded differs in
    // kind from the state shown and is passed on with its new posts.
    yield StateLoading;
    try {
      const { profileId, offsetPostId, isAccountMain } = event;
      const timeline = await this.repository.fetchTimeLine(profileId, offsetPostId, isAccountMain);
      // Read after the fetch, so business accounts that arrived meanwhile still count. The main
      // account is tested without a list.
      const list = isAccountMain ? undefined : businessListOf(this.accounts.businessAccountList);
      const isOwner = isOwnerOf(AppController.accountId, String(profileId), isAccountMain, list);
      yield { kind: 'StateTimelineLoaded', timeline, isOwner };
    } catch (error) {
      debugLog(`FollowAccountTimeLineBloc : ${printError(error)}`);
      // An error thrown by the owner test ends here as well, not just a failed request.
      yield StateError;
    }
  }

  protected override isSameState(
    current: FollowAccountTimelineState,
    next: FollowAccountTimelineState,
  ): boolean {
    return current.kind === next.kind;
  }
}
