import type { FrameLocator, Locator, Page } from '@playwright/test';

import { sandboxUrl } from '../../playwright.config';

interface HookedWindow {
  __appTest: { open(route: string, params?: object): void };
}

/** The booking result pages and the after-sale web view over them. */
export class ResultScreens {
  readonly complete: Locator;
  readonly completeContent: Locator;
  readonly reserved: Locator;
  readonly reservedContent: Locator;
  readonly payCode: Locator;
  readonly barcode: Locator;
  readonly afterSale: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.complete = id('bookingComplete');
    this.completeContent = id('bookingComplete.content');
    this.reserved = id('bookingReserved');
    this.reservedContent = id('bookingReserved.content');
    this.payCode = id('payCode.code');
    this.barcode = id('payCode.barcode');
    this.afterSale = id('afterSale.screen');
  }

  /** Opens a result page straight through the test hooks. */
  async open(route: 'BookingCompletePage' | 'BookingReservedPage', params: object): Promise<void> {
    await this.page.evaluate(
      ([name, given]) => (window as unknown as HookedWindow).__appTest.open(name, given),
      [route, params] as const,
    );
  }

  /** An action row of the complete page. */
  row(key: string): Locator {
    return this.page.getByTestId(`bookingComplete.${key}`);
  }

  /** Pulls the list of the page `testId` down from its top, as a finger would with a mouse. */
  async pullToRefresh(testId: 'bookingComplete' | 'bookingReserved'): Promise<void> {
    const box = (await this.page.getByTestId(`${testId}.list`).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + 150, { steps: 10 });
    await this.page.mouse.up();
  }

  /** The after-sale site's page inside the web view. */
  afterSaleFrame(): FrameLocator {
    return this.page.getByTestId('afterSale.web').locator('iframe').contentFrame();
  }

  /** Marks the booking's open order paid, as the counter would. */
  async payAtCounter(bookingId: string): Promise<void> {
    const reply = await this.page.request.post(`${sandboxUrl}/__sandbox/pay_booking`, {
      data: { booking_id: bookingId },
    });
    if (!reply.ok())
      throw new Error(`The sandbox did not mark ${bookingId} paid: ${reply.status()}`);
  }
}
