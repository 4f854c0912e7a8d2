import type { Locator, Page } from '@playwright/test';

/** The home screen's four tabs, in the bar's order, and the screen each one holds. */
export const HOME_TABS = [
  { name: 'home', screen: 'CategoriesTripPage' },
  { name: 'bookings', screen: 'MyBookingListPage' },
  { name: 'coupons', screen: 'CouponLists' },
  { name: 'account', screen: 'AccountPage' },
] as const;

export type HomeTabName = (typeof HOME_TABS)[number]['name'];

/** The home screen: its tab page, its bottom bar and its sign-out dialog. */
export class HomeScreens {
  readonly home: Locator;
  readonly tabPageName: Locator;
  readonly logoutDialog: Locator;
  readonly logoutConfirm: Locator;
  readonly logoutCancel: Locator;
  /** The main edition's home tab and its parts. */
  readonly categories: Locator;
  readonly headerName: Locator;
  readonly countryLine: Locator;
  readonly badge: Locator;
  readonly barTitle: Locator;
  readonly barTime: Locator;
  readonly bar: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.home = id('home.screen');
    this.categories = id('home.categories');
    this.headerName = id('home.header.name');
    this.countryLine = id('home.header.country');
    this.badge = id('home.header.badge');
    this.barTitle = id('home.instantBar.title');
    this.barTime = id('home.instantBar.time');
    this.bar = id('home.instantBar');
    this.tabPageName = id('home.tabPage.name');
    this.logoutDialog = id('logout.dialog');
    this.logoutConfirm = id('logout.confirm');
    this.logoutCancel = id('logout.cancel');
  }

  tab(name: HomeTabName): Locator {
    return this.page.getByTestId(`home.tab.${name}`);
  }

  /** What shows that the tab page of `screen` is on screen: the home tab itself, else the stand-in's name. */
  tabPage(screen: string): Locator {
    return screen === HOME_TABS[0].screen
      ? this.categories
      : this.tabPageName.filter({ hasText: screen });
  }

  serviceTile(category: 'ground' | 'ocean' | 'cargo'): Locator {
    return this.page.getByTestId(`home.service.${category}`);
  }

  /** Hands the app a push message as if its notification had been tapped; resolves to how many listeners got it. */
  openNotification(data: Record<string, string>): Promise<number> {
    return this.page.evaluate(
      (message) =>
        (
          window as unknown as {
            __appTest: { openNotification(data: Record<string, string>): number };
          }
        ).__appTest.openNotification(message),
      data,
    );
  }

  /** What the browser keeps for the app: its preferences and its session's secure store. */
  storedKeys(): Promise<{ local: string[]; session: string[] }> {
    return this.page.evaluate(() => ({
      local: Object.keys(localStorage),
      session: Object.keys(sessionStorage),
    }));
  }

  storedValue(key: string): Promise<string | null> {
    return this.page.evaluate(
      (name) => sessionStorage.getItem(`secure:${name}`) ?? localStorage.getItem(name),
      key,
    );
  }
}
