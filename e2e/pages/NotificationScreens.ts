import type { Locator, Page } from '@playwright/test';

/** The notification list opened from the home tab's bell. */
export class NotificationScreens {
  readonly screen: Locator;
  readonly back: Locator;
  readonly loadMore: Locator;
  readonly list: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('notifications.screen');
    this.back = id('notifications.back');
    this.loadMore = id('notifications.loadMore');
    this.list = id('notifications.list');
  }

  /** The bell of the home tab's header. */
  get bell(): Locator {
    return this.page.getByTestId('home.header.bell');
  }

  /** The row of the notification `msgId`. */
  row(msgId: number | string): Locator {
    return this.page.getByTestId(`notifications.row.${msgId}`);
  }
}
