import JsBarcode from 'jsbarcode';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colours } from '@/theme/colourRoles';

/** The bars of a barcode: its width in modules and an SVG path of its black runs. */
export interface BarcodeBars {
  modules: number;
  path: string;
}

/**
 * The Code 128 bars of `value` in code set C (pairs of digits), quiet zones
 * left out: none for a value that set C cannot write (an odd number of
 * digits, anything but digits, nothing at all).
 */
export function code128cBars(value: string | undefined): BarcodeBars | undefined {
  if (!value) return undefined;
  const target: { encodings?: { data: string }[] } = {};
  let valid = false;
  JsBarcode(target, value, { format: 'CODE128C', valid: (ok: boolean) => (valid = ok) });
  const modules = valid ? target.encodings?.map((each) => each.data).join('') : undefined;
  if (!modules) return undefined;
  const runs: string[] = [];
  for (const run of modules.matchAll(/1+/g))
    runs.push(`M${run.index} 0h${run[0].length}v1h-${run[0].length}z`);
  return { modules: modules.length, path: runs.join('') };
}

export interface Code128BarcodeProps {
  value: string | undefined;
  height: number;
  testID?: string;
}

/**
 * A Code 128 barcode (code set C) of `value`, stretched over the width it is
 * given and `height` high, with no text under the bars. A value that set C
 * cannot write draws nothing, in no space.
 */
export function Code128Barcode({ value, height, testID }: Code128BarcodeProps) {
  const bars = code128cBars(value);
  if (!bars) return null;
  return (
    <View style={{ height, alignSelf: 'stretch' }} testID={testID}>
      <Svg
        width="100%"
        height={height}
        viewBox={`0 0 ${bars.modules} 1`}
        preserveAspectRatio="none"
      >
        <Path d={bars.path} fill={colours.strongText.hex} />
      </Svg>
    </View>
  );
}
