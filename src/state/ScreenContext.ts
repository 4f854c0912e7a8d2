/**
 * What the connectivity watch needs of the screen that registered last with
 * `CommonModel.setAllBuildContextAndNamePage`: to close routes of its
 * navigator, to put the home screen in their place, and to show the
 * no-internet dialog.
 */
export interface ScreenContext {
  /** Closes the `count` topmost routes (the no-internet dialog counts as one). */
  pop(count: number): void;
  /** Puts a new home screen in place of the navigator's routes. */
  replaceWithHome(): void;
  /**
   * Shows the no-internet dialog over everything, closed only by the
   * connectivity watch: neither a tap beside it nor the back key closes it.
   * Throws when it cannot be shown.
   */
  showNoInternetDialog(): void;
}
