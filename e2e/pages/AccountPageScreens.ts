/*
 * Gathers the test ids of an account page in one place, so that tests name its parts and not its
 * markup. The constructor builds the fixed locators, and the methods build those that depend on a
 * tab, a setting or an id. Locators are looked up anew at each use, so an instance may be made
 * before the page is open.
 */
import type { Locator, Page } from '@playwright/test';

/** The account page of a timeline account: its header, its tabs and their bodies, its settings. */
export class AccountPageScreens {
  readonly screen: Locator;
  readonly name: Locator;
  readonly follow: Locator;
  readonly posts: Locator;
  readonly postBox: Locator;
  readonly postsEmpty: Locator;
  readonly settingsIcon: Locator;
  readonly deleteConfirm: Locator;
  readonly back: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('followAccount.screen');
    this.name = id('followAccount.name');
    this.follow = id('followAccount.follow.label');
    // Limited to cards inside the posts list, as the same id prefix could match feed cards
    // elsewhere in the document.
    this.posts = page.locator('[data-testid="posts"] [data-testid^="feed.post."]');
    this.postBox = id('posts.postBox');
    this.postsEmpty = id('posts.empty');
    this.settingsIcon = id('followAccount.settingsIcon');
    this.deleteConfirm = id('followAccount.delete.confirm');
    this.back = id('followAccount.back');
  }

  tab(key: 'home' | 'about' | 'follow' | 'photos'): Locator {
    return this.page.getByTestId(`followAccount.tab.${key}`);
  }

  setting(key: 'profile_information' | 'page_roles' | 'delete'): Locator {
    return this.page.getByTestId(`followAccount.settings.${key}`);
  }

  aboutRow(contactId: number): Locator {
    return this.page.getByTestId(`about.row.${contactId}`);
  }

  followRow(accountId: number): Locator {
    return this.page.getByTestId(`followRow.${accountId}`);
  }

  /** Scrolls the posts tab's list to its bottom edge, where the next page is asked. */
  async scrollPostsToBottom(): Promise<void> {
    await this.page.getByTestId('posts').evaluate((element) => {
      const scroller =
        [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            getComputedStyle(node).overflowY !== 'visible',
        ) ?? element;
      // The browser clamps this to the furthest offset: a 2000 px list in a 600 px box ends at
      // 1400.
      scroller.scrollTop = scroller.scrollHeight;
      // Sent by hand because the browser fires no scroll event when the list already stands at its
      // bottom.
      scroller.dispatchEvent(new Event('scroll'));
    });
  }
}
