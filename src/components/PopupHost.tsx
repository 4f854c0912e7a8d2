import { useEffect, useId } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { PopupOverlay, type PopupEntry } from './PopupOverlay';
import { POINTER_HEIGHT, POINTER_WIDTH } from './ShowMoreTextPopup';
import { TrianglePainter } from './TrianglePainter';
import { useValue } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

/**
 * The touch-start capture of the app's root view: any touch anywhere closes
 * the popups on screen, and since it claims nothing the touch goes on to
 * whatever lies under it, the popup's box included. Capture handlers run
 * from the root down before any view takes a touch, on the phones and in the
 * browser build alike.
 */
export function dismissPopupsOnTouch(): boolean {
  PopupOverlay.dismissAll();
  return false;
}

function Popup({ entry }: { entry: PopupEntry }) {
  const { placement } = entry;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        pointerEvents="none"
        style={[styles.pointer, { left: placement.pointerLeft, top: placement.pointerTop }]}
        testID="popup.pointer"
      >
        <TrianglePainter pointsDown={placement.showAbove} color={entry.backgroundColor} />
      </View>
      <View pointerEvents="box-none" style={[styles.row, { top: placement.top }]}>
        <View
          accessibilityLiveRegion="polite"
          style={{
            width: entry.width,
            height: entry.height,
            backgroundColor: entry.backgroundColor,
            borderRadius: entry.borderRadius,
            boxShadow: `0px 0px 1px ${colours.popupShadow.hex}`,
          }}
          testID="popup.box"
        >
          <ScrollView contentContainerStyle={styles.content}>
            <AppText
              ellipsizeMode="tail"
              numberOfLines={2}
              style={[styles.text, entry.textStyle]}
              testID="popup.text"
            >
              {entry.text}
            </AppText>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the popups of `PopupOverlay` over the whole screen, each box centred
 * across it with its pointer at its anchor. Place one as the last child of
 * the app's root view, and one in each sheet (which lies over the root
 * view), each beside a touch-start capture of `dismissPopupsOnTouch` on the
 * view that holds it; the host mounted last draws. Only the boxes take
 * touches; the rest of the layer lets them through.
 */
export function PopupHost() {
  const id = useId();
  useEffect(() => PopupOverlay.attachHost(id), [id]);
  const hosts = useValue(PopupOverlay.hosts);
  const entries = useValue(PopupOverlay.entries);
  if (hosts[hosts.length - 1] !== id || entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID="popup.layer">
      {entries.map((entry) => (
        <Popup key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pointer: { position: 'absolute', width: POINTER_WIDTH, height: POINTER_HEIGHT },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
  },
  text: { textAlign: 'center' },
});
