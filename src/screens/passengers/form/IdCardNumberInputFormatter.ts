import {
  cursorAtEnd,
  type TextEditValue,
  type TextInputFormatter,
} from '@/util/textInputFormatter';

/** The characters after which a citizen id takes a dash: X-XXXX-XXXXX-XX-X. */
const DASH_AFTER = new Set([1, 5, 10, 12]);

/**
 * Groups a citizen id with dashes as it is typed. The field's earlier
 * formatters keep digits only, so the text it is given holds no dash; a
 * dash never ends the text, and the cursor goes to the end after every edit.
 * A value whose selection starts at the beginning (a cleared field) is left
 * as it is.
 */
export class IdCardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.selection.start === 0) return newValue;
    const characters = Array.from(newValue.text);
    const grouped = characters
      .map((character, index) =>
        DASH_AFTER.has(index + 1) && index + 1 < characters.length ? `${character}-` : character,
      )
      .join('');
    return cursorAtEnd(grouped);
  }
}
