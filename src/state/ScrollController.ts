/** What the controller needs of the scroll view it is attached to. */
export interface ScrollViewLike {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Lets a screen scroll a list it does not own: the list attaches its scroll
 * view while it is shown (a ref callback), and the owner scrolls it back to
 * the top. Nothing happens while no list is attached.
 */
export class ScrollController {
  private view: ScrollViewLike | undefined;

  /** The ref callback of the scroll view: attaches it, and detaches it when it goes. */
  readonly attach = (view: ScrollViewLike | null): void => {
    this.view = view ?? undefined;
  };

  /** Whether a scroll view is attached. */
  get hasClients(): boolean {
    return this.view !== undefined;
  }

  /** Scrolls the attached view back to its top with the platform's smooth scroll. */
  animateToTop(): void {
    this.view?.scrollTo({ x: 0, y: 0, animated: true });
  }
}
