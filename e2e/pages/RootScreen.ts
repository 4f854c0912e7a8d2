import type { Locator, Page } from '@playwright/test';

/** The screen the app shows first. */
export class RootScreen {
  readonly root: Locator;
  readonly title: Locator;

  constructor(private readonly page: Page) {
    this.root = page.getByTestId('root.screen');
    this.title = page.getByTestId('root.title');
  }

  async open(): Promise<void> {
    await this.page.goto('/');
  }
}
