import type { StyleProp, ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface VectorImageProps {
  /** The picture as SVG text; its "currentColor" takes `color`. */
  xml: string;
  /** A colour text ("#RRGGBBAA"); none keeps the text colour of its surroundings (black). */
  color?: string;
  /** The box the picture is fitted into, keeping its proportions and centred. */
  width: number;
  height: number;
  /** Its place among its siblings (a position, margins). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A vector picture drawn from its SVG text, on the phones by the SVG library. */
export function VectorImage({ xml, color, width, height, style, testID }: VectorImageProps) {
  return (
    <SvgXml xml={xml} width={width} height={height} color={color} style={style} testID={testID} />
  );
}
