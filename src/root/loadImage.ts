import { AppController } from '@/services/AppController';
import { svgImages } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';
import { Utils, type PrecacheAsset } from '@/util/Utils';

/** The pictures of the first screens, ready before those screens ask for them. */
export const PRECACHED_PICTURES = [
  'assets/image/ic_bus.svg',
  'assets/image/ic_ferry.svg',
  'assets/image/ic_background_categories.svg',
  'assets/image/share.svg',
] as const;

/**
 * Makes a vector picture ready to draw. The pictures are SVG texts bundled
 * in `svgImages`, so there is nothing to fetch or decode ahead: this checks
 * that the picture is there and logs the path when it is not.
 */
export const precacheSvg: PrecacheAsset = async (assetPath) => {
  if (svgImages[assetPath] === undefined) debugLog(`No picture to precache for ${assetPath}`);
};

/**
 * Precaches the splash logo (the one the request context names when this
 * starts), then the pictures of the first screens, one after the other.
 */
export async function loadImage(precache: PrecacheAsset = precacheSvg): Promise<void> {
  await Utils.loadImage(AppController.splashLogo, precache);
  for (const path of PRECACHED_PICTURES) await precache(path);
}
