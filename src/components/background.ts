import type { ViewStyle } from 'react-native';

import { AppController } from '@/services/AppController';
import type { Colour } from '@/theme/Colour';
import { Colour_App, type BodyBackground } from '@/theme/Colour_App';
import { colours, type ColourRole } from '@/theme/colourRoles';
import { translucent } from '@/theme/translucent';

/** What a page or a region is painted with: a colour role, a palette entry, or a vertical gradient. */
export type Background = ColourRole | Colour | BodyBackground;

const isGradient = (background: Background): background is BodyBackground =>
  typeof background === 'object' && 'colors' in background;

/**
 * The style that paints `background`: a colour (made see-through by
 * `alpha`, 0 to 255, when given), or a gradient from its first colour at
 * the top to its second at the bottom, over the first colour for a
 * platform that draws no gradient.
 */
export function backgroundStyle(background: Background, alpha?: number): ViewStyle {
  if (isGradient(background)) {
    const [top, bottom] = background.colors;
    return {
      backgroundColor: top.hex,
      backgroundImage: `linear-gradient(180deg, ${top.hex}, ${bottom.hex})`,
    };
  }
  const colour = typeof background === 'string' ? colours[background] : background;
  return { backgroundColor: alpha === undefined ? colour.hex : translucent(colour, alpha) };
}

/**
 * The body background of the app's body background type, as the edition
 * set it: one flat colour for "solid" (`solid`, the palette's
 * `bgSolidColor` unless given), else the palette's top-to-bottom gradient.
 * Read when a page builds, so that the configuration's colours show.
 */
export function appBodyBackground(solid?: Colour): BodyBackground {
  return Colour_App.bodyBackground(AppController.bodyBgColorType, solid);
}
