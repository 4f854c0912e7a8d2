/** A choice of the passenger form: a whole-number value and its translated name. */
export interface ListItem {
  readonly value: number;
  readonly name: string;
}
