/**
 * The ease-out curve of the app's animations: the cubic Bézier from (0, 0)
 * to (1, 1) with the control points (0, 0) and (0.58, 1), as CSS
 * `ease-out`. Answers the progress at time `t` (0 to 1).
 */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (s: number, p1: number, p2: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s ** 2 * (1 - s) + s ** 3;
  // Bisection on the curve's x, which rises steadily with its parameter.
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step += 1) {
    const middle = (low + high) / 2;
    if (bezier(middle, x1, x2) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}
