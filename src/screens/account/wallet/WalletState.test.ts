/*
 * Drives the wallet page's logic without a screen or a real web view. A recording controller
 * stands where the web view would be, so each test calls a handler or method of WalletState and
 * then compares what was asked of the view, how often the wallet closed and which flags changed.
 */
import { walletPagesOf } from './walletPages';
import { WalletState } from './WalletState';
import { settings } from '@/config/settings';
import type { WebViewController } from '@/platform/WebView';
import { AppDefinition } from '@/services/AppDefinition';

const pages = walletPagesOf(new AppDefinition({ ...settings, sandboxUrl: 'http://127.0.0.1:1' }));
/**
 * A sub-page of the wallet, from which the back is expected to load the manage page.
 */
const TRANSFER = pages.subPages[2] ?? '';

/** A web view showing `url`, that records what the wallet asks of it. */
function viewAt(url: string, canGoBack: boolean) {
  // Each request is kept as a list, its name first and then its arguments, so a test can compare
  // order and content in one go.
  const asked: string[][] = [];
  const controller: WebViewController = {
    takeScreenshot: () => Promise.reject(new Error('none')),
    currentUrl: () => url,
    canGoBack: () => canGoBack,
    goBack: () => asked.push(['goBack']),
    postUrl: (to, body) => asked.push(['post', to, body]),
  };
  return { controller, asked };
}

/**
 * Puts the controller into the ref by hand, as no component mounts here; with the ref empty,
 * WalletState would skip its requests silently. The count of closings is returned as a function
 * because a plain number would stay at 0.
 */
function walletAt(url: string, canGoBack = true) {
  let closed = 0;
  const state = new WalletState(pages, () => (closed += 1));
  const view = viewAt(url, canGoBack);
  state.controllerRef.current = view.controller;
  return { state, asked: view.asked, closed: () => closed };
}

describe('the wallet page', () => {
  it('opens with the registration form posted to the register page', () => {
    const { state } = walletAt(pages.register);
    state.register('access_token=t&service_country=Thailand&ui_locale=th_TH');
    expect(state.source).toEqual({
      uri: pages.register,
      method: 'POST',
      body: 'access_token=t&service_country=Thailand&ui_locale=th_TH',
    });
  });

  // Only a JSON text with success true leads on to the manage page. The row without an answer
  // passes an empty argument list, so the handler sees undefined and takes it as not succeeded.
  it.each<[string, unknown[], string[][]]>([
    [
      'a registration that succeeded',
      ['{"success":true,"message":"ok"}'],
      [['post', pages.manage, '']],
    ],
    ['a refused registration', ['{"success":false,"message":"Invalid token"}'], []],
    ['an answer that is not JSON', ['registered'], []],
    ['no answer', [], []],
  ])('on "registerToken" with %s', async (_name, args, asked) => {
    const wallet = walletAt(pages.register, false);
    // Reports the page as loaded first, so the loading check below depends on the handler starting
    // the wait again. It does so before judging the answer, hence for refused answers too.
    wallet.state.progress.reported(100);
    await wallet.state.handlers.registerToken?.(args);
    expect(wallet.asked).toEqual(asked);
    expect(wallet.state.progress.loading).toBe(true);
    expect(wallet.closed()).toBe(0);
  });

  it('hides the chevron when a page asks, until the next page starts; the back still works', async () => {
    const wallet = walletAt(TRANSFER);
    await wallet.state.handlers.hiddenBackbutton?.([]);
    expect(wallet.state.backButtonShown).toBe(false);
    // Hiding affects the chevron only: back() never looks at backButtonShown.
    wallet.state.back();
    expect(wallet.asked).toEqual([['post', pages.manage, '']]);
    wallet.state.pageStarted();
    expect(wallet.state.backButtonShown).toBe(true);
  });

  // The manage page closes the wallet even though the view could go back, so the page shown counts
  // for more than the history.
  it.each<[string, string, boolean, string[][], number]>([
    ['a sub-page loads the manage page', TRANSFER, true, [['post', pages.manage, '']], 0],
    ['another page goes back one page', `${pages.manage}/../history.php`, true, [['goBack']], 0],
    ['the manage page closes the wallet', pages.manage, true, [], 1],
  ])('on the back, %s', (_name, url, canGoBack, asked, closed) => {
    const wallet = walletAt(url, canGoBack);
    wallet.state.back();
    expect(wallet.asked).toEqual(asked);
    expect(wallet.closed()).toBe(closed);
  });

  it('closes on "exitWebview"', async () => {
    const wallet = walletAt(TRANSFER);
    await wallet.state.handlers.exitWebview?.([]);
    expect(wallet.closed()).toBe(1);
  });
});
