/*
 * Locates the parts of the account tab and the pages it leads to, and reaches into the running
 * app's storage boxes. Locators go through test ids, while the box methods call the `__appTest`
 * hooks inside the browser, so the app must have loaded and installed them first.
 */
import type { FrameLocator, Locator, Page } from '@playwright/test';

/**
 * Types the hooks for the casts below; it exists at compile time only and installs nothing.
 */
interface HookedWindow {
  __appTest: {
    boxKeys(name: string): Promise<string[]>;
    putInBox(name: string, key: string, value: string): Promise<void>;
  };
}

/** The account tab, its country sheet and language list, and the account and wallet web pages. */
export class AccountScreens {
  readonly tab: Locator;
  readonly title: Locator;
  readonly signInCard: Locator;
  readonly profileCard: Locator;
  readonly country: Locator;
  readonly countryValue: Locator;
  readonly language: Locator;
  readonly languageValue: Locator;
  readonly wallet: Locator;
  readonly settings: Locator;
  readonly walletScreen: Locator;
  readonly walletBack: Locator;
  readonly walletClose: Locator;
  readonly settingsScreen: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.tab = id('account.screen');
    this.title = id('account.title');
    this.signInCard = id('account.signIn');
    this.profileCard = id('account.profile');
    this.country = id('account.country');
    this.countryValue = id('account.country.value');
    this.language = id('account.language');
    this.languageValue = id('account.language.value');
    this.wallet = id('account.wallet');
    this.settings = id('account.settings');
    this.walletScreen = id('wallet.screen');
    this.walletBack = id('wallet.back');
    this.walletClose = id('wallet.close');
    this.settingsScreen = id('accountSetting.screen');
  }

  countryRow(code: string): Locator {
    return this.page.getByTestId(`countrySheet.row.${code}`);
  }

  languageRow(locale: string): Locator {
    return this.page.getByTestId(`languageList.row.${locale}`);
  }

  /** The operator page shown in the web view of the page of test id `screen`. */
  frameIn(screen: Locator): FrameLocator {
    // Resolved at each use, so it survives a reload of the frame; `screen` must hold a single
    // iframe, or strict matching fails the action.
    return screen.locator('iframe').contentFrame();
  }

  /**
   * The name is passed as an argument because the function runs in the browser and can't see this
   * scope.
   */
  boxKeys(name: string): Promise<string[]> {
    return this.page.evaluate(
      (box) => (window as unknown as HookedWindow).__appTest.boxKeys(box),
      name,
    );
  }

  /**
   * `evaluate` takes one argument, so the three values travel as a tuple; it also awaits the
   * hook's promise, so the value is stored once this resolves.
   */
  putInBox(name: string, key: string, value: string): Promise<void> {
    return this.page.evaluate(
      ([box, k, v]) => (window as unknown as HookedWindow).__appTest.putInBox(box, k, v),
      [name, key, value] as const,
    );
  }
}
