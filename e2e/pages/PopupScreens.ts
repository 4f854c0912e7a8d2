import type { Locator, Page } from '@playwright/test';

/** The detail popup over whatever page is open. */
export class PopupScreens {
  readonly box: Locator;
  readonly text: Locator;
  readonly pointer: Locator;

  constructor(private readonly page: Page) {
    this.box = page.getByTestId('popup.box');
    this.text = page.getByTestId('popup.text');
    this.pointer = page.getByTestId('popup.pointer');
  }

  /** Shows a popup of `text` at the element of test id `anchorTestId`, as a trip row does. */
  show(anchorTestId: string, text: string): Promise<void> {
    return this.page.evaluate(
      ([anchor, shown]) =>
        (
          window as unknown as {
            __appTest: { showPopup(anchorTestId: string, text: string): Promise<void> };
          }
        ).__appTest.showPopup(anchor, shown),
      [anchorTestId, text] as const,
    );
  }
}
