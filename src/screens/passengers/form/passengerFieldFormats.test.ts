/*
 * Runs the passenger form's formatter lists as a text field would, without rendering one. An
 * insertion is first turned into the raw text and cursor it would leave, and formatEdit then gets
 * the old and the raw value together. Typing is simulated one character at a time, each formatted
 * result being the start of the next step. The cases cover the grouping of citizen ids, the
 * cleaning of passport and phone texts, the cursor after an edit, and the list a card type gets.
 */
import { IdCardNumberInputFormatter } from './IdCardNumberInputFormatter';
import { cardNumberFormatters, PASSENGER_FIELD_FORMATTERS } from './passengerFieldFormats';
import { CITIZEN_ID_CARD_TYPE } from '@/models/trip/Passenger';
import {
  cursorAtEnd,
  formatEdit,
  type TextEditValue,
  type TextInputFormatter,
} from '@/util/textInputFormatter';

const EMPTY = cursorAtEnd('');

/** `inserted` typed or pasted at `value`'s cursor, then formatted as the field does. */
function typed(
  formatters: readonly TextInputFormatter[],
  value: TextEditValue,
  inserted: string,
): TextEditValue {
  const { text, selection } = value;
  // The cursor lands behind the insertion before any formatter runs: "-" put at 2 in "ab12" gives
  // the raw text "ab-12" with the cursor at 3.
  const at = selection.start + inserted.length;
  const edited = {
    text: text.slice(0, selection.start) + inserted + text.slice(selection.end),
    selection: { start: at, end: at },
  };
  return formatEdit(formatters, value, edited);
}

/** The texts shown after each character of `keys` is typed in turn into an empty field. */
function shownWhileTyping(formatters: readonly TextInputFormatter[], keys: string): string[] {
  const shown: string[] = [];
  // The value carried along is the formatted one, cursor included, so a dash added at one step is
  // already in the text the next key lands in.
  Array.from(keys).reduce((value, key) => {
    const next = typed(formatters, value, key);
    shown.push(next.text);
    return next;
  }, EMPTY);
  return shown;
}

const citizenId = PASSENGER_FIELD_FORMATTERS.citizenId;

describe('citizen-id field', () => {
  it('groups the digits as they are typed and takes no 14th', () => {
    // The index is one less than the number of keys typed: shown[4] follows the fifth digit. The
    // 14th key changes nothing, so the last two texts are equal.
    const shown = shownWhileTyping(citizenId, '12345678901234');
    expect([shown[0], shown[1], shown[4], shown[5], shown[12], shown[13]]).toEqual([
      '1',
      '1-2',
      '1-2345',
      '1-2345-6',
      '1-2345-67890-12-3',
      '1-2345-67890-12-3',
    ]);
    // A dash arrives together with the digit behind it: "1" stays "1" until the 2 turns it into
    // "1-2".
    expect(shown.every((text) => !text.endsWith('-'))).toBe(true);
  });

  it.each([
    ['letters and dashes', '12-34ab5', '1-2345'],
    ['a grouped id', '1-2345-67890-12-1', '1-2345-67890-12-1'],
    ['more than 13 digits', '123456789012345', '1-2345-67890-12-3'],
  ])('keeps only the digits of a pasted text with %s', (_, pasted, shown) => {
    const value = typed(citizenId, EMPTY, pasted);
    expect(value).toEqual(cursorAtEnd(shown));
  });

  it('puts the cursor at the end after an edit in the middle', () => {
    const before = cursorAtEnd('1-2345-6');
    const afterOne = { text: before.text, selection: { start: 1, end: 1 } };
    // The 9 goes in behind the 1, giving "19-2345-6"; its digits 1923456 are grouped afresh as
    // "1-9234-56", and the cursor goes to the end instead of staying behind the 9.
    expect(typed(citizenId, afterOne, '9')).toEqual(cursorAtEnd('1-9234-56'));
  });

  it('leaves a cleared field empty', () => {
    const cleared = formatEdit(citizenId, cursorAtEnd('1-2'), EMPTY);
    expect(cleared).toEqual(EMPTY);
  });

  it('leaves a value whose cursor is at the beginning unchanged', () => {
    const atStart = { text: '12345', selection: { start: 0, end: 0 } };
    // toBe asks for the very same object back, so even the ungrouped "12345" must pass through
    // untouched.
    expect(new IdCardNumberInputFormatter().formatEditUpdate(EMPTY, atStart)).toBe(atStart);
  });
});

describe('passport and phone fields', () => {
  it.each([
    [
      'passport: other characters removed',
      PASSENGER_FIELD_FORMATTERS.passportNumber,
      'ab-12 3',
      'ab123',
    ],
    [
      'passport: at most 9 characters',
      PASSENGER_FIELD_FORMATTERS.passportNumber,
      'AB1234567890',
      'AB1234567',
    ],
    ['passport: Thai letters removed', PASSENGER_FIELD_FORMATTERS.passportNumber, 'กA1', 'A1'],
    ['phone: digits only', PASSENGER_FIELD_FORMATTERS.phoneNumber, '08a1-2 3', '08123'],
    [
      'phone: no length limit',
      PASSENGER_FIELD_FORMATTERS.phoneNumber,
      '0812345678901234',
      '0812345678901234',
    ],
  ])('%s', (_, formatters, keys, shown) => {
    expect(shownWhileTyping(formatters, keys).at(-1)).toBe(shown);
  });

  it('keeps the cursor after the kept characters when a removed one is typed mid-text', () => {
    const value = { text: 'ab12', selection: { start: 2, end: 2 } };
    // The raw text is "ab-12" with the cursor at 3; removing the dash before the cursor must also
    // move the cursor back to 2.
    const next = typed(PASSENGER_FIELD_FORMATTERS.passportNumber, value, '-');
    expect(next).toEqual({ text: 'ab12', selection: { start: 2, end: 2 } });
  });
});

describe('card-number formatters by card type', () => {
  it.each([
    [CITIZEN_ID_CARD_TYPE, '1234a', '1-234'],
    [2, '1234a', '1234a'],
  ])('card type %d shapes "%s" as "%s"', (cardType, pasted, shown) => {
    expect(typed(cardNumberFormatters(cardType), EMPTY, pasted).text).toBe(shown);
  });
});
