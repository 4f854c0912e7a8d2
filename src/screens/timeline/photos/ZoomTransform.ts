import type { FrameClock } from '@/platform/frameClock';
import { DOUBLE_TAP_ZOOM } from '@/platform/zoomAreaTypes';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { easeOut } from '@/util/easeOut';
import {
  IDENTITY,
  sameMatrix,
  lerpMatrix,
  translatedThenScaled,
  type Matrix4,
} from '@/util/matrix4';

/** How long a double tap's zoom, or the zoom's return, takes. */
export const ZOOM_ANIMATION_MS = 280;

export interface ZoomPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The transformation of a zoomable view (identity at start): pinches and
 * pans write it (`setMatrix`), a double tap zooms threefold around the
 * point tapped or back out, animated with an ease-out curve over the
 * display's frames.
 */
export class ZoomTransform extends ChangeNotifier {
  private _matrix: Matrix4 = IDENTITY;
  private doubleTapPoint: ZoomPoint = { x: 0, y: 0 };
  private cancelFrame: (() => void) | undefined;

  constructor(private readonly clock: FrameClock) {
    super();
  }

  get matrix(): Matrix4 {
    return this._matrix;
  }

  /** Every change of the transformation goes through here, a gesture's or an animation's. */
  setMatrix(matrix: Matrix4): void {
    this._matrix = matrix;
    this.transformChanged(matrix);
    this.notifyListeners();
  }

  /** What a subclass does on each change, before listeners hear of it. */
  protected transformChanged(_matrix: Matrix4): void {}

  /** Where the second tap of a double tap came down, in the zoom area's coordinates. */
  doubleTapDown(point: ZoomPoint): void {
    this.doubleTapPoint = point;
  }

  /** Unzoomed: three times larger around the point tapped; zoomed: back to the identity. */
  doubleTap(): void {
    const { x, y } = this.doubleTapPoint;
    this.animateTo(
      sameMatrix(this._matrix, IDENTITY)
        ? translatedThenScaled(IDENTITY, -x * 2, -y * 2, DOUBLE_TAP_ZOOM)
        : IDENTITY,
    );
  }

  /** Moves the transformation from where it is to `target`; a later call takes over. */
  animateTo(target: Matrix4): void {
    this.cancelFrame?.();
    const from = this._matrix;
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / ZOOM_ANIMATION_MS);
      this.cancelFrame = t < 1 ? this.clock.nextFrame(tick) : undefined;
      this.setMatrix(t < 1 ? lerpMatrix(from, target, easeOut(t)) : target);
    };
    this.cancelFrame = this.clock.nextFrame(tick);
  }

  override dispose(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    super.dispose();
  }
}
