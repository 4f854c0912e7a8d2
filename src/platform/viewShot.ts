/**
 * Pictures of what a view shows (react-native-view-shot): the view's box as
 * the screen draws it, web views included.
 */
import type { ComponentRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { bytesFromBase64 } from '@/util/base64';

/** A JPEG of `view` as it shows now. */
export async function captureJpeg(view: ComponentRef<typeof View>): Promise<Uint8Array> {
  const base64 = await captureRef(view, { format: 'jpg', quality: 0.9, result: 'base64' });
  return bytesFromBase64(base64);
}
