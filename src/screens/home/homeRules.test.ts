/*
 * Checks the pure rules behind the home screen with tables of inputs and expected results: the
 * instant-booking bar, the service tiles and the header. Poll data goes through the model's own
 * `fromJson`, so the bar's cases cover parsing and wording together. Texts are compared by
 * translation key, except for the country line, which is looked up in the English language file.
 */
import { countryLineOf, isBadgeShown, setNameProfile } from './homeHeader';
import { arrivalTimeText, barTextsOf, pendingRequestRule } from './instantBookingBar';
import { serviceBlockOf } from './serviceTiles';
import enUS from '../../../resources/langs/en_US.json';
import { CategoryConfigData } from '@/models/account/CategoriesTrip';
import { GetInstantBookProcessing } from '@/models/booking/GetInstantBookProcessing';
import type { JsonObject } from '@/models/json';
import { ConnectionStateChange } from '@/services/ConnectionStateChange';
import { ABSENT, failedWith, loaded, NONE, type Loadable } from '@/state/Loadable';
import type { TranslationKey } from '@/util/localization';

/**
 * Echoes the key in angle brackets, so an expected text such as "25 <minutes_small>" keeps
 * translated words apart from data.
 */
const t = (key: TranslationKey) => `<${key}>`;

const poll = (data: JsonObject) => GetInstantBookProcessing.fromJson({ success: true, data }).data!;
/**
 * With hour 0 and minute 25 the time text has no hours part. The same detail serves statuses A and
 * B, which shows that the status decides whether it is used.
 */
const ON_THE_WAY = {
  boarding_point: {
    boarding_point_id: '1004',
    boarding_name: 'Victory Monument',
    lat: 13,
    lng: 100.5,
  },
  vehicle: { gvid: 'G1', lat: 14, lng: 101 },
  arrivel_time_hour: 0,
  arrivel_time_minute: 25,
};

describe('the instant-booking bar', () => {
  // Only status A with a detail fills the last three texts. Status B carries the full detail and
  // still leaves them empty, and A without a detail keeps just its title.
  it.each<[string, JsonObject, [string, string, string, string]]>([
    ['a request being processed', { status: 'R' }, ['<processing>', '', '', '']],
    [
      'a vehicle on its way',
      { status: 'A', booking_detail: ON_THE_WAY },
      ['<car_coming>', 'Victory Monument', '25 <minutes_small>', '<estimated_time>'],
    ],
    ['a vehicle with no detail yet', { status: 'A' }, ['<car_coming>', '', '', '']],
    [
      'a booking to pay',
      { status: 'B', booking_detail: ON_THE_WAY },
      ['<pending_payment>', '', '', ''],
    ],
  ])('shows %s', (_, data, [title, boarding, time, label]) => {
    expect(barTextsOf(poll(data), t)).toEqual({ title, boarding, time, label });
  });

  // A zero part is left out together with its unit, so 0 and 0 give an empty text rather than "0
  // <minutes_small>".
  it.each([
    [1, 0, '1 <hours>'],
    [1, 5, '1 <hours> 5 <minutes_small>'],
    [0, 25, '25 <minutes_small>'],
    [0, 0, ''],
  ])('words %p hours and %p minutes as %p', (hours, minutes, text) => {
    expect(arrivalTimeText(hours, minutes, t)).toBe(text);
  });

  // The status is matched by exact case, so "a" drops the request that "A" shows.
  it.each([
    ['R', 'show'],
    ['A', 'show'],
    ['B', 'show'],
    ['P', 'drop'],
    ['E', 'drop'],
    ['C', 'drop'],
    ['a', 'drop'],
    [undefined, 'drop'],
  ])('a request in status %p: %p', (status, rule) => {
    expect(pendingRequestRule(status)).toBe(rule);
  });
});

describe('the service tiles', () => {
  const list = (...categories: string[]) =>
    categories.map((category) => Object.assign(new CategoryConfigData(), { category }));

  // Tiles come once per known category, in the order ground, ocean, cargo, whatever the input
  // order. The share follows the number of known entries, repeats included: two "ground" entries
  // give one tile at 0.45, not 0.5. An unknown category such as "instant_book" does not count, and
  // no known entry gives 0.3.
  it.each<[string[], string[], number]>([
    [['ground'], ['ground'], 0.5],
    [['ground', 'ground'], ['ground'], 0.45],
    [['ocean', 'ground'], ['ground', 'ocean'], 0.45],
    [['cargo', 'ocean', 'ground'], ['ground', 'ocean', 'cargo'], 0.3],
    [['ocean', 'ground', 'cargo', 'ground'], ['ground', 'ocean', 'cargo'], 0.3],
    [['ground', 'instant_book'], ['ground'], 0.5],
    [['instant_book'], [], 0.3],
    [[], [], 0.3],
  ])('%p shows the tiles %p, each %p of the width', (categories, tiles, share) => {
    const block = serviceBlockOf(list(...categories));
    expect(block.tiles.map((tile) => tile.category)).toEqual(tiles);
    expect(block.widthShare).toBe(share);
    expect(block.knownCount === 0).toBe(tiles.length === 0);
  });

  it('opens the search form with the service groups the search knows', () => {
    const groups = serviceBlockOf(list('ground', 'ocean', 'cargo')).tiles.map(
      (tile) => tile.serviceGroup,
    );
    expect(groups).toEqual(['ground', 'ocean', undefined]);
  });
});

describe('the header', () => {
  // An undefined last name takes its blank with it, but an empty one does not: "Somchai" and ""
  // give "Somchai " with a trailing blank.
  it.each([
    ['Somchai', 'Jaidee', 'Somchai Jaidee'],
    ['Somchai', undefined, 'Somchai'],
    [undefined, 'Jaidee', ' Jaidee'],
    [undefined, undefined, ''],
    ['Somchai', '', 'Somchai '],
  ])('names %p %p as %p', (first, last, name) => {
    expect(setNameProfile(first, last)).toBe(name);
  });

  // "nodata" arrives as a loaded value and still has to read like a failure; NONE and a failed
  // load get there through the default branch.
  it.each<[string, Loadable<string>, string]>([
    ['while detecting', ABSENT, enUS.detecting_location],
    ['a detected name', loaded('Thailand'), 'Thailand'],
    ['"nodata"', loaded('nodata'), enUS.failed_to_detect_location],
    ['none', NONE, enUS.failed_to_detect_location],
    ['a failure', failedWith(ConnectionStateChange.disconnect), enUS.failed_to_detect_location],
  ])('the country line shows, for %s, %p', (_, location, shown) => {
    const line = countryLineOf(location);
    // A detected name is compared as it stands, while a key is first turned into its English text.
    expect('name' in line ? line.name : enUS[line.key as keyof typeof enUS]).toBe(shown);
  });

  it.each([
    ['', false],
    ['0', false],
    ['12', true],
  ])('a badge text of %p shows the badge: %p', (text, shown) => {
    expect(isBadgeShown(text)).toBe(shown);
  });
});
