import type { Locator, Page } from '@playwright/test';

/** The screen the app shows first: the splash. */
export class RootScreen {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('splash.screen');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
