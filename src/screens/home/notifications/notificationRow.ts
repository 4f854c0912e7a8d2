import type { NotificationAlertListData } from '@/models/account/NotificationAlertList';
import {
  IC_NOTI_BOX,
  IC_NOTI_TICKET,
  IC_NOTI_USER,
  IC_NOTIFICATION_FLAG,
} from '@/theme/notificationImages';
import { ConvertDate } from '@/util/ConvertDate';

/** The badge on the sender's picture by the notification's "notif_type"; any other type has none. */
export const NOTIFICATION_BADGES: Readonly<Record<string, string>> = {
  shipment: IC_NOTI_BOX,
  social: IC_NOTI_USER,
  bu_page: IC_NOTIFICATION_FLAG,
  ticket: IC_NOTI_TICKET,
};

/** The badge picture of a notification, or none. */
export function badgeOf(data: NotificationAlertListData): string | undefined {
  const type = data.notifType;
  return type !== undefined && Object.prototype.hasOwnProperty.call(NOTIFICATION_BADGES, type)
    ? NOTIFICATION_BADGES[type]
    : undefined;
}

/** Only "N" is unread; any other mark, also none, is read. */
export const isUnread = (data: NotificationAlertListData) => data.isRead === 'N';

/** How long ago the notification changed, as the timeline writes it; none for a time it cannot read. */
export function ageText(data: NotificationAlertListData): string {
  if (data.updatedAt === undefined) return '';
  try {
    return new ConvertDate().convertDateTimeline(data.updatedAt);
  } catch {
    return '';
  }
}
