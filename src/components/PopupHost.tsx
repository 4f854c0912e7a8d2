import { useEffect, useId } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { AppText } from './AppText';
import { PopupOverlay, type PopupEntry } from './PopupOverlay';
import { POINTER_HEIGHT, POINTER_WIDTH } from './ShowMoreTextPopup';
import { TrianglePainter } from './TrianglePainter';
import { useValue } from '@/state/useModel';
import { colours } from '@/theme/colourRoles';
import { spacing } from '@/theme/metrics';

/** Whether a touch at (`x`, `y`) in the window lands on the box or the pointer of `entry`. */
function touches(entry: PopupEntry, x: number, y: number): boolean {
  const { placement, width, height } = entry;
  const left = placement.boxLeft;
  const inBox =
    left !== undefined &&
    x >= left &&
    x <= left + width &&
    y >= placement.top &&
    y <= placement.top + height;
  const inPointer =
    x >= placement.pointerLeft &&
    x <= placement.pointerLeft + POINTER_WIDTH &&
    y >= placement.pointerTop &&
    y <= placement.pointerTop + POINTER_HEIGHT;
  return inBox || inPointer;
}

/**
 * The touch-start capture of the app's root view: any touch anywhere closes
 * the popups on screen, and since it claims nothing the touch goes on to
 * whatever lies under it. A menu popup (one with a tap action) that the
 * touch lands on stays until its own tap has run the action; a touch
 * elsewhere while a menu shows closes it and is claimed, so the page under
 * the menu does not get it. Capture handlers run from the root down before
 * any view takes a touch, on the phones and in the browser build alike.
 */
export function dismissPopupsOnTouch(event?: GestureResponderEvent): boolean {
  const x = event?.nativeEvent.pageX;
  const y = event?.nativeEvent.pageY;
  let claimed = false;
  for (const entry of PopupOverlay.entries.value) {
    const onMenu = entry.onTap && x !== undefined && y !== undefined && touches(entry, x, y);
    if (onMenu) continue;
    if (entry.onTap) claimed = true;
    entry.dismiss();
  }
  return claimed;
}

/** A tap on a popup with a tap action: the action, then the popup closes. */
function tapPopup(entry: PopupEntry): void {
  entry.onTap?.();
  entry.dismiss();
}

function Popup({ entry }: { entry: PopupEntry }) {
  const { placement } = entry;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Pressable
        disabled={entry.onTap === undefined}
        onPress={() => tapPopup(entry)}
        pointerEvents={entry.onTap ? 'auto' : 'none'}
        style={[styles.pointer, { left: placement.pointerLeft, top: placement.pointerTop }]}
        testID="popup.pointer"
      >
        <TrianglePainter pointsDown={placement.showAbove} color={entry.backgroundColor} />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[
          placement.boxLeft === undefined ? styles.row : styles.anchoredRow,
          { top: placement.top, left: placement.boxLeft ?? 0 },
        ]}
      >
        <Pressable
          disabled={entry.onTap === undefined}
          onPress={() => tapPopup(entry)}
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
          <ScrollView contentContainerStyle={entry.onTap ? styles.menuContent : styles.content}>
            <AppText
              ellipsizeMode="tail"
              numberOfLines={entry.onTap ? undefined : 2}
              style={[styles.text, entry.textStyle]}
              testID="popup.text"
            >
              {entry.text}
            </AppText>
          </ScrollView>
        </Pressable>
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
  anchoredRow: { position: 'absolute' },
  menuContent: { flexGrow: 1, alignItems: 'center', paddingTop: spacing.sm },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.smPlus,
  },
  text: { textAlign: 'center' },
});
