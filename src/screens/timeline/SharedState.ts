import type { SharedResult } from './sharedResult';
import type { ShareSheet } from '@/platform/share';
import { ChangeNotifier } from '@/state/ChangeNotifier';

/** How long the system share sheet stays blocked after it closed. */
export const SHARE_GUARD_MS = 500;

/**
 * The share sheet's state: the text typed for a share inside the feed, and
 * the guard of the system share sheet, which opens once, then not again
 * until 500 ms after the last tap that found it blocked or opened it.
 */
export class SharedState extends ChangeNotifier {
  content = '';
  private ready = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly postUrl: string,
    private readonly shareSheet: ShareSheet,
  ) {
    super();
  }

  setContent(content: string): void {
    this.content = content;
    this.notifyListeners();
  }

  /** "share_now": the sheet closes with the text. */
  shareNow(): SharedResult {
    return { is_posting: true, content: this.content };
  }

  /** "more_option": the link to the system share sheet, unless it is blocked. */
  async moreOption(): Promise<void> {
    if (this.ready) {
      this.ready = false;
      try {
        await this.shareSheet.share(this.postUrl, '');
      } catch {
        // A share the browser or the system refused is as one that was dismissed.
      }
    }
    this.ready = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.ready = true;
    }, SHARE_GUARD_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
    super.dispose();
  }
}
