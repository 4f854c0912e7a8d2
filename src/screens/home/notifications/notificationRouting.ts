/**
 * What a tapped row of the notification list opens. The list reads the
 * same target tables as the home screen's routing of pushes, but it stays
 * where it is: it selects no tab and closes no page, so every page opens
 * over the list. The targets that only select a tab ("main") or that the
 * list leaves to the home tab ("instant_book") open nothing here.
 */
import {
  isGiven,
  isPresent,
  lookup,
  NOTIFICATION_TARGETS,
  openAccountTarget,
  openBookingPages,
  openIdPage,
  type PageRoutingHost,
} from '../targetRouting';
import type { NotificationAlertListData } from '@/models/account/NotificationAlertList';

/** What the list's routing needs of the list page. */
export interface ListRoutingHost extends PageRoutingHost {
  /** Ends the list's waiting indicator `ms` after now, unless the page has gone by then. */
  endWaitingAfter(ms: number): void;
}

/** How long the list shows its waiting indicator after a tap: longer for a booking, which loads first. */
export const WAITING_MS = { bookings: 6000, other: 3000 } as const;

/** The targets the list opens nothing for, although the home screen's routing does. */
const NOT_FROM_THE_LIST: ReadonlySet<string> = new Set(['instant_book']);

/** The waiting time of a tap on a notification with this target. */
export const waitingMsOf = (target: string | undefined) =>
  target === 'bookings' ? WAITING_MS.bookings : WAITING_MS.other;

/**
 * Routes one notification of the list by its "data_target", "data_param1"
 * and "data_param2". The list's waiting indicator ends after its time
 * whatever opens, also when nothing does.
 */
export async function targetGoPart(
  host: ListRoutingHost,
  data: NotificationAlertListData,
): Promise<void> {
  host.endWaitingAfter(waitingMsOf(data.dataTarget));
  if (data.dataTarget !== undefined && NOT_FROM_THE_LIST.has(data.dataTarget)) return;
  const target = lookup(NOTIFICATION_TARGETS, data.dataTarget);
  switch (target?.kind) {
    case 'page':
      if (isGiven(data.dataParam1)) openIdPage(host, target.page, data.dataParam1);
      return;
    case 'bookings':
      await openBookingPages(host, data.dataParam1, data.dataParam2);
      return;
    case 'account':
      if (isPresent(data.dataParam1)) await openAccountTarget(host, data.dataParam1);
      return;
    default:
  }
}
