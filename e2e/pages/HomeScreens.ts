import { expect, type Locator, type Page } from '@playwright/test';

import { SignInScreens } from './SignInScreens';

/** The sandbox's test user. */
export const USER = { mobile: '0812345678', password: 'Somchai#2024', accountId: '10452' };

/** Opens the app in a fresh profile and signs the test user in; answers the home screen. */
export async function signInToHome(page: Page): Promise<HomeScreens> {
  const signInScreens = new SignInScreens(page);
  await signInScreens.open();
  await signInScreens.signInWithMobile(USER.mobile, USER.password);
  const home = new HomeScreens(page);
  await expect(home.home).toBeVisible({ timeout: 15_000 });
  return home;
}

/**
 * The home screen's four tabs, in the bar's order, and the screen each one
 * holds: a built screen by the test id of its page, the others by the name
 * their stand-in shows.
 */
export const HOME_TABS = [
  { name: 'home', screen: 'CategoriesTripPage', testId: 'home.categories' },
  { name: 'bookings', screen: 'MyBookingListPage', testId: 'myBookingList.screen' },
  { name: 'coupons', screen: 'CouponLists', testId: 'couponLists.screen' },
  { name: 'account', screen: 'AccountPage', testId: 'account.screen' },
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

  /** What shows the tab's screen: its page when built, else the stand-in's name. */
  tabScreen(tab: (typeof HOME_TABS)[number]): Locator {
    return 'testId' in tab ? this.page.getByTestId(tab.testId) : this.tabPageName;
  }

  tab(name: HomeTabName): Locator {
    return this.page.getByTestId(`home.tab.${name}`);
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
