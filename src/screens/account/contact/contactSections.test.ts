/*
 * Checks the pure functions behind the contact page, without rendering anything: how a group's
 * type picks its header and entry kind, how phone lines and dial addresses are written, and which
 * links an address entry offers. Groups and entries are built from JSON through the models, so the
 * cases use the field names of the reply.
 */
import {
  addressLinksOf,
  contactKindOf,
  contactSectionsOf,
  dialAddress,
  phoneEntryText,
} from './contactSections';
import { ContactData, Data } from '@/models/account/CompanyContact';
import type { JsonObject } from '@/models/json';
import { CALL_CENTER, CONTACT_DEFAULT, FACEBOOK, LINE, MAIL } from '@/theme/contactImages';
import { LOCATION } from '@/theme/homeImages';

const entry = (json: JsonObject) => ContactData.fromJson(json);

describe('contactKindOf: the header and entries of a group by its type', () => {
  // The type is matched exactly, so "Address" with a capital counts as unknown. "toString" is a
  // name that plain objects inherit; the own-property check keeps it from being taken for a kind.
  it.each([
    ['address', 'address_text', LOCATION, 'address'],
    ['facebook', 'face_book', FACEBOOK, 'social'],
    ['line', 'line_title', LINE, 'social'],
    ['callcenter', 'call_center_title', CALL_CENTER, 'phone'],
    ['email', 'email_title_contact', MAIL, 'email'],
    ['tel', 'telephone_title', CONTACT_DEFAULT, 'phone'],
    ['fax', 'telephone_title', CONTACT_DEFAULT, 'none'],
    ['Address', 'telephone_title', CONTACT_DEFAULT, 'none'],
    ['toString', 'telephone_title', CONTACT_DEFAULT, 'none'],
    [undefined, 'telephone_title', CONTACT_DEFAULT, 'none'],
  ])('%s: %s, %s, %s entries', (type, title, icon, kind) => {
    expect(contactKindOf(type)).toEqual({ title, icon, entry: kind });
  });

  it('keeps the groups in reply order, and a group without entries or a reply without groups shows none', () => {
    // The second group has no contact_data. It keeps its place and its header, with 0 entries.
    const groups = [
      Data.fromJson({ type: 'email', contact_data: [{ contact: 'a@b.test' }] }),
      Data.fromJson({ type: 'line' }),
    ];
    const sections = contactSectionsOf(groups);
    expect(sections.map((section) => [section.title, section.entries.length])).toEqual([
      ['email_title_contact', 1],
      ['line_title', 0],
    ]);
    // An empty array and not undefined, which the page would take for contacts still loading.
    expect(contactSectionsOf(undefined)).toEqual([]);
  });
});

describe('phone entries', () => {
  // The blank after the number stays even without a note, hence the trailing space in the last two
  // rows.
  it.each<[string, JsonObject, string]>([
    ['a note', { contact: '02-123-4599', notes: 'Ferry' }, '02-123-4599 (Ferry)'],
    ['an empty note', { contact: '021234500', notes: '' }, '021234500 '],
    ['no note', { contact: '021234500' }, '021234500 '],
  ])('with %s show the number as written and a blank', (_name, json, text) => {
    expect(phoneEntryText(entry(json))).toBe(text);
  });

  // Each dash goes, including two in a row: "077-456--789" becomes tel:077456789.
  it.each([
    ['02-123-4599', 'tel:021234599'],
    ['077-456--789', 'tel:077456789'],
    ['021234567', 'tel:021234567'],
  ])('%s is dialled as %s', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

describe('addressLinksOf', () => {
  // Coordinates arrive as texts. Reading them as numbers drops the trailing zero, so "13.8125470"
  // is expected as 13.812547.
  const location = { latitude: '13.8125470', longitude: '100.5601230' };

  // Undefined is expected only without contact_address. With one, the result is an object whose
  // links may both be missing. A latitude of "north" costs the entry its position but not its
  // phone, since the two are worked out independently.
  it.each<[string, JsonObject, ReturnType<typeof addressLinksOf>]>([
    [
      'numbers and a location',
      { contact_address: { tel: ['021234567', '0812345678'], location } },
      { phone: '021234567', position: { latitude: 13.812547, longitude: 100.560123 } },
    ],
    ['no contact_address', {}, undefined],
    [
      'no numbers',
      { contact_address: { tel: [], location } },
      expect.objectContaining({ phone: undefined }),
    ],
    [
      'a first number that is no text',
      { contact_address: { tel: [21234567] } },
      { phone: undefined, position: undefined },
    ],
    [
      'a latitude that is no number',
      { contact_address: { tel: ['021234567'], location: { ...location, latitude: 'north' } } },
      { phone: '021234567', position: undefined },
    ],
  ])('%s', (_name, json, links) => {
    expect(addressLinksOf(entry({ contact: '99/12', ...json }))).toEqual(links);
  });
});
