/**
 * Formatters that a text field runs on every edit, in order: each is given
 * the value before the edit and the value after it (the text with its
 * selection) and answers the value to show.
 */

/** A selection in a text, as UTF-16 offsets; a cursor when start equals end. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text with its selection. */
export interface TextEditValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/** A value whose cursor stands at the end of its text. */
export function cursorAtEnd(text: string): TextEditValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** The length of the part of `text` before `offset` that `keep` keeps. */
function keptOffset(text: string, offset: number, keep: (character: string) => boolean): number {
  return Array.from(text.slice(0, offset)).filter(keep).join('').length;
}

/** Keeps only the characters that `allowed` matches (each tested alone), the selection moving with them. */
export function allowOnly(allowed: RegExp): TextInputFormatter {
  const keep = (character: string) => allowed.test(character);
  return {
    formatEditUpdate: (_, { text, selection }) => ({
      text: Array.from(text).filter(keep).join(''),
      selection: {
        start: keptOffset(text, selection.start, keep),
        end: keptOffset(text, selection.end, keep),
      },
    }),
  };
}

/** Keeps at most `count` characters of the text, cutting its end; the selection stays inside it. */
export function limitLength(count: number): TextInputFormatter {
  return {
    formatEditUpdate: (_, value) => {
      const characters = Array.from(value.text);
      if (characters.length <= count) return value;
      const text = characters.slice(0, count).join('');
      const clamp = (offset: number) => Math.min(offset, text.length);
      return {
        text,
        selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
      };
    },
  };
}

/** The value after `formatters`, run in order, each given the result of the one before. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
