/*
 * Gathers test-id locators for the stages of an instant booking, so journeys share one set of ids.
 * Building the object does not query the page: a Playwright locator finds its element anew at each
 * use, so one instance keeps working as the screens change. The stored request id comes from
 * browser storage instead of the DOM.
 */
import type { Locator, Page } from '@playwright/test';

/** The instant booking's request page, its phone sheet, the processing page and the error page. */
export class InstantScreens {
  readonly request: Locator;
  readonly phone: Locator;
  readonly phoneNumber: Locator;
  readonly phoneSheetNumber: Locator;
  readonly phoneSheetSave: Locator;
  readonly phoneSheetCountry: Locator;
  readonly plus: Locator;
  readonly count: Locator;
  readonly total: Locator;
  readonly bookNow: Locator;
  readonly processing: Locator;
  readonly processingDetail: Locator;
  readonly processingPassengers: Locator;
  readonly processingPhone: Locator;
  readonly processingTotal: Locator;
  readonly error: Locator;
  readonly errorMessage: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.request = id('passengerInfoNow.screen');
    this.phone = id('passengerInfoNow.phone');
    this.phoneNumber = id('passengerInfoNow.phone.number');
    this.phoneSheetNumber = id('passengerInfoNow.phoneSheet.number');
    this.phoneSheetSave = id('passengerInfoNow.phoneSheet.save');
    this.phoneSheetCountry = id('passengerInfoNow.phoneSheet.country');
    this.plus = id('passengerInfoNow.plus');
    this.count = id('passengerInfoNow.count');
    this.total = id('passengerInfoNow.total');
    this.bookNow = id('passengerInfoNow.bookNow');
    this.processing = id('processing.screen');
    this.processingDetail = id('processing.detail');
    this.processingPassengers = id('processing.passengers');
    this.processingPhone = id('processing.phone');
    this.processingTotal = id('processing.total');
    this.error = id('processingError.screen');
    this.errorMessage = id('noData.text');
  }

  /** The request id the request page kept, as the preferences hold it. */
  async keptRequestId(): Promise<number> {
    // Runs inside the browser, so the app must already be loaded for its origin's storage to be
    // the one read.
    const stored = await this.page.evaluate(() =>
      localStorage.getItem('bookIngNowBookingRequestId'),
    );
    // Strips one leading "i" before converting: "i42" gives 42, and a bare "42" also gives 42. The
    // fallback keeps `replace` from being called on null when the key is absent.
    return Number((stored ?? '').replace(/^i/, ''));
  }
}
