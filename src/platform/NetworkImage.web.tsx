import { createElement } from 'react';

import type { NetworkImageProps } from './NetworkImage';

/**
 * A picture from the network in the browser build: one image element,
 * which the browser loads and caches itself. The image library's own
 * element measures its box at every render, which a long list cannot
 * afford.
 */
export function NetworkImage({
  uri,
  width,
  height,
  fit = 'contain',
  onError,
  testID,
}: NetworkImageProps) {
  return createElement('img', {
    src: uri,
    width,
    height,
    alt: '',
    draggable: false,
    onError,
    'data-testid': testID,
    style: { display: 'block', flexShrink: 0, width, height, objectFit: fit },
  });
}
