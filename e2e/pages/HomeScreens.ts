import type { Locator, Page } from '@playwright/test';

/**
 * The home screen's four tabs, in the bar's order, and the screen each one
 * holds: a built screen by the test id of its root, one to come by the name
 * its stand-in shows.
 */
export const HOME_TABS = [
  { name: 'home', screen: 'CategoriesTripPage' },
  { name: 'bookings', screen: 'MyBookingListPage' },
  { name: 'coupons', screen: 'CouponLists', root: 'couponLists.screen' },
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

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.home = id('home.screen');
    this.tabPageName = id('home.tabPage.name');
    this.logoutDialog = id('logout.dialog');
    this.logoutConfirm = id('logout.confirm');
    this.logoutCancel = id('logout.cancel');
  }

  /** The screen a tab holds: its root once built, else the stand-in's name. */
  tabScreen(entry: (typeof HOME_TABS)[number]): Locator {
    return 'root' in entry ? this.page.getByTestId(entry.root) : this.tabPageName;
  }

  tab(name: HomeTabName): Locator {
    return this.page.getByTestId(`home.tab.${name}`);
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
