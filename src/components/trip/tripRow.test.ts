/*
 * Fixes the rules by which a trip row picks its fare and words its labels. Most cases build a trip
 * from short fare-type descriptions, pass it to one function and compare the plain result, with
 * nothing rendered. The fare choice comes first in the flow: its `adultFare` and `outOfTicket`
 * feed the struck-through price, and its `fareType` feeds the refund and rebooking flags. Labels
 * are compared as literal text, so they depend on the language files and on the current app
 * locale.
 */
import {
  cabinClassName,
  chooseFare,
  fareTypeRowCurrency,
  instantCountdownText,
  restrictionFlags,
  serviceLineText,
  setServiceGroup,
  showsBasePrice,
} from './tripRow';
import enUS from '../../../resources/langs/en_US.json';
import thTH from '../../../resources/langs/th_TH.json';
import { jsonFixture } from '@/models/testing/records';
import { FareType } from '@/models/trip/TripListData';
import { fareTypeJson, trip } from '@/screens/trips/testing/tripFixtures';
import { startTranslations, switchAppLocale } from '@/util/testing/appLocale';
import { runInDeviceTimeZone } from '@/util/testing/deviceTimeZone';

// Arrival times are written at +07:00 while `now` is built from local parts, so the countdowns
// only come out right with the device in Bangkok.
runInDeviceTimeZone('Asia/Bangkok');

beforeAll(() => startTranslations({ en_US: { translation: enUS }, th_TH: { translation: thTH } }));
// The cabin-class cases switch the locale; resetting it here also covers a case that fails
// halfway.
afterEach(() => switchAppLocale('en_US'));

/**
 * A price of 300 under a base of 350, the one relation in which the base price may be shown struck
 * through.
 */
const lower = [{ price: '300.00', base: '350.00' }];

describe('the fare a trip row offers', () => {
  // One fare type without a reference is enough to make the row untappable, even a non-default one
  // beside bookable ones. The row is out of tickets only when such a fare type also has no seats:
  // with 3 seats it is untappable but not sold out. Being sold out also hides the struck price, as
  // in the first case, where 300 is below 350 and `struck` is still false.
  it.each([
    {
      case: 'its only fare type has no reference and no seat',
      fareTypes: [{ ref: '', seats: 0, adult: lower }],
      tappable: false,
      outOfTicket: true,
      struck: false,
    },
    {
      case: 'its only fare type has no reference but 3 seats',
      fareTypes: [{ ref: '', seats: 3, adult: lower }],
      tappable: false,
      outOfTicket: false,
      struck: true,
    },
    {
      case: 'a non-default fare type of three has no reference',
      fareTypes: [{ isDefault: 'N' }, { ref: 'F2', adult: lower }, { ref: '', isDefault: 'N' }],
      tappable: false,
      outOfTicket: false,
      struck: true,
    },
    {
      case: 'a non-default fare type without reference has no seat',
      fareTypes: [{ ref: 'F1' }, { ref: '', isDefault: 'N', seats: 0 }],
      tappable: false,
      outOfTicket: true,
      struck: false,
    },
    {
      case: 'every fare type can be booked, the price is lower',
      fareTypes: [{ adult: lower }],
      tappable: true,
      outOfTicket: false,
      struck: true,
    },
    {
      case: 'the price equals the price before discount',
      fareTypes: [{ adult: [{ price: '350.00', base: '350.00' }] }],
      tappable: true,
      outOfTicket: false,
      struck: false,
    },
    {
      case: 'the price is higher than the price before discount',
      fareTypes: [{ adult: [{ price: '400', base: '350.00' }] }],
      tappable: true,
      outOfTicket: false,
      struck: false,
    },
    {
      case: 'the price is not a number',
      fareTypes: [{ adult: [{ price: 'free', base: '350.00' }] }],
      tappable: true,
      outOfTicket: false,
      struck: false,
    },
  ])('when $case', ({ fareTypes, tappable, outOfTicket, struck }) => {
    const choice = chooseFare(trip(fareTypes));
    // Checked first, because a row expecting no struck price would otherwise not show whether a
    // fare had been found at all.
    expect(choice.adultFare).toBeDefined();
    expect(choice).toMatchObject({ tappable, outOfTicket });
    expect(showsBasePrice(choice.adultFare, choice.outOfTicket)).toBe(struck);
  });

  // With several fare types one has to be marked as default; the row does not fall back to the
  // first. A chosen fare type with an empty adult list also gives no fare.
  it.each([
    ['two fare types, none of them default', [{ isDefault: 'N' }, { ref: 'F2', isDefault: 'N' }]],
    ['a fare type without an adult fare', [{ adult: [] }]],
    ['no fare type', []],
  ])('offers no adult fare for %s', (_, fareTypes) => {
    expect(chooseFare(trip(fareTypes)).adultFare).toBeUndefined();
  });

  it('takes a lone fare type though it is not the default', () => {
    const choice = chooseFare(trip([{ isDefault: 'N', ref: 'ONLY' }]));
    expect(choice.fareType?.fareRefId).toBe('ONLY');
    // The case sets no price, so 350.00 is the fixture's own.
    expect(choice.adultFare?.price?.price).toBe('350.00');
  });

  // A and C both count as default, as only B is marked "N". The later one wins, and within C the
  // second adult fare wins over the first, hence 310 rather than 100 or 300.
  it('takes the last default fare type and the last adult fare', () => {
    const choice = chooseFare(
      trip([
        { ref: 'A', adult: [{ price: '100', base: '100' }] },
        { ref: 'B', isDefault: 'N', adult: [{ price: '200', base: '200' }] },
        {
          ref: 'C',
          adult: [
            { price: '300', base: '300' },
            { price: '310', base: '310' },
          ],
        },
      ]),
    );
    expect(choice.fareType?.fareRefId).toBe('C');
    expect(choice.adultFare?.price?.price).toBe('310');
  });

  it('prices a fare-type line in the currency of the adult fare its trip row shows', () => {
    const shown = trip([
      { ref: 'A', adult: [{ price: '10', base: '10', currency: 'LAK' }] },
      { ref: 'B', isDefault: 'N', adult: [{ price: '20', base: '20', currency: 'USD' }] },
      { ref: 'C', adult: [{ price: '30', base: '30', currency: 'THB' }] },
    ]);
    // C is the last default fare type, so its THB is used; neither the first default (LAK) nor the
    // non-default one (USD) counts. This has to stay in step with `chooseFare`, or a line would
    // show another currency than its row.
    expect(fareTypeRowCurrency(shown)).toBe('THB');
  });
});

describe('the header labels', () => {
  // A group outside the known names gives "" instead of its raw key, and so does a missing group.
  it.each([
    ['bus', 'Bus'],
    ['van', 'Van'],
    ['minibus', 'Minibus'],
    ['ferry', 'Ferry'],
    ['ground', 'Ground'],
    ['ocean', 'Ocean'],
    ['speed_boat', 'Speed boat'],
    ['single-decker-bus', ''],
    ['train', ''],
    [undefined, ''],
  ])('names the service group %s "%s"', (group, name) => {
    expect(setServiceGroup(group)).toBe(name);
  });

  // The local name is used when the app's locale is the carrier's: a Thai app shows it for a th_TH
  // carrier but not for a lo_LA one. Whichever name is preferred, an empty one gives way to the
  // other, so "" is left only when both are missing.
  it.each([
    ['en_US', { cabin_class_name: 'VIP', cabin_class_name_local: 'วีไอพี' }, 'th_TH', 'VIP'],
    ['th_TH', { cabin_class_name: 'VIP', cabin_class_name_local: 'วีไอพี' }, 'th_TH', 'วีไอพี'],
    ['th_TH', { cabin_class_name: 'VIP', cabin_class_name_local: 'วีไอพี' }, 'lo_LA', 'VIP'],
    ['th_TH', { cabin_class_name: 'VIP', cabin_class_name_local: '' }, 'th_TH', 'VIP'],
    ['en_US', { cabin_class_name: '', cabin_class_name_local: 'วีไอพี' }, 'th_TH', 'วีไอพี'],
    ['en_US', {}, 'th_TH', ''],
  ])('in %s names the cabin class %j of a %s carrier "%s"', async (app, cabin, carrier, name) => {
    await switchAppLocale(app);
    expect(
      cabinClassName(trip([{}], { cabin_class: cabin, carrier: { carrier_locale: carrier } })),
    ).toBe(name);
  });

  // The separators stay when a part is empty: an unnamed group leaves the line starting with " |
  // ", and without seats it ends in the space after the cabin class. Zero seats and absent counts
  // read the same.
  it.each([
    ['the seats left', {}, 'Bus | VIP | Seats left: 12'],
    ['no seat part without a seat left', { inventory: { seat_available: 0 } }, 'Bus | VIP '],
    ['no seat part without seat counts', { inventory: {} }, 'Bus | VIP '],
    ['an unnamed service group as nothing', { service_group: 'train' }, ' | VIP | Seats left: 12'],
  ])('writes the service line with %s', (_, extra, line) => {
    expect(serviceLineText(trip([{}], extra))).toBe(line);
  });
});

describe('the instant-book countdown', () => {
  // Months count from 0, so 4 is May. Passing a fixed `now` keeps the results independent of the
  // real clock.
  const now = new Date(2024, 4, 1, 8, 0, 0);

  // Whole days are dropped: 25 hours 5 minutes ahead leaves 1 hour 5 minutes. Seconds are cut, not
  // rounded, so 40:59 reads as 40 minutes and 30 seconds as nothing. A zero part is left out, and
  // each part brings its own spaces, which is why two stand between hours and minutes.
  it.each([
    [
      '25 hours 5 minutes ahead, in hours of the day',
      '2024-05-02T09:05:00+07:00',
      ' 1 hrs  5 mins ',
    ],
    ['2 hours ahead', '2024-05-01T10:00:00+07:00', ' 2 hrs '],
    ['40 minutes and 59 seconds ahead', '2024-05-01T08:40:59+07:00', ' 40 mins '],
    ['less than a minute ahead', '2024-05-01T08:00:30+07:00', ''],
    ['5 minutes past', '2024-05-01T07:55:00+07:00', ''],
    ['a day past', '2024-04-30T08:00:00+07:00', ''],
    ['no arrival time', undefined, ''],
    ['an empty arrival time', '', ''],
    ['an arrival time that is no date', 'soon', ''],
  ])('reads an arrival %s (%s) as "%s"', (_, arrival, text) => {
    expect(instantCountdownText(arrival, now)).toBe(text);
  });
});

describe('the refund and rebooking flags', () => {
  // Closing times are hours, minutes and seconds before departure, and the hours may pass 24:
  // 36:15:00 is split into 1 day, 12 hours and 15 minutes, while 02:00:00 has no day or minute
  // part to write.
  it('allows refund until 2 hours and rebooking until a day and a half before departure', () => {
    const fareType = chooseFare(
      trip([
        {
          refund: { allow: 'Y', closes: '02:00:00' },
          rebooking: { allow: 'Y', closes: '36:15:00' },
        },
      ]),
    ).fareType;
    expect(restrictionFlags(fareType)).toEqual([
      {
        name: 'refund',
        allowed: true,
        label: 'Refund',
        popupText: 'Refundable up to 2 hrs before departure',
      },
      {
        name: 'rebooking',
        allowed: true,
        label: 'Rebooking',
        popupText: 'Rebooking allowed up to 1 day 12 hrs  15 mins before departure',
      },
    ]);
  });

  // These rows replace `fare_restriction` as a whole, which the short descriptions used elsewhere
  // do not do here, so the fare type is parsed directly from its JSON.
  it.each([
    [
      '"N" flags',
      fareTypeJson({
        refund: { allow: 'N', closes: '02:00:00' },
        rebooking: { allow: 'n', closes: '02:00:00' },
      }),
    ],
    ['no rules', { ...fareTypeJson(), fare_restriction: {} }],
    ['no restriction', { ...fareTypeJson(), fare_restriction: null }],
  ])('allows neither with %s, and explains nothing', (_, json) => {
    // Both flags are still returned, in the same order and with their labels, so a caller can show
    // them as not allowed. The "N" row has closing times, yet its popup text stays empty.
    expect(restrictionFlags(FareType.fromJson(jsonFixture(json)))).toEqual([
      { name: 'refund', allowed: false, label: 'Refund', popupText: '' },
      { name: 'rebooking', allowed: false, label: 'Rebooking', popupText: '' },
    ]);
  });
});
