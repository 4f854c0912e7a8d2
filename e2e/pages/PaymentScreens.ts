import type { Locator, Page } from '@playwright/test';

import { PassengerScreens } from './PassengerScreens';
import { sandboxUrl } from '../../playwright.config';
import {
  chooseSeats,
  CITIZEN,
  enterPassenger,
  MO_CHIT,
  NORTH_PATTAYA,
  pickTripFromHome,
  reachPassengerStep,
} from '../bookingRoad';
import { expect } from '../fixtures';
import { PROFILE_HEADER } from '../requestLog';

/** The sandbox's card channel (3 % charge), its first counter and the Big C counter (10 baht). */
export const CARD_CHANNEL = 21;
export const COUNTER_CHANNEL = 11;
export const BIG_C_CHANNEL = 12;

/** The payment screen of a one-way bus booking, the pages over it, and the way there. */
export class PaymentScreens {
  readonly screen: Locator;
  readonly method: Locator;
  readonly confirm: Locator;
  readonly total: Locator;
  readonly back: Locator;
  readonly notice: Locator;
  readonly noticeOk: Locator;
  readonly priceNotice: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('payment.screen');
    this.method = id('payment.method');
    this.confirm = id('payment.confirm');
    this.total = id('payment.total');
    this.back = id('payment.back');
    this.notice = id('paymentNotice.screen');
    this.noticeOk = id('paymentNotice.ok');
    this.priceNotice = id('payment.notice');
  }

  /** From sign-in to the payment screen of one passenger with a seat, its sections shown. */
  async reach(days: number): Promise<void> {
    await reachPassengerStep(this.page, MO_CHIT, NORTH_PATTAYA, { days, passengers: 1 });
    await this.fromPassengerStep();
  }

  /** From the home screen of a signed-in traveller to the payment screen, as `reach` goes. */
  async reachFromHome(days: number): Promise<void> {
    await pickTripFromHome(this.page, MO_CHIT, NORTH_PATTAYA, { days, passengers: 1 });
    await this.fromPassengerStep();
  }

  private async fromPassengerStep(): Promise<void> {
    await expect(new PassengerScreens(this.page).step).toBeVisible();
    await enterPassenger(this.page, 0, CITIZEN);
    await chooseSeats(this.page, 1);
    await this.page.getByTestId('passengerInfo.continue').click();
    await expect(this.method).toBeVisible({ timeout: 15_000 });
  }

  async pickChannel(id: number): Promise<void> {
    await this.page.getByTestId('payment.channel.change').click();
    await expect(this.page.getByTestId('paymentMethod.screen')).toBeVisible();
    await this.page.getByTestId(`paymentMethod.row.${id}`).click();
    await expect(this.page.getByTestId('paymentMethod.screen')).toHaveCount(0);
  }

  /** An amount shown at `testID` ("฿1,234.50") as a number. */
  async amountOf(testID: string): Promise<number> {
    return Number((await this.page.getByTestId(testID).innerText()).replace(/[^0-9.]/g, ''));
  }

  /**
   * Makes the sandbox answer `endpoint` for this browser `profile` only, as
   * `script` says (a reply, a wait), the next time it is asked.
   */
  async script(
    profile: string,
    endpoint: string,
    script: { reply?: object; delayMs?: number },
  ): Promise<void> {
    const reply = await this.page.request.post(`${sandboxUrl}/__sandbox/script`, {
      data: { endpoint, headers: { [PROFILE_HEADER]: profile }, times: 1, ...script },
    });
    if (!reply.ok()) throw new Error(`The sandbox refused the script: ${reply.status()}`);
  }
}
