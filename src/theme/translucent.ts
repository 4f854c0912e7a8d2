import type { Colour } from './Colour';

/** The style form ("#RRGGBBAA") of `colour` with its alpha replaced by `alpha` (0 to 255). */
export function translucent(colour: Colour, alpha: number): string {
  const byte = Math.max(0, Math.min(255, Math.round(alpha)));
  return colour.hex.slice(0, 7) + byte.toString(16).padStart(2, '0').toUpperCase();
}
