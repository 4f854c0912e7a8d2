import { FormatError } from './FormatError';

/**
 * Date patterns in the usual letters ("dd MMM yyyy, HH:mm", "EEE",
 * "yyyy-MM-dd'T'HH:mm:ss"): writing a local date-time in a locale, and
 * reading a text into the local date-time whose fields it writes.
 *
 * Writing: numbers take the digits of the locale, names (MMM, MMMM, EEE,
 * EEEE, a) its Gregorian month and weekday names. Reading: fields are ASCII
 * digits, literals must match exactly, a zone field (Z) and whatever follows
 * the last field are not read.
 */

type Token =
  | { readonly kind: 'field'; readonly letter: string; readonly width: number }
  | { readonly kind: 'literal'; readonly text: string };

/** Letters that name a field; every other character is a literal. */
const FIELD_LETTERS = 'GyMkSEahKHcLQdDmsvzZ';

const tokenCache = new Map<string, readonly Token[]>();

function tokens(pattern: string): readonly Token[] {
  let cached = tokenCache.get(pattern);
  if (cached === undefined) {
    cached = tokenize(pattern);
    tokenCache.set(pattern, cached);
  }
  return cached;
}

function tokenize(pattern: string): Token[] {
  const result: Token[] = [];
  const literal = (text: string) => {
    const last = result.at(-1);
    if (last?.kind === 'literal')
      result[result.length - 1] = { kind: 'literal', text: last.text + text };
    else result.push({ kind: 'literal', text });
  };
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      if (pattern.charAt(i + 1) === "'") {
        literal("'");
        i += 2;
        continue;
      }
      // Quoted text up to the closing quote; '' inside stands for one quote.
      let text = '';
      i += 1;
      while (i < pattern.length) {
        if (pattern.charAt(i) === "'") {
          if (pattern.charAt(i + 1) !== "'") break;
          i += 1;
        }
        text += pattern.charAt(i);
        i += 1;
      }
      literal(text);
      i += 1;
    } else if (FIELD_LETTERS.includes(ch)) {
      let width = 1;
      while (pattern.charAt(i + width) === ch) width += 1;
      result.push({ kind: 'field', letter: ch, width });
      i += width;
    } else {
      literal(ch);
      i += 1;
    }
  }
  return result;
}

// ---------------------------------------------------------------------------
// Writing

const digitCache = new Map<string, readonly string[]>();

function localDigits(tag: string | undefined): readonly string[] {
  const key = tag ?? '';
  let digits = digitCache.get(key);
  if (digits === undefined) {
    const format = new Intl.NumberFormat(tag, { useGrouping: false });
    digits = Array.from({ length: 10 }, (_, n) => format.format(n));
    digitCache.set(key, digits);
  }
  return digits;
}

function number(value: number, width: number, tag: string | undefined): string {
  const digits = localDigits(tag);
  return String(value)
    .padStart(width, '0')
    .replace(/[0-9]/g, (d) => digits[Number(d)] ?? d);
}

type NamePart = 'month' | 'weekday' | 'dayPeriod';
const nameFormats = new Map<string, Intl.DateTimeFormat>();

function nameFormat(tag: string | undefined, options: Intl.DateTimeFormatOptions) {
  const key = `${tag ?? ''}|${JSON.stringify(options)}`;
  let format = nameFormats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(tag, { ...options, calendar: 'gregory', timeZone: 'UTC' });
    nameFormats.set(key, format);
  }
  return format;
}

/** A month, weekday or day-period name of `date` in the locale of `tag`. */
function name(date: Date, part: NamePart, long: boolean, tag: string | undefined): string {
  // The same calendar fields at UTC, so that the name does not depend on the zone.
  const fields = new Date(
    Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()),
  );
  fields.setUTCFullYear(date.getFullYear());
  const width = long ? 'long' : 'short';
  const partOf = (options: Intl.DateTimeFormatOptions) =>
    nameFormat(tag, options)
      .formatToParts(fields)
      .find((p) => p.type === part)?.value ?? '';
  if (part === 'weekday') return partOf({ weekday: width });
  if (part === 'dayPeriod') return partOf({ hour: 'numeric', hour12: true });
  // The month as a date writes it; where a locale writes that month as a
  // number (Chinese "7月10日"), its name standing alone ("7月").
  const inDate = partOf({ month: width, day: 'numeric' });
  const digits = localDigits(tag);
  const numeric = inDate !== '' && Array.from(inDate).every((ch) => digits.includes(ch));
  return numeric ? partOf({ month: width }) : inDate;
}

function field(date: Date, letter: string, width: number, tag: string | undefined): string {
  const hours = date.getHours();
  switch (letter) {
    case 'y':
      return width === 2
        ? number(date.getFullYear() % 100, 2, tag)
        : number(date.getFullYear(), width, tag);
    case 'M':
    case 'L':
      return width >= 3
        ? name(date, 'month', width >= 4, tag)
        : number(date.getMonth() + 1, width, tag);
    case 'd':
      return number(date.getDate(), width, tag);
    case 'E':
    case 'c':
      return name(date, 'weekday', width >= 4, tag);
    case 'a':
      return name(date, 'dayPeriod', false, tag);
    case 'H':
      return number(hours, width, tag);
    case 'h':
      return number(hours % 12 || 12, width, tag);
    case 'K':
      return number(hours % 12, width, tag);
    case 'k':
      return number(hours || 24, width, tag);
    case 'm':
      return number(date.getMinutes(), width, tag);
    case 's':
      return number(date.getSeconds(), width, tag);
    default:
      throw new Error(`Unsupported date field "${letter.repeat(width)}"`);
  }
}

/** `date`'s local fields written with `pattern` in the locale of `tag` (none: the runtime's default). */
export function formatDate(date: Date, pattern: string, tag: string | undefined): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid date');
  return tokens(pattern)
    .map((token) =>
      token.kind === 'literal' ? token.text : field(date, token.letter, token.width, tag),
    )
    .join('');
}

// ---------------------------------------------------------------------------
// Reading

const PARSED_FIELDS = 'yMdHms';

/**
 * The local date-time that `text` writes in `pattern`: exactly the calendar
 * fields written, whatever the device's time zone. A text that does not match
 * (a wrong separator, a letter for a digit, too short, a field out of range)
 * is a `FormatError`.
 */
export function parseDate(text: string, pattern: string): Date {
  const values: Record<string, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let at = 0;
  for (const token of tokens(pattern)) {
    if (token.kind === 'literal') {
      if (!text.startsWith(token.text, at))
        throw new FormatError(`Not in the form ${pattern}`, text);
      at += token.text.length;
      continue;
    }
    if (token.letter === 'Z') break;
    if (!PARSED_FIELDS.includes(token.letter)) {
      throw new Error(`Unsupported date field "${token.letter}" for reading`);
    }
    const digits = /^[0-9]+/.exec(text.slice(at))?.[0];
    if (digits === undefined) throw new FormatError(`Not in the form ${pattern}`, text);
    values[token.letter] = Number(digits);
    at += digits.length;
  }
  return localDateTime(text, values);
}

function localDateTime(text: string, values: Record<string, number>): Date {
  const { y = 0, M = 0, d = 0, H = 0, m = 0, s = 0 } = values;
  const daysInMonth = new Date(Date.UTC(2000, M, 0)).getUTCDate();
  const inRange = M >= 1 && M <= 12 && d >= 1 && d <= daysInMonth && H <= 23 && m <= 59 && s <= 59;
  if (!inRange || (M === 2 && d === 29 && !isLeapYear(y))) {
    throw new FormatError('Not a date', text);
  }
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, M - 1, d);
  date.setHours(H, m, s, 0);
  return date;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
