import type { TripLeg, TripListPageState } from './TripListPageState';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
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

/** The conditions of a list that show no trips. */
export type Condition = 'none' | 'disconnect' | 'lost';

const MARKERS: Partial<Record<ConnectionStateChange, Condition>> = {
  [ConnectionStateChange.disconnect]: 'disconnect',
  [ConnectionStateChange.lost]: 'lost',
};

/** The condition a list without trips is in; none for a list with trips, or a marker no list is given. */
export function conditionOf(list: TripList): Condition | undefined {
  if (list.kind === 'none') return 'none';
  return list.kind === 'failed' ? MARKERS[list.marker] : undefined;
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

/**
 * Each list's views of nothing found, no network and a failed search. The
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
  },
  return: {
    none: notFound((state) => state.leaveToHome()),
    disconnect: { ...notFound((state) => void state.searchAgain()), image: IC_NO_INTERNET },
    lost: LOST,
  },
};
