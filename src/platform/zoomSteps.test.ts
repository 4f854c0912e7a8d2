/*
 * Checks the zoom and pan steps on a 400 by 800 area, reading the resulting scale and move back
 * from the matrix. Each step first changes the matrix and then bounds its move, so the rows sit on
 * or beyond those bounds.
 */
import { MAX_ZOOM, MIN_ZOOM, panStep, zoomStep } from './zoomSteps';
import { IDENTITY, maxScaleOnAxis, scaling, type Matrix4 } from '@/util/matrix4';

const AREA = { width: 400, height: 800 };
const expectMove = (m: Matrix4, [x, y]: number[]) => {
  expect(m[12]).toBeCloseTo(x!, 9);
  expect(m[13]).toBeCloseTo(y!, 9);
};

describe('zoomStep', () => {
  // In the last row, halving scale 2 around (400, 800) alone would move the content by (200, 400);
  // at scale 1 the permitted move is 0, so it snaps back.
  it.each([
    ['around the point', IDENTITY, 2, [100, 200], 2, [-100, -200]],
    ['past the most, held at it', scaling(2.5), 2, [0, 0], MAX_ZOOM, [0, 0]],
    ['below the least, held at it', IDENTITY, 0.5, [0, 0], MIN_ZOOM, [0, 0]],
    ['shrunk around a far point, kept inside the area', IDENTITY, 0.8, [400, 800], 0.8, [80, 160]],
    ['back to the whole area from a corner zoom', scaling(2), 0.5, [400, 800], 1, [0, 0]],
  ])('zooms %s', (_, from, factor, [x, y], scale, move) => {
    const next = zoomStep(from, factor, x!, y!, AREA);
    expect(maxScaleOnAxis(next)).toBeCloseTo(scale, 9);
    expectMove(next, move);
  });
});

describe('panStep', () => {
  // At scale 2 the move may run from -400 to 0 across and from -800 to 0 down.
  it.each([
    ['within the enlarged content', scaling(2), [-50, -70], [-50, -70]],
    ['no further than its top left edge', scaling(2), [60, 90], [0, 0]],
    ['no further than its bottom right edge', scaling(2), [-1000, -1000], [-400, -800]],
    ['not at all when unzoomed', IDENTITY, [-30, 40], [0, 0]],
  ])('moves %s', (_, from, [dx, dy], move) => {
    expectMove(panStep(from, dx!, dy!, AREA), move);
  });
});
