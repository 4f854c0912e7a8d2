import { StyleSheet } from 'react-native';

import type { Colour } from './Colour';
import { Colour_App } from './Colour_App';

/**
 * Styles that read the palette, made with `StyleSheet.create` once for each
 * palette rather than at each render: the edition's colours are set at
 * start-up and seldom after, and a long list draws many rows, each of which
 * would otherwise turn its colour styles into the platform's again. The
 * function given builds the styles from the palette as it stands; the
 * function answered gives them, made again whenever a branding colour has
 * changed since.
 */
/** What `StyleSheet.create` takes. */
type Styles = Parameters<typeof StyleSheet.create>[0];

export function paletteStyles<T extends Styles>(build: () => T): () => Readonly<T> {
  let made: { branding: readonly Colour[]; styles: Readonly<T> } | undefined;
  return () => {
    const branding = Colour_App.branding();
    if (made === undefined || branding.some((colour, index) => colour !== made!.branding[index])) {
      made = { branding, styles: StyleSheet.create(build()) };
    }
    return made.styles;
  };
}
