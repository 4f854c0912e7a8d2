import { ZoomTransform } from './ZoomTransform';
import type { MediaDetails } from '@/models/account/TimeLine';
import type { FrameClock } from '@/platform/frameClock';
import { IDENTITY, maxScaleOnAxis, type Matrix4 } from '@/util/matrix4';

/** From this scale on, a drag pans the zoomed picture instead of turning the page. */
export const PAGING_LOCK_SCALE = 1.7;

/**
 * The state of a post's photo pager: the page shown (from the one tapped),
 * and the zoom of the pager, which locks paging while the pictures are
 * enlarged 1.7 times or more and goes back to the identity whenever
 * another page settles.
 */
export class PhotoZoomState extends ZoomTransform {
  private _page: number;
  private _pagingLocked = false;

  constructor(
    readonly pictures: readonly MediaDetails[],
    initialPage: number,
    clock: FrameClock,
  ) {
    super(clock);
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  get pagingLocked(): boolean {
    return this._pagingLocked;
  }

  protected override transformChanged(matrix: Matrix4): void {
    this._pagingLocked = maxScaleOnAxis(matrix) >= PAGING_LOCK_SCALE;
  }

  /** The pager settled on `page`: a new page starts unzoomed. */
  pageChanged(page: number): void {
    if (page === this._page) return;
    this._page = page;
    this.animateTo(IDENTITY);
  }
}
