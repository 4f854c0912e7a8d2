import { AppController } from '@/services/AppController';
import type { Colour } from '@/theme/Colour';
import { Colour_App } from '@/theme/Colour_App';
import { colours } from '@/theme/colourRoles';

/**
 * The body colour of the trip lists: the edition's solid colour when the
 * app's body background type is "solid", else light grey (the lists draw no
 * gradient).
 */
export function tripListBackground(
  bodyBgColorType: string | undefined = AppController.bodyBgColorType,
): Colour {
  return bodyBgColorType === 'solid' ? colours.pageBackground : Colour_App.whiteF7F7;
}
