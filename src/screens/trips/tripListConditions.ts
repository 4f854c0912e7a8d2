import type { TripLeg, TripListPageState } from './TripListPageState';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import type { FailureKind } from '@/services/frame/ServiceResult';
import type { TripList } from '@/state/TripListModel';
import { IC_FIND, IC_NO_INTERNET } from '@/theme/svgImages';
import type { TranslationKey } from '@/util/localization';

/** What a list shows instead of trips: a picture, texts, one button, and whether the date strip stays. */
export interface ConditionView {
  image: string;
  title?: TranslationKey;
  text: TranslationKey;
  button: TranslationKey;
  action: (state: TripListPageState) => void;
  dateStrip: boolean;
}

/**
 * The conditions of a list that show no trips: nothing found, no network,
 * a search broken or refused (`lost`), and a search whose request failed
 * (`failed`: no answer, none in time, a failure status), which may be asked
 * again.
 */
export type Condition = 'none' | 'disconnect' | 'lost' | 'failed';

/** How a request ends when asking again may help. */
const RETRIED: ReadonlySet<FailureKind> = new Set(['offline', 'timeout', 'refused']);

/** The condition a list without trips is in; none for a list with trips, or a marker no list is given. */
export function conditionOf(list: TripList): Condition | undefined {
  if (list.kind === 'none') return 'none';
  if (list.kind !== 'failed') return undefined;
  if (list.marker === ConnectionStateChange.disconnect) return 'disconnect';
  if (list.marker !== ConnectionStateChange.lost) return undefined;
  return list.cause !== undefined && RETRIED.has(list.cause) ? 'failed' : 'lost';
}

const notFound = (action: ConditionView['action']): ConditionView => ({
  image: IC_FIND,
  title: 'trip_not_found',
  text: 'trip_not_found_details',
  button: 'new_search',
  action,
  dateStrip: true,
});

/** A broken search or a refused token: only a way back home, and no date strip. */
const LOST: ConditionView = {
  image: IC_NO_INTERNET,
  text: 'something_went_wrong',
  button: 'try_again_more',
  action: (state) => state.leaveToHome(),
  dateStrip: false,
};

/** A search whose request failed: the same day asked again, or another day from the strip. */
const FAILED: ConditionView = {
  ...LOST,
  action: (state) => void state.retry(),
  dateStrip: true,
};

/**
 * Each list's views of nothing found, no network and a broken or failed
 * search. The
 * depart list's "new search" goes back to the form, the return list's
 * leaves for home; offline, the depart list retries its search, and the
 * return list runs the depart search, which refills both lists.
 */
export const CONDITION_VIEWS: Record<TripLeg, Partial<Record<Condition, ConditionView>>> = {
  depart: {
    none: notFound((state) => state.leave()),
    disconnect: {
      image: IC_NO_INTERNET,
      text: 'no_internet_connection',
      button: 'try_again_more',
      action: (state) => void state.searchAgain(),
      dateStrip: true,
    },
    lost: LOST,
    failed: FAILED,
  },
  return: {
    none: notFound((state) => state.leaveToHome()),
    disconnect: { ...notFound((state) => void state.searchAgain()), image: IC_NO_INTERNET },
    lost: LOST,
    failed: FAILED,
  },
};
