import type { FrameLocator, Locator, Page } from '@playwright/test';

/** What the generic web page is opened with. */
export interface WebViewUrlParams {
  pageUrl: string;
  titleKey?: string;
  showAppBar: boolean;
  showBack: boolean;
  showClose: boolean;
}

interface HookedWindow {
  __appTest: { openForResult(route: string, params: object): Promise<unknown> };
  __webViewAnswer?: Promise<unknown>;
}

/** The generic web page, opened by a journey for its answer, and the stand-in pages it opens. */
export class WebViewScreens {
  readonly signIn: Locator;
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly close: Locator;
  readonly loading: Locator;
  readonly placeholder: Locator;
  readonly placeholderName: Locator;
  readonly placeholderArgs: Locator;
  readonly placeholderBack: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.signIn = id('login.screen');
    this.screen = id('webViewUrl.screen');
    this.title = id('webViewUrl.title');
    this.back = id('webViewUrl.back');
    this.close = id('webViewUrl.close');
    this.loading = id('webViewUrl.loading');
    this.placeholder = id('placeholder.screen');
    this.placeholderName = id('placeholder.name');
    this.placeholderArgs = id('placeholder.args');
    this.placeholderBack = id('placeholder.back');
  }

  /** Opens the app in a fresh profile and waits for the start-up to reach the sign-in page. */
  async openApp(): Promise<void> {
    await this.page.goto('/');
    await this.signIn.waitFor({ timeout: 20_000 });
  }

  /** Opens the generic web page through the app's test hooks; `answer` then waits for what it closes with. */
  async openWebView(params: WebViewUrlParams): Promise<void> {
    await this.page.evaluate((given) => {
      const hooked = window as unknown as HookedWindow;
      hooked.__webViewAnswer = hooked.__appTest.openForResult('WebViewUrlPage', given);
    }, params);
    await this.screen.waitFor();
  }

  /** What the page opened last closed with. */
  answer(): Promise<unknown> {
    return this.page.evaluate(() => (window as unknown as HookedWindow).__webViewAnswer);
  }

  /** The page shown inside the web view. */
  frame(): FrameLocator {
    return this.page.getByTestId('webViewUrl.web').locator('iframe').contentFrame();
  }

  /**
   * Whether the page shown may use a device feature ("camera", "microphone",
   * "geolocation"), as the browser's permissions policy for its frame says.
   */
  pageMayUse(feature: string): Promise<boolean> {
    return this.frame()
      .locator('body')
      .evaluate((_body, name) => {
        const policy = (document as { featurePolicy?: { allowsFeature(name: string): boolean } })
          .featurePolicy;
        if (policy === undefined) throw new Error('This browser reports no permissions policy');
        return policy.allowsFeature(name);
      }, feature);
  }

  /** Taps a link to `address` in the page shown, as one of the page's own links. */
  async tapLinkInPage(address: string): Promise<void> {
    await this.frame()
      .locator('body')
      .evaluate((body, href) => {
        const link = body.ownerDocument.createElement('a');
        link.id = 'journey-link';
        link.href = href;
        link.textContent = href;
        body.append(link);
      }, address);
    await this.frame().locator('#journey-link').click();
  }

  /** A button of the sandbox's handler page, by its dotted id ("handlers.call"). */
  handlerButton(id: string): Locator {
    return this.frame().locator(`#${id.replace(/\./g, '\\.')}`);
  }

  get handlerResult(): Locator {
    return this.frame().locator('#handlers\\.result');
  }
}
