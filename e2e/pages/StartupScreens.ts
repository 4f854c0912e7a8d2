import type { Locator, Page } from '@playwright/test';

/** The screens a start-up can end on: the splash (with its error), the sign-in and the home screen. */
export class StartupScreens {
  readonly splash: Locator;
  readonly splashError: Locator;
  readonly retry: Locator;
  readonly signIn: Locator;
  readonly home: Locator;

  constructor(private readonly page: Page) {
    this.splash = page.getByTestId('splash.screen');
    this.splashError = page.getByTestId('splash.error');
    this.retry = page.getByTestId('splash.retry');
    this.signIn = page.getByTestId('login.screen');
    this.home = page.getByTestId('home.screen');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
