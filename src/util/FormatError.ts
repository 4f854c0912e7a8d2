/** A text that does not have the form it must have: a date, a number or a colour. */
export class FormatError extends Error {
  override readonly name = 'FormatError';

  constructor(
    message: string,
    /** The text that was read. */
    readonly source?: string,
  ) {
    super(source === undefined ? message : `${message}: "${source}"`);
  }
}
