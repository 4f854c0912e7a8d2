import type { Locator, Page } from '@playwright/test';

/** Where the page keeps the "tel:" and "mailto:" links it followed. */
interface LinkWindow {
  __followedLinks: string[];
}

/** The contact page and the other apps' links it follows. */
export class ContactScreens {
  readonly row: Locator;
  readonly screen: Locator;
  readonly title: Locator;
  readonly list: Locator;
  readonly loading: Locator;
  readonly close: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.row = id('account.contact');
    this.screen = id('contact.screen');
    this.title = id('contact.title');
    this.list = id('contact.list');
    this.loading = id('contact.loading');
    this.close = id('contact.close');
  }

  sectionTitle(section: number): Locator {
    return this.page.getByTestId(`contact.section.${section}.title`);
  }

  /** Entry `entry` of section `section`, or its part (`text`, `phone`, `map`). */
  entry(section: number, entry: number, part?: string): Locator {
    const id = `contact.section.${section}.entry.${entry}`;
    return this.page.getByTestId(part === undefined ? id : `${id}.${part}`);
  }

  /**
   * Keeps every "tel:" and "mailto:" link the page follows, and stops the
   * browser from handing it to an app of the machine. Call before the app loads.
   */
  static async recordAppLinks(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const followed: string[] = [];
      (window as unknown as LinkWindow).__followedLinks = followed;
      document.addEventListener(
        'click',
        (event) => {
          const anchor = event.target instanceof HTMLAnchorElement ? event.target : undefined;
          if (!anchor || !/^(tel|mailto):/.test(anchor.href)) return;
          followed.push(anchor.href);
          event.preventDefault();
        },
        true,
      );
    });
  }

  followedLinks(): Promise<string[]> {
    return this.page.evaluate(() => (window as unknown as LinkWindow).__followedLinks);
  }
}
