/*
 * Locates the contact page and the account tab's row for it. Sections and entries are addressed by
 * number, since their ids are built from their positions.
 */
import type { Locator, Page } from '@playwright/test';

/** The contact page. */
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
    // `entry(0, 2)` gives `contact.section.0.entry.2`, the whole entry; `entry(0, 2, 'phone')`
    // adds `.phone` and gives that part alone.
    const id = `contact.section.${section}.entry.${entry}`;
    return this.page.getByTestId(part === undefined ? id : `${id}.${part}`);
  }
}
