import type { RefObject } from 'react';
import { Dimensions, type StyleProp, type TextStyle, type ViewInstance } from 'react-native';

import { PopupOverlay, type PopupPlacement } from './PopupOverlay';
import { colours } from '@/theme/colourRoles';

/** The pointer's size; the gap between the box and its anchor is the pointer's height. */
export const POINTER_WIDTH = 15;
export const POINTER_HEIGHT = 10;

/** A rectangle in window coordinates. */
export interface WindowRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a popup of `boxHeight` goes for `anchor` on a screen `screenHeight`
 * high: above the anchor when the box would reach the screen's bottom below
 * it, else below; the pointer sits in the gap, centred on the anchor. The
 * box itself is centred across the screen, whatever the anchor's left.
 */
export function popupPlacement(
  anchor: WindowRect,
  boxHeight: number,
  screenHeight: number,
): PopupPlacement {
  const anchorBottom = anchor.top + anchor.height;
  const showAbove = anchorBottom + boxHeight >= screenHeight;
  const top = showAbove ? anchor.top - boxHeight - POINTER_HEIGHT : anchorBottom + POINTER_HEIGHT;
  return {
    top,
    showAbove,
    pointerLeft: anchor.left + anchor.width / 2 - POINTER_WIDTH / 2,
    pointerTop: showAbove ? top + boxHeight : top - POINTER_HEIGHT,
  };
}

/** The gap between an anchored box and the screen's sides, and between the box and its anchor. */
const EDGE_MARGIN = 10;

/**
 * Where a menu popup of `boxWidth` × `boxHeight` goes for `anchor`: centred
 * on the anchor but at least 10 from the left edge, moved in from the right
 * edge unless that would bring it within 10 of the left; above the anchor
 * when there is room below the safe area's top (`safeTop`), else below.
 */
export function anchoredPlacement(
  anchor: WindowRect,
  boxWidth: number,
  boxHeight: number,
  screenWidth: number,
  safeTop: number,
): PopupPlacement {
  let left = Math.max(EDGE_MARGIN, anchor.left + anchor.width / 2 - boxWidth / 2);
  if (left + boxWidth > screenWidth && left > EDGE_MARGIN) {
    const inFromRight = screenWidth - boxWidth - EDGE_MARGIN;
    if (inFromRight > EDGE_MARGIN) left = inFromRight;
  }
  const showAbove = !(anchor.top - boxHeight <= safeTop + EDGE_MARGIN);
  const top = showAbove
    ? anchor.top - boxHeight - EDGE_MARGIN
    : anchor.top + anchor.height + EDGE_MARGIN;
  return {
    top,
    showAbove,
    boxLeft: left,
    pointerLeft: anchor.left + anchor.width / 2 - POINTER_WIDTH / 2,
    pointerTop: showAbove ? top + boxHeight : top - POINTER_HEIGHT,
  };
}

export interface ShowMoreTextPopupOptions {
  /** At most two lines of it show. */
  text: string;
  textStyle?: StyleProp<TextStyle>;
  width: number;
  height: number;
  /** Box and pointer; the popup colour (orange) unless given. */
  backgroundColor?: string;
  borderRadius?: number;
  /** Runs once each time the shown popup is dismissed. */
  onDismiss?: () => void;
  /** Runs when the box or its pointer is tapped, before the popup closes. */
  onTap?: () => void;
  /**
   * Placed at its anchor as a menu (`anchoredPlacement`), given the safe
   * area's top inset; none centres it across the screen.
   */
  anchored?: { safeTop: number };
}

/** The anchor's rectangle in the window; none while it is not mounted. */
function measureInWindow(anchor: ViewInstance | null): Promise<WindowRect | undefined> {
  if (anchor === null) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    anchor.measureInWindow((left, top, width, height) => resolve({ left, top, width, height })),
  );
}

let lastKey = 0;

/**
 * A short text in a small box with a pointer at an element of the page,
 * drawn in the app's popup layer above the page until any tap on the screen
 * or its owner dismisses it. A plain object: the owner keeps it to dismiss
 * it (on the system back, for one).
 */
export class ShowMoreTextPopup {
  private entryKey: number | undefined;
  /** Counts shows and dismissals, so that a show still measuring its anchor knows it was overtaken. */
  private turn = 0;

  constructor(private readonly options: ShowMoreTextPopupOptions) {}

  get visible(): boolean {
    return this.entryKey !== undefined;
  }

  /**
   * Measures `anchor` in the window, places the box above or below it and
   * puts the popup on screen; a popup already shown moves to the new place.
   * Nothing shows when the anchor is not mounted, or when the popup is
   * dismissed before the anchor has been measured.
   */
  async show(anchor: RefObject<ViewInstance | null>): Promise<void> {
    this.turn += 1;
    const turn = this.turn;
    const rect = await measureInWindow(anchor.current);
    if (rect === undefined || turn !== this.turn) return;
    const { text, textStyle, width, height, backgroundColor, borderRadius, anchored, onTap } =
      this.options;
    const screen = Dimensions.get('window');
    const placement = anchored
      ? anchoredPlacement(rect, width, height, screen.width, anchored.safeTop)
      : popupPlacement(rect, height, screen.height);
    if (this.entryKey !== undefined) PopupOverlay.remove(this.entryKey);
    lastKey += 1;
    this.entryKey = lastKey;
    PopupOverlay.insert({
      key: lastKey,
      text,
      textStyle,
      width,
      height,
      backgroundColor: backgroundColor ?? colours.popup.hex,
      borderRadius,
      placement,
      dismiss: () => this.dismiss(),
      onTap,
    });
  }

  /** Takes the popup off the screen and runs `onDismiss`; a popup not shown stays as it is. */
  dismiss(): void {
    this.turn += 1;
    if (this.entryKey === undefined) return;
    PopupOverlay.remove(this.entryKey);
    this.entryKey = undefined;
    this.options.onDismiss?.();
  }
}
