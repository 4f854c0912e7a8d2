import type { FrameLocator, Locator, Page } from '@playwright/test';

import { SignInScreens } from './SignInScreens';
import { sandboxUrl } from '../../playwright.config';
import { PAY_ORDER_PATH } from '../../sandbox/paymentPages';

interface HookedWindow {
  __appTest: { open(route: string, params?: object): void };
}

/** A channel payment page opened straight through the test hooks, and the pages it leads to. */
export class ChannelPaymentScreens {
  readonly screen: Locator;
  readonly loading: Locator;
  readonly errorPage: Locator;
  readonly errorTitle: Locator;
  readonly placeholderName: Locator;
  readonly placeholderArgs: Locator;
  /** The result pages a payment ends on. */
  readonly complete: Locator;
  readonly reserved: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('channelPayment.screen');
    this.loading = id('channelPayment.loading');
    this.errorPage = id('paymentError.screen');
    this.errorTitle = id('noData.title');
    this.placeholderName = id('placeholder.name');
    this.placeholderArgs = id('placeholder.args');
    this.complete = id('bookingComplete');
    this.reserved = id('bookingReserved');
  }

  /** Opens the app in a fresh profile and waits for the start-up to reach the sign-in page. */
  async openApp(): Promise<void> {
    await new SignInScreens(this.page).open();
  }

  /** Makes the sandbox's order payment answer as paid, for a pay code that has no order of a booking. */
  async acceptPayments(): Promise<void> {
    const reply = await this.page.request.post(`${sandboxUrl}/__sandbox/script`, {
      data: {
        service: 'payment',
        path: PAY_ORDER_PATH,
        reply: { status: 200, json: { success: true, message: 'Paid' } },
      },
    });
    if (!reply.ok()) throw new Error(`The sandbox refused the script: ${reply.status()}`);
  }

  async open(route: string, params: object): Promise<void> {
    await this.page.evaluate(
      ([name, given]) => (window as unknown as HookedWindow).__appTest.open(name, given),
      [route, params] as const,
    );
    await this.screen.waitFor();
  }

  /** The payment host's page inside the web view. */
  frame(): FrameLocator {
    return this.page.getByTestId('channelPayment.web').locator('iframe').contentFrame();
  }

  hostButton(testId: string): Locator {
    return this.frame().getByTestId(testId);
  }

  errorButton(label: string): Locator {
    return this.page.getByText(label, { exact: true });
  }
}
