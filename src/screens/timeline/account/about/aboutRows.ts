import type { ContactInfo } from '@/models/account/profile_timeline';
import { IC_FACEBOOK, IC_PHONE_CALL } from '@/theme/accountPageImages';
import { MAIL } from '@/theme/contactImages';
import { IC_COMMENT } from '@/theme/timelineImages';

/** The kinds of contact line the about tab shows, by "contact_title_id": the icon, and whether a tap calls. */
const ABOUT_KINDS: Readonly<Record<number, { icon: string; calls: boolean }>> = {
  2: { icon: IC_PHONE_CALL, calls: true },
  4: { icon: MAIL, calls: false },
  5: { icon: IC_FACEBOOK, calls: false },
  6: { icon: IC_COMMENT, calls: false },
};

/** One line of the about tab. */
export interface AboutRow {
  key: string;
  icon: string;
  title: string;
  detail: string;
  /** The number a tap calls; none for a line that is not a telephone. */
  phone?: string;
}

/** The lines of known kinds, in the list's order; the others are left out. */
export function aboutRows(contacts: readonly ContactInfo[] | undefined): AboutRow[] {
  return (contacts ?? []).flatMap((contact, index) => {
    const kind = ABOUT_KINDS[contact.contactTitleId ?? -1];
    if (!kind) return [];
    const detail = contact.contactDetails ?? '';
    return [
      {
        key: String(contact.contactId ?? `at-${index}`),
        icon: kind.icon,
        title: contact.contactTitleName ?? '',
        detail,
        ...(kind.calls ? { phone: detail } : {}),
      },
    ];
  });
}
