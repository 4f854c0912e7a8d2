/*
 * Exercises the helpers of `UtilsLog`: the remote log text, wrapping text, service group names,
 * the last known position and the saved sign-in. The text helpers are compared with literal
 * results or with the runtime's own segmenter. The position cases run on a fake device whose
 * state, failures and request count are set per case, with debug lines captured through a sink.
 * The sign-in cases write an encoded record to the secure store first and then read it back
 * through the same store.
 */
import { setDebugLogSink } from './debugLog';
import { encodeSavedLogin } from './savedLogin';
import { startTranslations } from './testing/appLocale';
import { UtilsLog } from './UtilsLog';
import { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import type { DeviceLocation, LocationPermission, Position } from '@/platform/location';
import { secureStore } from '@/platform/secureStore';

describe('remote error log text', () => {
  // Only text that parses to a JSON string is replaced by its value. ' 12 ' parses to a number, so
  // the text goes out untouched, spaces included, and the status line does not parse at all. An
  // empty or absent request returns before parsing, which leaves out the "[Request]:" label too.
  it.each<[string, string | undefined, string]>([
    [
      'a status line',
      ' >>>[statusCode]: 500',
      '[Service]:/login >>> [Request]: >>>[statusCode]: 500',
    ],
    ['a JSON string, as its value', '"quoted"', '[Service]:/login >>> [Request]:quoted'],
    ['a JSON string with escapes', '"a\\"b\\u0e01"', '[Service]:/login >>> [Request]:a"bก'],
    [
      'a JSON object, as it came',
      '{"phone":"0812345678"}',
      '[Service]:/login >>> [Request]:{"phone":"0812345678"}',
    ],
    ['a JSON number, as it came', ' 12 ', '[Service]:/login >>> [Request]: 12 '],
    ['JSON null, as it came', 'null', '[Service]:/login >>> [Request]:null'],
    ['an empty request', '', '[Service]:/login >>> '],
    ['no request', undefined, '[Service]:/login >>> '],
  ])('with %s', (_name, request, text) => {
    expect(UtilsLog.getLogError('/login', request)).toBe(text);
  });
});

describe('text that wraps between any two characters', () => {
  const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
  // The expected text comes from `Intl.Segmenter`, so the cases below need no hand-written splits.
  const oracle = (text: string) =>
    Array.from(segmenter.segment(text), (part) => part.segment).join('\u200B');

  // Each sample has a spot where splitting by code unit or code point could differ from splitting
  // by visible character, apart from the plain ones. Five regional indicators make three parts,
  // two flags and a single one. CR LF stays one part, while a mark after a line break stands
  // alone. An existing zero-width space is a part of its own, so "a" and "b" end up with three
  // between them.
  it.each([
    ['plain ASCII', 'Hello, world'],
    ['Latin with combining marks', 'e\u0301te\u0301 Vie\u0323\u0302t a\u0308\u0304'],
    ['Thai with SARA AM and tone marks', 'กำลัง'],
    ['Thai water', 'น้ำ'],
    ['a Thai seat', 'ที่นั่ง'],
    ['Thai leading vowels', 'เก้าอี้ไม้'],
    ['Lao', 'ສະບາຍດີ ຄຳ'],
    ['Khmer subscript consonants', 'ក្រុងភ្នំពេញ'],
    ['Myanmar stacked consonants and a detached AA', 'မြန်မာစာ ကမ္ဘာ'],
    ['a Devanagari conjunct', 'क्षत्रिय'],
    ['Vietnamese precomposed', 'Tiếng Việt'],
    ['Chinese', '中文车票'],
    ['emoji with skin tones', '👍🏽👋🏿'],
    ['a ZWJ family and a ZWJ profession', '👨‍👩‍👧‍👦👩🏽‍💻'],
    ['an emoji with a text or emoji presentation', '❤️☺︎'],
    ['flags and a lone regional indicator', '🇹🇭🇻🇳🇱'],
    ['a subdivision flag of tag characters', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['CR LF, lone line breaks and a mark after one', 'a\r\nb\rc\n\u0301'],
    ['a prepended sign', '\u0600\u0661'],
    ['an existing zero-width space', 'a\u200Bb'],
  ])('splits %s as Unicode does', (_name, text) => {
    expect(UtilsLog.TextOverflow(text)).toBe(oracle(text));
  });

  // Literal results that hold without the segmenter: the five code points of the Thai word make
  // three parts, so two separators go in.
  it.each([
    ['', ''],
    ['ab', 'a\u200Bb'],
    ['กำลัง', 'กำ\u200Bลั\u200Bง'],
  ])('writes %p as %p', (text, wrapped) => {
    expect(UtilsLog.TextOverflow(text)).toBe(wrapped);
  });
});

describe('service group names', () => {
  // Keys here use underscores throughout, while three of the codes tested below use hyphens; the
  // lookup table bridges the two.
  const names: Record<string, string> = {
    bus: 'Bus',
    van: 'Van',
    minibus: 'Minibus',
    ferry: 'Ferry',
    ground: 'Ground',
    ocean: 'Ocean',
    speed_boat: 'Speed boat',
    single_decker_bus: 'Single-decker bus',
    double_decker_bus: 'Double-decker bus',
    passenger_van: 'Passenger van',
  };
  beforeAll(() => startTranslations({ en_US: { translation: { service_group: names } } }));

  it.each([
    ['bus', 'Bus'],
    ['van', 'Van'],
    ['minibus', 'Minibus'],
    ['ferry', 'Ferry'],
    ['ground', 'Ground'],
    ['ocean', 'Ocean'],
    ['speed_boat', 'Speed boat'],
    ['single-decker-bus', 'Single-decker bus'],
    ['double-decker-bus', 'Double-decker bus'],
    ['passenger-van', 'Passenger van'],
  ])('translates %s', (code, name) => {
    expect(UtilsLog.setServiceGroup(code)).toBe(name);
  });

  // Codes match exactly, so another case or a swapped hyphen and underscore finds nothing, even
  // where a translation key of that spelling exists. "constructor" and "__proto__" would find
  // inherited members on a plain object; the `Map` lookup does not.
  it.each([
    ['train'],
    ['Bus'],
    ['speed-boat'],
    ['single_decker_bus'],
    ['constructor'],
    ['__proto__'],
    [''],
    [undefined],
  ])('has no name for %p', (code) => {
    expect(UtilsLog.setServiceGroup(code)).toBe('');
  });
});

describe('the last known position', () => {
  const here: Position = { latitude: 13.7563, longitude: 100.5018 };
  const granted: LocationPermission = { granted: true, canAskAgain: true };
  const askable: LocationPermission = { granted: false, canAskAgain: true };
  const deniedForever: LocationPermission = { granted: false, canAskAgain: false };
  const deniedLine = 'Location permissions are permanently denied, we cannot request permissions.';

  // An `Error` in a field makes the matching call fail. Without `answer` a permission request
  // returns `permission` again, and without `position` the device knows none.
  interface Device {
    enabled: boolean | Error;
    permission: LocationPermission | Error;
    answer?: LocationPermission | Error;
    position?: Position | Error;
  }

  // Being async, it turns the throw into a rejected promise, as a failing platform call would
  // give.
  const settle = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };

  /** A device in the given state that counts the permission requests. */
  function fakeLocation(device: Device): DeviceLocation & { requests: number } {
    return {
      requests: 0,
      servicesEnabled: () => settle(device.enabled),
      permission: () => settle(device.permission),
      requestPermission() {
        // Counted through `this`, so it must be called as a method of the fake; the count rises
        // before the answer settles, which is why a failing request still counts as one.
        this.requests += 1;
        return settle(device.answer ?? device.permission);
      },
      lastKnownPosition: () => settle(device.position),
      // Rejects so that a lookup of the current position would surface as an unexpected debug
      // line.
      currentPosition: () => Promise.reject(new Error('not asked here')),
    };
  }

  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => setDebugLogSink(undefined));

  // The columns are the device, the position expected, the number of permission requests and the
  // debug lines. The "permanently denied" line appears only when the first check already rules out
  // asking; a refusal after asking returns silently, whatever its `canAskAgain` says. In the
  // failure lines, "Error: " comes from turning the caught error into text.
  it.each<[string, Device, Position | undefined, number, string[]]>([
    [
      'is the position with the permission',
      { enabled: true, permission: granted, position: here },
      here,
      0,
      [],
    ],
    [
      'is none when the device knows none',
      { enabled: true, permission: granted },
      undefined,
      0,
      [],
    ],
    [
      'is none with the service off',
      { enabled: false, permission: granted, position: here },
      undefined,
      0,
      [],
    ],
    [
      'asks once and gives the position when allowed',
      { enabled: true, permission: askable, answer: granted, position: here },
      here,
      1,
      [],
    ],
    [
      'asks once and is none when refused',
      { enabled: true, permission: askable, answer: askable, position: here },
      undefined,
      1,
      [],
    ],
    [
      'asks once and is none when refused for ever',
      { enabled: true, permission: askable, answer: deniedForever, position: here },
      undefined,
      1,
      [],
    ],
    [
      'does not ask when denied for ever',
      { enabled: true, permission: deniedForever, position: here },
      undefined,
      0,
      [deniedLine],
    ],
    [
      'is none when the service check fails',
      { enabled: new Error('no provider'), permission: granted },
      undefined,
      0,
      ['getLocationDataAPIError: no provider'],
    ],
    [
      'is none when the request fails',
      { enabled: true, permission: askable, answer: new Error('no activity') },
      undefined,
      1,
      ['getLocationDataAPIError: no activity'],
    ],
    [
      'is none when the position fails',
      { enabled: true, permission: granted, position: new Error('timed out') },
      undefined,
      0,
      ['getLocationDataAPIError: timed out'],
    ],
  ])('%s', async (_name, device, position, requests, debugLines) => {
    const location = fakeLocation(device);
    // Platform failures must also resolve, to undefined, and not reject.
    await expect(UtilsLog.determinePosition11(location)).resolves.toEqual(position);
    expect(location.requests).toBe(requests);
    expect(lines).toEqual(debugLines);
  });
});

describe('the saved sign-in', () => {
  const keyText = 'k3Yt3xt-f0r-7he-s4ved-s1gn-in-00';
  const readSecureStore = (key: string) => secureStore.getItem(key);
  // A record that decodes under `keyText`, so in the cases without a key the stored text itself is
  // not the reason for getting none. It is a function because encoding is awaited inside the test.
  const savedText = () =>
    encodeSavedLogin(UserLoginSharedPreferences.of('0812345678', 'abc'), keyText);

  it('reads the record saved in the secure store', async () => {
    const saved = UserLoginSharedPreferences.of('0812345678', 'รหัสผ่าน', 'TH');
    // The preference name is written out here, so renaming the constant in the code, which would
    // lose sign-ins already stored, fails this test.
    await secureStore.setItem('user_l0ged1n', await encodeSavedLogin(saved, keyText));
    expect(await UtilsLog.getUserPassword(readSecureStore, keyText)).toEqual(saved);
  });

  it('reads no phone country from a record without one', async () => {
    const saved = UserLoginSharedPreferences.of('0812345678', 'abc');
    await secureStore.setItem('user_l0ged1n', await encodeSavedLogin(saved, keyText));
    const read = await UtilsLog.getUserPassword(readSecureStore, keyText);
    expect(read).toEqual(saved);
    // Checked apart from the comparison above, which would also pass if both records held the same
    // default country.
    expect(read?.phoneCountry).toBeUndefined();
  });

  // An undefined key makes the default parameter apply, so that case reads
  // `settings.loginKeyText`; the empty string is passed on as it is.
  it.each<[string, string | (() => Promise<string>) | undefined, string | undefined]>([
    ['nothing is saved', undefined, keyText],
    ['the saved text is empty', '', keyText],
    ['the build has no key', savedText, undefined],
    ['the build has an empty key', savedText, ''],
    ['the saved text does not decode', 'bm90IGEgcmVjb3Jk', keyText],
  ])('is none when %s', async (_name, stored, key) => {
    const text = typeof stored === 'function' ? await stored() : stored;
    if (text !== undefined) await secureStore.setItem('user_l0ged1n', text);
    expect(await UtilsLog.getUserPassword(readSecureStore, key)).toBeUndefined();
  });
});
