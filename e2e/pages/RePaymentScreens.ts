/*
 * Drives the re-payment screen and reads ticket states from the booking detail. Payment controls
 * are looked up inside the re-payment screen, since the ordinary payment screen uses the same test
 * ids, while the channel picker is looked up across the page.
 */
import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

/** The re-payment screen and the booking detail by booking id. */
export class RePaymentScreens {
  readonly screen: Locator;
  readonly sections: Locator;
  readonly back: Locator;
  readonly confirm: Locator;
  readonly detail: Locator;
  readonly detailLoaded: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('repayment.screen');
    this.sections = this.screen.getByTestId('payment.method');
    this.back = this.screen.getByTestId('repayment.back');
    this.confirm = this.screen.getByTestId('payment.confirm');
    this.detail = id('bookingDetail.screen');
    this.detailLoaded = id('bookingDetail.loaded');
  }

  /** "change" and the channel of the picker's row `id`. */
  async pickChannel(id: number): Promise<void> {
    await this.screen.getByTestId('payment.channel.change').click();
    await expect(this.page.getByTestId('paymentMethod.screen')).toBeVisible();
    await this.page.getByTestId(`paymentMethod.row.${id}`).click();
    // Waits until the picker has left the DOM, so the caller's next step meets the re-payment
    // screen.
    await expect(this.page.getByTestId('paymentMethod.screen')).toHaveCount(0);
  }

  ticketStatus(leg: 'depart' | 'return', index: number): Locator {
    return this.page
      .getByTestId(`bookingDetail.${leg}`)
      .getByTestId(`bookingDetail.ticket.${index}.status`);
  }
}
