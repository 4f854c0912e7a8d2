/**
 * The browser build's share sheet: the browser's own (Web Share) where it
 * has one, which may still refuse a share that no tap of the user started.
 * A browser without it (headless Chromium) gets the text on its clipboard
 * instead, and the caller says so.
 */
import { clipboard } from './clipboard';
import type { ShareSheet } from './share';
import { debugLog } from '@/util/debugLog';

export type { ShareOutcome, ShareSheet } from './share';

interface WebShareNavigator {
  share?: (data: { text?: string; title?: string }) => Promise<void>;
}

export const shareSheet: ShareSheet = {
  async share(text, subject) {
    const browser = (typeof navigator === 'undefined' ? {} : navigator) as WebShareNavigator;
    if (browser.share === undefined) {
      debugLog('This browser has no share sheet; the text was copied');
      await clipboard.setString(text);
      return 'copied';
    }
    await browser.share(subject === '' ? { text } : { text, title: subject });
    return 'shared';
  },
};
