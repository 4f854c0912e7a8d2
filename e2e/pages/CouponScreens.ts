import type { Locator, Page } from '@playwright/test';

/** The coupons tab, the coupon details page and the top notice. */
export class CouponScreens {
  readonly tab: Locator;
  readonly title: Locator;
  readonly details: Locator;
  readonly detailsName: Locator;
  readonly detailsButton: Locator;
  readonly detailsClose: Locator;
  readonly noticeText: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.tab = id('couponLists.screen');
    this.title = id('couponLists.title');
    this.details = id('couponDetails.screen');
    this.detailsName = id('couponDetails.name');
    this.detailsButton = id('couponDetails.button');
    this.detailsClose = id('couponDetails.close');
    this.noticeText = id('topNotice.text');
  }

  /** The top notice of a kind: "success" or "failure". */
  notice(kind: 'success' | 'failure'): Locator {
    return this.page.getByTestId(`topNotice.${kind}`);
  }

  row(index: number): { name: Locator; status: Locator } {
    const id = (testId: string) => this.page.getByTestId(`couponLists.row.${index}${testId}`);
    return { name: id('.name'), status: id('.status') };
  }
}

/** A text as read, without the zero-width spaces that let it break anywhere. */
export async function shownText(locator: Locator): Promise<string> {
  return ((await locator.textContent()) ?? '').replaceAll('\u200B', '');
}
