import { View } from 'react-native';

import { VectorImage } from '@/platform/VectorImage';
import type { Colour } from '@/theme/Colour';
import { svgImages } from '@/theme/svgImages';
import { debugLog } from '@/util/debugLog';

export interface SvgPictureProps {
  /** Asset path of the picture, a key of `svgImages` ("assets/image/ic_no_internet.svg"). */
  assetPath: string;
  /** Tint of every shape of the picture; none keeps the text colour of its surroundings (black). */
  color?: Colour;
  /** The box the picture is fitted into, keeping its proportions and centred. */
  width: number;
  height: number;
  testID?: string;
}

/**
 * A vector picture of the app's table, fitted into its box and painted in
 * one colour. A path the table does not hold leaves the box empty.
 */
export function SvgPicture({ assetPath, color, width, height, testID }: SvgPictureProps) {
  const xml = svgImages[assetPath];
  if (xml === undefined) {
    debugLog(`No picture for ${assetPath}`);
    return <View style={{ width, height }} testID={testID} />;
  }
  return <VectorImage xml={xml} width={width} height={height} color={color?.hex} testID={testID} />;
}
