/*
 * Locates the parts of an opened post and its comments, and the rows of the account search. The
 * locators made in the constructor are lazy, so both screens can share one instance though neither
 * is open yet.
 */
import type { Locator, Page } from '@playwright/test';

/** The post page and the account search of the timeline. */
export class PostScreens {
  readonly screen: Locator;
  readonly post: Locator;
  readonly like: Locator;
  readonly likeCount: Locator;
  readonly commentCount: Locator;
  readonly commentField: Locator;
  readonly send: Locator;
  readonly back: Locator;
  readonly searchScreen: Locator;
  readonly searchField: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('commentPage.screen');
    this.post = page.getByTestId('commentPage.post');
    // Searched inside `post` because feed cards use `post.` test ids too; a page-wide lookup could
    // match another card.
    this.like = this.post.getByTestId('post.like');
    this.likeCount = this.post.getByTestId('post.likeCount');
    this.commentCount = this.post.getByTestId('post.commentCount');
    this.commentField = page.getByTestId('commentBox.field');
    this.send = page.getByTestId('commentBox.send');
    this.back = page.getByTestId('commentPage.back');
    this.searchScreen = page.getByTestId('accountSearch.screen');
    this.searchField = page.getByTestId('accountSearch.field');
  }

  comment(index: number): Locator {
    return this.page.getByTestId(`commentPage.comment.${index}`);
  }

  /** An account row of the search. */
  accountRow(accountId: number): Locator {
    // A string test id matches in full, so account 7 finds neither `followRow.77` nor the nested
    // `followRow.7.follow`.
    return this.page.getByTestId(`followRow.${accountId}`);
  }

  followButton(accountId: number): Locator {
    return this.page.getByTestId(`followRow.${accountId}.follow`);
  }
}
