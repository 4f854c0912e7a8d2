import { FormatError } from './FormatError';

/**
 * Decimal patterns such as "#,###.00", and the readers of decimal and integer
 * texts that the price and duration helpers share.
 *
 * A pattern gives the least and most fraction digits, whether thousands are
 * grouped and the least integer digits: a pattern that starts with "#" before
 * the decimal mark ("#,###.00", "#.0#") writes no integer digit for a number
 * below one, so 0.99 becomes ".99". The grouping and decimal characters and
 * the digits come from the locale given (the device locale for prices).
 */

interface DecimalPattern {
  minimumIntegerDigits: number;
  minimumFractionDigits: number;
  maximumFractionDigits: number;
  grouping: boolean;
}

const patterns = new Map<string, DecimalPattern>();

function decimalPattern(pattern: string): DecimalPattern {
  let parsed = patterns.get(pattern);
  if (parsed === undefined) {
    parsed = parsePattern(pattern);
    patterns.set(pattern, parsed);
  }
  return parsed;
}

function parsePattern(pattern: string): DecimalPattern {
  if (!/^[#0,]*(\.[#0]*)?$/.test(pattern)) {
    throw new Error(`Unsupported number pattern "${pattern}"`);
  }
  const [integerPart = '', fractionPart] = pattern.split('.');
  const integerDigits = integerPart.replace(/,/g, '');
  let minimumIntegerDigits = integerDigits.replace(/#/g, '').length;
  const fraction = fractionPart ?? '';
  let minimumFractionDigits = fraction.replace(/#/g, '').length;
  const maximumFractionDigits = fraction.length;
  if (!pattern.includes('0') && fractionPart !== undefined && integerDigits + fraction !== '') {
    // A pattern without "0" ("#.##", ".##") still writes one digit: an
    // integer digit, or a fraction digit when nothing stands before the mark.
    minimumIntegerDigits = integerDigits === '' ? 0 : 1;
    minimumFractionDigits = integerDigits === '' ? 1 : 0;
  }
  return {
    minimumIntegerDigits,
    minimumFractionDigits,
    maximumFractionDigits,
    grouping: integerPart.includes(','),
  };
}

const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(pattern: DecimalPattern, tag: string | undefined): Intl.NumberFormat {
  const key = `${tag ?? ''}|${pattern.minimumFractionDigits}|${pattern.maximumFractionDigits}|${pattern.grouping}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(tag, {
      minimumFractionDigits: pattern.minimumFractionDigits,
      maximumFractionDigits: pattern.maximumFractionDigits,
      useGrouping: pattern.grouping,
    });
    formats.set(key, format);
  }
  return format;
}

/** `value` written with `pattern` in the locale of `tag` (none: the runtime's default locale). */
export function formatNumberPattern(
  value: number,
  pattern: string,
  tag: string | undefined,
): string {
  const parsed = decimalPattern(pattern);
  const parts = numberFormat(parsed, tag).formatToParts(value);
  const hasFraction = parts.some((part) => part.type === 'fraction');
  const integerIsZero = parts
    .filter((part) => part.type === 'integer')
    .every((part) => part.value === zeroDigit(tag));
  const dropInteger = parsed.minimumIntegerDigits === 0 && hasFraction && integerIsZero;
  return parts
    .filter((part) => !(dropInteger && part.type === 'integer'))
    .map((part) => part.value)
    .join('');
}

const zeros = new Map<string, string>();

function zeroDigit(tag: string | undefined): string {
  const key = tag ?? '';
  let zero = zeros.get(key);
  if (zero === undefined) {
    zero = new Intl.NumberFormat(tag, { useGrouping: false }).format(0);
    zeros.set(key, zero);
  }
  return zero;
}

/** A decimal number written as text ("1234.5", " -0.25 ", "1e3"); anything else is a `FormatError`. */
export function parseDecimal(text: string): number {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/.test(text)) {
    throw new FormatError('Not a decimal number', text);
  }
  return Number(text);
}

/** An integer written in decimal digits, with an optional sign; anything else is a `FormatError`. */
export function parseInteger(text: string | undefined): number {
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new FormatError('Not an integer', text);
  }
  return Number(text);
}
