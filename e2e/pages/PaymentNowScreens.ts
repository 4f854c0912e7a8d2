import type { FrameLocator, Locator, Page } from '@playwright/test';

/** The instant booking's payment page, its two dialogs, its QR payment page and the pages they end on. */
export class PaymentNowScreens {
  readonly screen: Locator;
  readonly bookingCode: Locator;
  readonly cash: Locator;
  readonly qr: Locator;
  readonly cashDialog: Locator;
  readonly qrDialog: Locator;
  readonly qrDialogAmount: Locator;
  readonly pay: Locator;
  readonly qrPayment: Locator;
  /** The booking's complete page, where a cash payment ends. */
  readonly bookingComplete: Locator;
  readonly bookingPaid: Locator;
  /** The instant booking's complete page, where a QR payment ends. */
  readonly complete: Locator;
  readonly completeTitle: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('paymentNow.screen');
    this.bookingCode = id('paymentNow.bookingCode');
    this.cash = id('paymentNow.cash');
    this.qr = id('paymentNow.qr');
    this.cashDialog = id('paymentNow.cashDialog');
    this.qrDialog = id('paymentNow.qrDialog');
    this.qrDialogAmount = id('paymentNow.qrDialog.amount');
    this.pay = id('paymentNow.qrDialog.pay');
    this.qrPayment = id('channelPayment.screen');
    this.bookingComplete = id('bookingComplete');
    this.bookingPaid = id('bookingComplete.paid');
    this.complete = id('paymentNowComplete.screen');
    this.completeTitle = id('paymentNowComplete.title');
  }

  /** The payment host's page inside the QR payment page's web view. */
  hostPage(): FrameLocator {
    return this.page.getByTestId('channelPayment.web').locator('iframe').contentFrame();
  }
}
