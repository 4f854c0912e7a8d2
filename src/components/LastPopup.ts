import type { ShowMoreTextPopup } from './ShowMoreTextPopup';

/** What a page needs of a popup it keeps: whether it still shows, and how to close it. */
export type KeptPopup = Pick<ShowMoreTextPopup, 'visible' | 'dismiss'>;

/**
 * The detail popup a page opened last, which the page's system back closes
 * before it does anything else. A popup that was closed meanwhile (any tap
 * on the screen closes it) counts as none, so the back after it does what it
 * would have done without the popup.
 */
export class LastPopup {
  private popup?: KeptPopup;

  remember(popup: KeptPopup): void {
    this.popup = popup;
  }

  /**
   * The first step of a system back: closes the popup when it still shows
   * and answers true; answers false when none shows. Either way the popup
   * is forgotten.
   */
  closeOnBack(): boolean {
    const popup = this.popup;
    this.popup = undefined;
    if (popup === undefined || !popup.visible) return false;
    popup.dismiss();
    return true;
  }
}
