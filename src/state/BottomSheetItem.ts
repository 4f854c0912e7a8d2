/** The row of a `TVBottomSheet` that the user tapped. */
export class BottomSheetItem {
  /** Index of the row in the sheet's items, from 0. */
  constructor(readonly index: number) {}
}
