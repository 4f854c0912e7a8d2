import type { Locator, Page } from '@playwright/test';

/** The home tab's feed: its header, its cards and the share sheet. */
export class FeedScreens {
  readonly header: Locator;
  readonly cards: Locator;
  readonly empty: Locator;
  readonly shareContent: Locator;
  readonly shareNow: Locator;

  constructor(private readonly page: Page) {
    this.header = page.getByTestId('feed.header');
    this.cards = page.locator('[data-testid^="feed.post."]');
    this.empty = page.getByTestId('feed.empty');
    this.shareContent = page.getByTestId('shared.content');
    this.shareNow = page.getByTestId('shared.shareNow');
  }

  card(mediaId: number | string): Locator {
    return this.page.getByTestId(`feed.post.${mediaId}`);
  }

  /** The media ids of the cards shown, in order. */
  async mediaIds(): Promise<string[]> {
    const ids = await this.cards.evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    return ids.map((id) => id.replace('feed.post.', ''));
  }

  /** Scrolls the home page to its bottom edge, where the next page is asked. */
  async scrollToBottom(): Promise<void> {
    await this.page.getByTestId('home.tabPage').evaluate((element) => {
      const scroller =
        [element, ...Array.from(element.querySelectorAll('*'))].find(
          (node) =>
            node.scrollHeight > node.clientHeight + 1 &&
            getComputedStyle(node).overflowY !== 'visible',
        ) ?? element;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
  }

  /** Pulls the home page down from its top, as a finger would with a mouse, which refreshes the feed. */
  async pullToRefresh(): Promise<void> {
    const home = this.page.getByTestId('home.tabPage');
    await home.evaluate((element) => element.scrollTo(0, 0));
    const box = (await home.boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 20);
    await this.page.mouse.down();
    await this.page.mouse.move(x, box.y + 170, { steps: 10 });
    await this.page.mouse.up();
  }

  /** The browser tab hidden and shown again: the app goes to the background and comes back. */
  async backgroundAndBack(): Promise<void> {
    await this.page.evaluate(() => {
      const set = (state: string) => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      set('hidden');
      set('visible');
    });
  }
}
