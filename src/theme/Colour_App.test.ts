/*
 * Covers how `Colour.parse` reads colour text, the palette's values and the background built from
 * it. The branding entries of `Colour_App` are static and can be replaced, so a value set in one
 * test is still there in the next until it is set again or `reset` runs. The test of the default
 * values therefore has to come before those that replace entries.
 */
import { Colour } from './Colour';
import { Colour_App } from './Colour_App';
import { FormatError } from '@/util/FormatError';

/**
 * Eight digits with leading zeros, since `toString(16)` drops them: the value of "#FFF" would
 * otherwise read FFF and not 00000FFF.
 */
const argb = (colour: Colour) => colour.value.toString(16).toUpperCase().padStart(8, '0');

describe('colour text', () => {
  // Only six digits get FF put in front, so seven F's give 0FFFFFFF, with alpha 0F. Of ten digits
  // the last eight count: 1122334455 becomes 22334455. A value of zero turns into opaque black,
  // which is why 00000000 gives FF000000.
  it.each([
    ['#1A2B3C', 'FF1A2B3C'],
    ['#1a2b3c', 'FF1A2B3C'],
    ['1A2B3C', 'FF1A2B3C'],
    ['1a2b3c', 'FF1A2B3C'],
    ['#801A2B3C', '801A2B3C'],
    ['801a2b3c', '801A2B3C'],
    ['##1A2B3C', 'FF1A2B3C'],
    ['#000000', 'FF000000'],
    ['00000000', 'FF000000'],
    ['#FFF', '00000FFF'],
    ['#FFFFFFF', '0FFFFFFF'],
    ['#1122334455', '22334455'],
  ])('%s is %s', (text, value) => {
    expect(argb(Colour.parse(text))).toBe(value);
  });

  // The whole text has to be hexadecimal once "#" is removed. `parseInt` alone would be more
  // lenient: it would read "0x123456" as a number and stop quietly at the space in "12 345". ""
  // and "#" leave no digits at all, which is refused too.
  it.each(['', '#', '#GG0000', '#12 345', 'red', '-FFFFFF', '0x123456'])(
    '"%s" is not a colour',
    (text) => {
      expect(() => Colour.parse(text)).toThrow(FormatError);
    },
  );

  it('gives its channels and the style form', () => {
    const colour = Colour.parse('801A2B3C');
    expect([colour.alpha, colour.red, colour.green, colour.blue]).toEqual([0x80, 0x1a, 0x2b, 0x3c]);
    // Alpha moves from the front to the back: 801A2B3C as ARGB is written #1A2B3C80 for styles.
    expect(colour.hex).toBe('#1A2B3C80');
    expect(Colour.parse('#FF6700').hex).toBe('#FF6700FF');
  });
});

describe('palette', () => {
  it('holds its 58 entries with their values', () => {
    // The filter keeps the entries that hold a `Colour`, so a palette entry added, removed or
    // changed has to be matched in the list below.
    const entries = Object.fromEntries(
      Object.entries(Colour_App)
        .filter(([, value]) => value instanceof Colour)
        .map(([entry, value]: [string, Colour]) => [entry, argb(value)]),
    );
    expect(entries).toEqual({
      appThemeColor: 'FF000000',
      appBarColor: 'FFFFFFFF',
      appBarFontColor: 'FF000000',
      splashScreenColor: 'FFFFFFFF',
      fontColorOnWhiteBg: 'FF222222',
      specialTextFontColor: 'FFFF6700',
      errorTextColor: 'FF000000',
      bgSolidColor: 'FFF4F4F4',
      bgGradientColorTop: 'FFF4F4F4',
      bgGradientColorBottom: 'FFF4F4F4',
      black00: 'FF000000',
      black22: 'FF222222',
      gray22: 'FF222222',
      gray44: 'FF444444',
      gray4A: 'FF4A4A4A',
      gray5F: 'FF888888',
      gray80: 'FF808080',
      gray88: 'FF888888',
      gray9E: 'FF9E9E9E',
      grayText: 'FF9C9C9C',
      grayB3: 'FFB3B0B7',
      grayBD: 'FFBDBDBD',
      grayBF: 'FFBFBFBF',
      grayBlueE6: 'FFE6EEF3',
      grayDivider: 'FFC0C0C0',
      grayC6: 'FFC6C6C6',
      grayC9: 'FFC9C9C9',
      grayCC: 'FFCCCCCC',
      grayD5: 'FFD5D5D5',
      grayDD: 'FFDDDDDD',
      grayE0: 'FFE0E0E0',
      grayEC: 'FFECECEC',
      grayEE: 'FFEEEEEE',
      bgGrayNew: 'FFF0F0F2',
      shadow: 'FFF2F5F8',
      whiteF7F7: 'FFF4F4F4',
      whiteF4F: 'FFF4F6F7',
      grayF5: 'FFF5F5F5',
      grayTest: 'FFF8F8F8',
      grayF9: 'FFF9F9F9',
      grayFC: 'FFFCFCFE',
      whiteFFF3: 'FFFFFAF7',
      whiteFF: 'FFFFFFFF',
      grayFF: 'FFFFDDDF',
      redBG: 'FFFAE6E5',
      bgSnackBar: 'FFFEE5E5',
      bgOrangeFB: 'FFFFEEE7',
      redCC: 'FFCC0001',
      redFD: 'FFFD4B4B',
      pinkFF: 'FFFF1493',
      purple55: 'FF55007C',
      orangeFF6: 'FFFF6701',
      orangeFFA: 'FFFFA500',
      blueFF: 'FFFFB0FF',
      bluebtn: 'FF307AC8',
      green: 'FF9BD36F',
      green78: 'FF78C52B',
      green09: 'FFE2F0D9',
    });
    expect(Object.keys(entries)).toHaveLength(58);
  });

  it('replaces a branding entry without touching the entries of the same colour', () => {
    Colour_App.appThemeColor = Colour.parse('#0A7E3F');
    // The three entries checked after this one also start as FF000000, but each holds its own
    // `Colour`, so they keep it.
    expect(argb(Colour_App.appThemeColor)).toBe('FF0A7E3F');
    expect(argb(Colour_App.black00)).toBe('FF000000');
    expect(argb(Colour_App.appBarFontColor)).toBe('FF000000');
    expect(argb(Colour_App.errorTextColor)).toBe('FF000000');
  });

  it('puts the branding entries back to their defaults', () => {
    Colour_App.specialTextFontColor = Colour.parse('#123456');
    Colour_App.reset();
    expect(argb(Colour_App.specialTextFontColor)).toBe('FFFF6700');
  });
});

describe('body background', () => {
  // Three different colours, because the defaults of these entries are all F4F4F4 and could not
  // show which entry a background was built from.
  beforeEach(() => {
    Colour_App.bgSolidColor = Colour.parse('#EEF5FF');
    Colour_App.bgGradientColorTop = Colour.parse('#FFFFFF');
    Colour_App.bgGradientColorBottom = Colour.parse('#D0E4FF');
  });

  // The type is compared exactly: "Solid" with a capital falls to the gradient, as does a missing
  // type. A solid background is still a pair, with the same colour twice.
  it.each([
    ['solid', ['FFEEF5FF', 'FFEEF5FF']],
    ['gradient', ['FFFFFFFF', 'FFD0E4FF']],
    ['Solid', ['FFFFFFFF', 'FFD0E4FF']],
    [undefined, ['FFFFFFFF', 'FFD0E4FF']],
  ])('of type %s runs top to bottom through %j', (type, colours) => {
    const background = Colour_App.bodyBackground(type);
    expect(background.colors.map(argb)).toEqual(colours);
    // Both points have x 0.5 and y runs from 0 to 1, a straight line down the middle, for solid
    // backgrounds as well.
    expect([background.start, background.end]).toEqual([
      { x: 0.5, y: 0 },
      { x: 0.5, y: 1 },
    ]);
  });
});
