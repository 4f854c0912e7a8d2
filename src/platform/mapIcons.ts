import type { MarkerIcon } from './mapViewTypes';
import { svgImages } from '@/theme/svgImages';

/** The width-to-height ratio of an SVG picture by its view box; 1 when it names none. */
function aspectOf(xml: string): number {
  const box = /viewBox="[-\d.]+\s+[-\d.]+\s+([\d.]+)\s+([\d.]+)"/.exec(xml);
  const width = Number(box?.[1]);
  const height = Number(box?.[2]);
  return width > 0 && height > 0 ? width / height : 1;
}

/**
 * The marker picture of `assetPath` scaled to `width` points, its height in
 * proportion; fails for a picture the app does not hold.
 */
export function markerIcon(assetPath: string, width: number, color: string): MarkerIcon {
  const xml = svgImages[assetPath];
  if (xml === undefined) throw new Error(`No picture for ${assetPath}`);
  return { assetPath, color, width, height: Math.round(width / aspectOf(xml)) };
}
