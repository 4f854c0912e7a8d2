import { createElement, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { VectorImageProps } from './VectorImage';

/**
 * The address of SVG text as a picture, its "currentColor" replaced by
 * `color`: the browser draws a picture of an image element without a
 * document of its own, so the tint goes into the text.
 */
export function vectorImageAddress(xml: string, color: string | undefined): string {
  const tinted = color === undefined ? xml : xml.replaceAll('currentColor', color);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(tinted)}`;
}

/**
 * A vector picture in the browser build: one image element of the SVG
 * text, which the browser draws and keeps, in place of a tree of elements
 * per picture, so that long lists of pictures stay light.
 */
export function VectorImage({ xml, color, width, height, style, testID }: VectorImageProps) {
  const src = useMemo(() => vectorImageAddress(xml, color), [xml, color]);
  return createElement('img', {
    src,
    width,
    height,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    'data-testid': testID,
    style: {
      display: 'block',
      flexShrink: 0,
      objectFit: 'contain',
      ...StyleSheet.flatten(style),
      width,
      height,
    },
  });
}
