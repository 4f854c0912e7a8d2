/**
 * How the contact page draws the operator's contacts: a header per kind of
 * contact (its title and picture), and what each entry of a kind shows and
 * does when tapped.
 */
import type { ContactData, Data } from '@/models/account/CompanyContact';
import type { MapPosition } from '@/platform/mapAddress';
import { CALL_CENTER, CONTACT_DEFAULT, FACEBOOK, LINE, MAIL } from '@/theme/contactImages';
import { LOCATION } from '@/theme/homeImages';
import type { TranslationKey } from '@/util/localization';

/** What the entries of a kind are. */
export type ContactEntryKind = 'address' | 'social' | 'email' | 'phone' | 'none';

interface ContactKind {
  title: TranslationKey;
  icon: string;
  entry: ContactEntryKind;
}

/** The kinds the page knows, by the group's "type". */
const CONTACT_KINDS: Readonly<Record<string, ContactKind>> = {
  address: { title: 'address_text', icon: LOCATION, entry: 'address' },
  facebook: { title: 'face_book', icon: FACEBOOK, entry: 'social' },
  line: { title: 'line_title', icon: LINE, entry: 'social' },
  callcenter: { title: 'call_center_title', icon: CALL_CENTER, entry: 'phone' },
  email: { title: 'email_title_contact', icon: MAIL, entry: 'email' },
  tel: { title: 'telephone_title', icon: CONTACT_DEFAULT, entry: 'phone' },
};

/** A kind the page does not know: the telephone header, and a blank square for each entry. */
const OTHER_KIND: ContactKind = { title: 'telephone_title', icon: CONTACT_DEFAULT, entry: 'none' };

/** The header and entry kind of a group, by its "type". */
export function contactKindOf(type: string | undefined): ContactKind {
  return (
    (type !== undefined && Object.hasOwn(CONTACT_KINDS, type) && CONTACT_KINDS[type]) || OTHER_KIND
  );
}

/** One group as the page draws it: its header and its entries in reply order. */
export interface ContactSection extends ContactKind {
  entries: readonly ContactData[];
}

/** The groups of a reply in reply order; a reply without a list, or a group without entries, shows none. */
export function contactSectionsOf(groups: readonly Data[] | undefined): ContactSection[] {
  return (groups ?? []).map((group) => ({
    ...contactKindOf(group.type),
    entries: group.contactData ?? [],
  }));
}

/** A phone entry's line: the number as written, a blank, and the note in brackets when there is one. */
export function phoneEntryText(entry: ContactData): string {
  const notes = entry.notes ?? '';
  return `${entry.contact ?? ''} ${notes === '' ? '' : `(${notes})`}`;
}

/** The address that dials `number`: its dashes taken out. */
export function dialAddress(number: string): string {
  return `tel:${number.replaceAll('-', '')}`;
}

/** What an address entry links to below its text: its first number and its place on the map. */
export interface AddressLinks {
  phone?: string;
  position?: MapPosition;
}

const decimal = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

/**
 * The links of an address entry; none without "contact_address". The number
 * is the first of "tel" when it is a text; the place, the "location" whose
 * latitude and longitude both read as decimal numbers.
 */
export function addressLinksOf(entry: ContactData): AddressLinks | undefined {
  const address = entry.contactAddress;
  if (address === undefined) return undefined;
  const first = address.tel?.[0];
  const latitude = decimal(address.location?.latitude);
  const longitude = decimal(address.location?.longitude);
  return {
    phone: typeof first === 'string' && first !== '' ? first : undefined,
    position:
      latitude !== undefined && longitude !== undefined ? { latitude, longitude } : undefined,
  };
}
