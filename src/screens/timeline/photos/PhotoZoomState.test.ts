/*
 * Exercises the pager's state without rendering anything. A fake frame clock is moved by hand, so
 * an animation can be looked at midway and at its exact end. Zooms are set up either by a double
 * tap or by writing a matrix as a pinch would, and the checks then follow the matrix, the paging
 * lock and the page together. In the matrices written out here, the translation is in the 13th and
 * 14th numbers.
 */
import { PhotoZoomState } from './PhotoZoomState';
import { ZOOM_ANIMATION_MS } from './ZoomTransform';
import { MediaDetails } from '@/models/account/TimeLine';
import { FrameClockFake } from '@/platform/testing/frameClockFake';
import { applied, IDENTITY, maxScaleOnAxis, scaling, zoomedAround } from '@/util/matrix4';

const pictures = [1, 2, 3].map((id) => MediaDetails.fromJson({ media_id: id }));

/**
 * Each call makes its own clock, so no frame carries over between tests. `redraws` is a function
 * because a plain number would be fixed at 0 when the object is returned.
 */
function pager(page = 0) {
  const clock = new FrameClockFake();
  const state = new PhotoZoomState(pictures, page, clock);
  let redraws = 0;
  state.addListener(() => (redraws += 1));
  return { state, clock, redraws: () => redraws };
}

describe('PhotoZoomState', () => {
  describe('double tap', () => {
    // The translation is minus twice the tapped point. For (100, 200), tripling gives (300, 600),
    // and adding (-200, -400) brings it back to (100, 200).
    it.each([
      // tapped point, matrix reached (column-major)
      [{ x: 100, y: 200 }, [3, 0, 0, 0, 0, 3, 0, 0, 0, 0, 3, 0, -200, -400, 0, 1]],
      [{ x: 0, y: 0 }, [3, 0, 0, 0, 0, 3, 0, 0, 0, 0, 3, 0, 0, 0, 0, 1]],
      [{ x: 180.5, y: 12 }, [3, 0, 0, 0, 0, 3, 0, 0, 0, 0, 3, 0, -361, -24, 0, 1]],
    ])('on an unzoomed pager at %o animates to %j, keeping the point in place', (point, target) => {
      const { state, clock } = pager();
      state.doubleTapDown(point);
      state.doubleTap();
      // The tap alone moves nothing: the first step waits for a frame.
      expect(state.matrix).toEqual(IDENTITY);

      clock.advance(ZOOM_ANIMATION_MS / 2);
      // A linear run from scale 1 to 3 would stand at exactly 2 here.
      const halfway = maxScaleOnAxis(state.matrix);
      // Ease-out: more than half of the way at half of the time.
      expect(halfway).toBeGreaterThan(2);
      expect(halfway).toBeLessThan(3);

      clock.advance(ZOOM_ANIMATION_MS / 2);
      // Exact equality holds because the last tick sets the target itself, not an interpolated
      // matrix.
      expect(state.matrix).toEqual(target);
      expect(clock.pending).toBe(0);
      expect(applied(state.matrix, point.x, point.y)).toEqual(point);
    });

    // The second row is only at 1.2, far below the paging lock: for a double tap, any matrix other
    // than the identity counts as zoomed.
    it.each([
      ['after a double tap', (s: PhotoZoomState) => s.setMatrix(scaling(3))],
      ['after a pinch', (s: PhotoZoomState) => s.setMatrix(zoomedAround(IDENTITY, 1.2, 50, 50))],
    ])('on a zoomed pager (%s) animates back to the identity', (_, zoom) => {
      const { state, clock } = pager();
      zoom(state);
      state.doubleTapDown({ x: 100, y: 200 });
      state.doubleTap();
      clock.settle();
      expect(state.matrix).toEqual(IDENTITY);
    });

    it('taken over by a second double tap in flight, ends where the second one aims', () => {
      const { state, clock } = pager();
      state.doubleTapDown({ x: 100, y: 200 });
      state.doubleTap();
      // After 100 of the 280 ms the matrix is between the identity and the first target, so the
      // second tap finds a zoomed view and aims back at the identity. The first run's waiting
      // frame is cancelled; otherwise both runs would go on writing the matrix.
      clock.advance(100);
      state.doubleTap();
      clock.settle();
      expect(state.matrix).toEqual(IDENTITY);
    });
  });

  describe('paging lock', () => {
    // 1.69 and 1.7 pin the limit as inclusive, and 0.8 shows that a shrunken view leaves paging
    // free.
    it.each([
      [1, false],
      [1.69, false],
      [1.7, true],
      [3, true],
      [0.8, false],
    ])('at scale %d is %s', (scale, locked) => {
      const { state } = pager();
      state.setMatrix(zoomedAround(IDENTITY, scale, 120, 300));
      expect(state.pagingLocked).toBe(locked);
    });

    it('follows the pinch both ways and redraws at each change', () => {
      const { state, redraws } = pager();
      state.setMatrix(scaling(1.8));
      expect(state.pagingLocked).toBe(true);
      state.setMatrix(scaling(1.5));
      expect(state.pagingLocked).toBe(false);
      expect(redraws()).toBe(2);
    });

    it('locks while a double tap zooms in and frees once it zooms out', () => {
      const { state, clock } = pager();
      state.doubleTapDown({ x: 10, y: 10 });
      state.doubleTap();
      clock.settle();
      expect(state.pagingLocked).toBe(true);
      state.doubleTap();
      clock.settle();
      expect(state.pagingLocked).toBe(false);
    });
  });

  describe('page change', () => {
    it('starts at the page given and resets the zoom when another page settles', () => {
      const { state, clock } = pager(2);
      expect(state.page).toBe(2);
      state.setMatrix(scaling(2));
      state.pageChanged(1);
      // The reset is animated, so the matrix and the lock reach their final values only once the
      // frames have run.
      clock.settle();
      expect(state.page).toBe(1);
      expect(state.matrix).toEqual(IDENTITY);
      expect(state.pagingLocked).toBe(false);
    });

    it('keeps the zoom when the same page settles again', () => {
      const { state, clock } = pager(1);
      state.setMatrix(scaling(2));
      state.pageChanged(1);
      // Runs whatever frames are waiting, so a reset started by mistake would show in the matrix.
      clock.settle();
      expect(state.matrix).toEqual(scaling(2));
    });
  });

  it('stops its animation when disposed', () => {
    const { state, clock } = pager();
    // No point was given, so the tap aims around (0, 0); what matters here is only that a frame is
    // now waiting.
    state.doubleTap();
    state.dispose();
    expect(clock.pending).toBe(0);
  });
});
