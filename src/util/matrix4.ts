/**
 * 4 by 4 transformation matrices of a zoomed view, in column-major order
 * (the order of React Native's `matrix` transform and CSS `matrix3d`): the
 * translation is entries 12 and 13. Zoom matrices only scale and translate.
 */
export type Matrix4 = readonly number[];

export const IDENTITY: Matrix4 = [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];

/** `a` times `b`: `b` applied first. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out: number[] = [];
  for (let column = 0; column < 4; column += 1) {
    for (let row = 0; row < 4; row += 1) {
      let sum = 0;
      for (let k = 0; k < 4; k += 1) sum += (a[k * 4 + row] ?? 0) * (b[column * 4 + k] ?? 0);
      out.push(sum);
    }
  }
  return out;
}

export function translation(x: number, y: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, 0, 1];
}

export function scaling(factor: number): Matrix4 {
  return [factor, 0, 0, 0, 0, factor, 0, 0, 0, 0, factor, 0, 0, 0, 0, 1];
}

/** `m` translated then scaled in its own space (a point p goes to m(t + s·p)). */
export function translatedThenScaled(m: Matrix4, x: number, y: number, factor: number): Matrix4 {
  return multiply(multiply(m, translation(x, y)), scaling(factor));
}

/** `m` followed by a zoom of `factor` around the point (`x`, `y`) of the view. */
export function zoomedAround(m: Matrix4, factor: number, x: number, y: number): Matrix4 {
  return multiply(multiply(multiply(translation(x, y), scaling(factor)), translation(-x, -y)), m);
}

/** `m` followed by a move of (`dx`, `dy`). */
export function panned(m: Matrix4, dx: number, dy: number): Matrix4 {
  return multiply(translation(dx, dy), m);
}

/** The largest factor by which `m` stretches one of the three axes. */
export function maxScaleOnAxis(m: Matrix4): number {
  let largest = 0;
  for (let column = 0; column < 3; column += 1) {
    let squared = 0;
    for (let row = 0; row < 3; row += 1) squared += (m[column * 4 + row] ?? 0) ** 2;
    largest = Math.max(largest, squared);
  }
  return Math.sqrt(largest);
}

export function sameMatrix(a: Matrix4, b: Matrix4): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/** The matrix `t` of the way from `a` to `b` (entry by entry: exact for scale and translation). */
export function lerpMatrix(a: Matrix4, b: Matrix4, t: number): Matrix4 {
  return a.map((value, index) => value + ((b[index] ?? 0) - value) * t);
}

/** The point (`x`, `y`) as `m` draws it. */
export function applied(m: Matrix4, x: number, y: number): { x: number; y: number } {
  return {
    x: (m[0] ?? 0) * x + (m[4] ?? 0) * y + (m[12] ?? 0),
    y: (m[1] ?? 0) * x + (m[5] ?? 0) * y + (m[13] ?? 0),
  };
}
