/*
 * Lays a dimmed frame around a clear square and marks the square's corners. The frame is made of
 * four flexible bands around a fixed-size middle, so it centres itself in whatever box it fills.
 * The corner table gives only sides and places; `cornerStyle` puts in the real sizes from
 * `SCAN_OVERLAY`.
 */
import { StyleSheet, View } from 'react-native';

import { SCAN_OVERLAY } from './qrScannerTypes';

/**
 * The ones only name which borders and which radius a corner has and are replaced later; the zeros
 * are real offsets and are kept.
 */
const CORNERS = [
  { top: 0, left: 0, borderTopWidth: 1, borderLeftWidth: 1, borderTopLeftRadius: 1 },
  { top: 0, right: 0, borderTopWidth: 1, borderRightWidth: 1, borderTopRightRadius: 1 },
  { bottom: 0, left: 0, borderBottomWidth: 1, borderLeftWidth: 1, borderBottomLeftRadius: 1 },
  { bottom: 0, right: 0, borderBottomWidth: 1, borderRightWidth: 1, borderBottomRightRadius: 1 },
] as const;

/** Scales the unit widths and radii of a corner to the overlay's marks. */
function cornerStyle(corner: (typeof CORNERS)[number]) {
  const style: Record<string, number> = {};
  for (const [key, value] of Object.entries(corner)) {
    // Goes by the key's ending: `borderTopWidth` takes the shared width, `borderTopLeftRadius` the
    // shared radius, while `top: 0` passes unchanged. A new key with either ending would be
    // replaced too.
    if (key.endsWith('Width')) style[key] = SCAN_OVERLAY.borderWidth;
    else if (key.endsWith('Radius')) style[key] = SCAN_OVERLAY.borderRadius;
    else style[key] = value;
  }
  return style;
}

/**
 * The scanner's overlay: the preview dimmed outside a square cut-out in
 * the middle, whose corners carry white marks. It takes no touches.
 */
export function ScanOverlay({ cutOutSize }: { cutOutSize: number }) {
  const dim = { backgroundColor: SCAN_OVERLAY.dimColor };
  // The bands share the space left over equally: in a 400 by 800 box with a cut-out of 200, those
  // above and below are 300 high and those at the sides 100 wide.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="scanner.overlay">
      <View style={[styles.band, dim]} />
      <View style={[styles.row, { height: cutOutSize }]}>
        <View style={[styles.band, dim]} />
        <View style={{ width: cutOutSize, height: cutOutSize }} testID="scanner.cutOut">
          {CORNERS.map((corner, index) => (
            <View
              key={index}
              style={[
                styles.corner,
                { borderColor: SCAN_OVERLAY.borderColor },
                cornerStyle(corner),
                { width: SCAN_OVERLAY.borderLength, height: SCAN_OVERLAY.borderLength },
              ]}
            />
          ))}
        </View>
        <View style={[styles.band, dim]} />
      </View>
      <View style={[styles.band, dim]} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flex: 1 },
  row: { flexDirection: 'row' },
  corner: { position: 'absolute' },
});
