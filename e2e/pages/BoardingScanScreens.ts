import type { Locator, Page } from '@playwright/test';

/** The home's boarding scan and the pages it leads to. */
export class BoardingScanScreens {
  readonly qrIcon: Locator;
  readonly scanner: Locator;
  readonly notice: Locator;
  readonly noticeText: Locator;
  readonly noticeHint: Locator;
  readonly refusedNotice: Locator;
  readonly errorBoarding: Locator;
  readonly pickupPoint: Locator;
  /** The stand-in of a page still to come, and the name it shows. */
  readonly placeholderName: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.qrIcon = id('home.header.scan');
    this.scanner = id('boardingScan.screen');
    this.notice = id('boardingScan.notice');
    this.noticeText = id('boardingScan.notice.text');
    this.noticeHint = id('boardingScan.notice.hint');
    this.refusedNotice = id('snackBar');
    this.errorBoarding = id('errorBoarding.screen');
    this.pickupPoint = id('pickupPoint.screen');
    this.placeholderName = id('placeholder.name');
  }

  /**
   * Resolves once the element of `testId` has left the page, even when the
   * app puts one back at once (the scanner reads the same code again).
   * Start it before the action that removes the element.
   */
  whenGone(testId: string): Promise<void> {
    return this.page.evaluate(
      (id) =>
        new Promise<void>((resolve) => {
          const selector = `[data-testid="${CSS.escape(id)}"]`;
          const observer = new MutationObserver(() => {
            if (document.querySelector(selector) !== null) return;
            observer.disconnect();
            resolve();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      testId,
    );
  }

  /** The top button of a page's empty placeholder. */
  button(page: Locator): Locator {
    return page.getByTestId('noData.top');
  }
}
