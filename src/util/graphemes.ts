/**
 * The grapheme clusters (user-perceived characters) of a text, for Hermes,
 * which has no `Intl.Segmenter`. One regular expression matches one cluster
 * after the extended rules of Unicode text segmentation: CR LF; a control
 * alone; prepended signs with what follows; an emoji with its modifiers and
 * the emoji it joins with ZWJ; a flag (a pair of regional indicators); a
 * consonant with the consonants that a virama or coeng stacks onto it (Khmer,
 * Myanmar, the Indic scripts); then any base followed by its extending marks,
 * spacing marks and ZWJ. Thai and Lao SARA AM (U+0E33, U+0EB3) count as
 * spacing marks, so "น้ำ" stays one cluster.
 *
 * General categories and emoji properties come from the engine's Unicode
 * tables; the few sets that have no property escape are written below as
 * Unicode 17 gives them. Hangul jamo sequences are not joined: the app's
 * texts write Korean, if ever, in precomposed syllables, one code point each.
 */

/** Signs written before the letter they belong to (Grapheme_Cluster_Break=Prepend). */
const PREPENDED_SIGNS = [
  '0600-0605 06DD 070F 0890-0891 08E2 0D4E',
  '110BD 110CD 111C2-111C3 113D1 1193F 11941 11A84-11A89 11D46 11F02',
];

/**
 * Spacing marks that do not join the letter before them: Myanmar AA and the
 * tone and vowel signs of its extensions, Tai Tham and Ahom vowels.
 */
const DETACHED_SPACING_MARKS = [
  '102B-102C 1038 1062-1064 1067-106D 1083 1087-108C 108F 109A-109C',
  '1A61 1A63-1A64 AA7B AA7D 11720-11721',
];

/** Signs that stack the next consonant under the one before (Indic_Conjunct_Break=Linker). */
const CONJUNCT_LINKERS = [
  '094D 09CD 0ACD 0B4D 0C4D 0D4D 1039 17D2 1A60 1B44 1BAB A9C0 AAF6',
  '10A3F 11133 113D0 1193E 11A47 11A99 11F42',
];

/** Consonants that a linker joins into one cluster (Indic_Conjunct_Break=Consonant). */
const CONJUNCT_CONSONANTS = [
  '0915-0939 0958-095F 0978-097F', // Devanagari
  '0995-09A8 09AA-09B0 09B2 09B6-09B9 09DC-09DD 09DF 09F0-09F1', // Bengali
  '0A95-0AA8 0AAA-0AB0 0AB2-0AB3 0AB5-0AB9 0AF9', // Gujarati
  '0B15-0B28 0B2A-0B30 0B32-0B33 0B35-0B39 0B5C-0B5D 0B5F 0B71', // Oriya
  '0C15-0C28 0C2A-0C39 0C58-0C5A', // Telugu
  '0D15-0D3A', // Malayalam
  '1000-102A 103F 1050-1055 105A-105D 1061 1065-1066 106E-1070 1075-1081 108E', // Myanmar
  'A9E0-A9E4 A9E7-A9EF A9FA-A9FE AA60-AA6F AA71-AA73 AA7A AA7E-AA7F', // Myanmar extensions
  '1780-17B3', // Khmer
  '1A20-1A54', // Tai Tham
  '1B0B-1B0C 1B13-1B33 1B45-1B4C', // Balinese
  '1B83-1BA0 1BAE-1BAF 1BBB-1BBD', // Sundanese
  'A989-A98B A98F-A9B2', // Javanese
  'AAE0-AAEA ABC0-ABDA', // Meetei Mayek
  '10A00 10A10-10A13 10A15-10A17 10A19-10A35', // Kharoshthi
  '11103-11126 11144 11147', // Chakma
  '11380-11389 1138B 1138E 11390-113B5', // Tulu-Tigalari
  '11900-11906 11909 1190C-11913 11915-11916 11918-1192F', // Dives Akuru
  '11A00 11A0B-11A32', // Zanabazar Square
  '11A50 11A5C-11A83', // Soyombo
  '11F04-11F10 11F12-11F33', // Kawi
];

/** A character class of code points written "0915-0939 09B2 ...". */
function classOf(lines: readonly string[]): string {
  const ranges = lines
    .join(' ')
    .split(' ')
    .map((range) =>
      range
        .split('-')
        .map((hex) => `\\u{${hex}}`)
        .join('-'),
    );
  return `[${ranges.join('')}]`;
}

const ZWJ = '\\u{200D}';
const ZWNJ = '\\u{200C}';
const PREPEND = classOf(PREPENDED_SIGNS);
const LINKER = classOf(CONJUNCT_LINKERS);
/** Grapheme_Cluster_Break=Extend: non-spacing and enclosing marks, emoji modifiers, variation selectors, tags. */
const EXTEND = '[\\p{Grapheme_Extend}\\p{Emoji_Modifier}]';
const SPACING_MARK = `(?:(?!${classOf(DETACHED_SPACING_MARKS)})\\p{Mc}|[\\u{0E33}\\u{0EB3}])`;
/** Format and control characters, line and paragraph separators, reserved ignorables. */
const CONTROL =
  `(?:[\\p{Cc}\\p{Zl}\\p{Zp}]` +
  `|(?!${ZWNJ}|${ZWJ}|${EXTEND}|${PREPEND})\\p{Cf}` +
  `|(?=\\p{Default_Ignorable_Code_Point})\\p{Cn})`;
/** What may stand between two consonants of a conjunct (Indic_Conjunct_Break=Extend or Linker). */
const CONJUNCT_JOINER = `(?:(?!${ZWNJ})${EXTEND}|${ZWJ})`;
const CONSONANT = classOf(CONJUNCT_CONSONANTS);

const EMOJI_SEQUENCE = `\\p{Extended_Pictographic}${EXTEND}*(?:${ZWJ}\\p{Extended_Pictographic}${EXTEND}*)*`;
const CONJUNCT = `${CONSONANT}(?:(?:(?!${LINKER})${CONJUNCT_JOINER})*${LINKER}${CONJUNCT_JOINER}*${CONSONANT})*`;
const FLAG = '\\p{Regional_Indicator}\\p{Regional_Indicator}';
const BASE = `(?:${EMOJI_SEQUENCE}|${CONJUNCT}|${FLAG}|(?!${CONTROL})[^])`;

const CLUSTER = new RegExp(
  `\\r\\n|${CONTROL}|${PREPEND}*${BASE}(?:${EXTEND}|${SPACING_MARK}|${ZWJ})*`,
  'gu',
);

/** The grapheme clusters of `text`, in order; none for "". */
export function graphemes(text: string): string[] {
  return text.match(CLUSTER) ?? [];
}
