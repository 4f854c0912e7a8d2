/*
 * Tests where a popup goes and how it comes and goes. The placement functions are checked as plain
 * arithmetic; the class is checked through a small root that holds a page button, the PopupHost
 * and the touch capture that dismisses popups. Showing a popup measures a fake anchor and puts an
 * entry in PopupOverlay, which the host draws, so a host must be mounted before the box can be
 * found on screen. Taps are played through the capture handlers first, since those decide whether
 * the press underneath still happens.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { Dimensions, Pressable, View, type ViewInstance } from 'react-native';

import { ModalBottomSheet } from './ModalBottomSheet';
import { dismissPopupsOnTouch, PopupHost } from './PopupHost';
import { PopupOverlay } from './PopupOverlay';
import {
  anchoredPlacement,
  popupPlacement,
  ShowMoreTextPopup,
  type WindowRect,
} from './ShowMoreTextPopup';
import { colours } from '@/theme/colourRoles';

/**
 * The placement table states its edge cases relative to this height, so they hold for whatever
 * window size the test environment reports.
 */
const SCREEN_HEIGHT = Dimensions.get('window').height;

type Element = ReturnType<typeof screen.getByTestId>;

/** An anchor whose measurement in the window gives `rect`. */
function anchorAt(rect: WindowRect): RefObject<ViewInstance | null> {
  // Showing a popup uses nothing of the anchor but measureInWindow, so this one method is enough.
  // It calls back at once, which lets show finish within a single act.
  const view = {
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
      callback(rect.left, rect.top, rect.width, rect.height),
  };
  return { current: view as unknown as ViewInstance };
}

/**
 * A tap as the responder system runs it: the touch-start capture of every
 * ancestor from the root down, then, when none of them claims the touch,
 * the press of the element tapped.
 */
async function tap(element: Element): Promise<void> {
  const ancestors: Element[] = [];
  for (let node: Element | null = element; node; node = node.parent) {
    // Walking up from the tapped element and adding each node at the front puts the root first,
    // the order in which capture handlers run.
    ancestors.unshift(node);
  }
  for (const node of ancestors) {
    const capture = node.props.onStartShouldSetResponderCapture as (() => boolean) | undefined;
    // A handler that returns true claims the touch, so the tapped element gets no press.
    if (capture?.()) return;
  }
  await fireEvent.press(element);
}

/** The app's root as the popups need it: the page, then the popup layer, under one capture. */
async function renderRoot(onPagePress = jest.fn()) {
  await render(
    <View onStartShouldSetResponderCapture={dismissPopupsOnTouch} testID="root">
      <Pressable onPress={onPagePress} testID="page.button" />
      <PopupHost />
    </View>,
  );
  return onPagePress;
}

/**
 * Without anchored the box is centred across the screen, and without onTap a tap on it does no
 * more than dismiss it.
 */
const popupOf = (onDismiss = jest.fn()) =>
  new ShowMoreTextPopup({
    text: 'Refund up to 24 hours before',
    width: 200,
    height: 40,
    onDismiss,
  });

describe('popupPlacement', () => {
  const box = 40;
  // The box goes above as soon as its height added to the anchor's bottom reaches the screen
  // height, equality included. With the anchor's top at height - 60, the sum is (height - 40) +
  // 40, so it opens above at height - 60 - 40 - 10 = height - 110. One point higher the sum is
  // height - 1, and it stays below.
  it.each([
    // anchor, box top, above, pointer left, pointer top
    ['mid-screen: below', { left: 100, top: 300, width: 40, height: 20 }, 330, false, 112.5, 320],
    [
      'box reaching the bottom exactly: above',
      { left: 100, top: SCREEN_HEIGHT - 60, width: 40, height: 20 },
      SCREEN_HEIGHT - 110,
      true,
      112.5,
      SCREEN_HEIGHT - 70,
    ],
    [
      'one point short of the bottom: below',
      { left: 100, top: SCREEN_HEIGHT - 61, width: 40, height: 20 },
      SCREEN_HEIGHT - 31,
      false,
      112.5,
      SCREEN_HEIGHT - 41,
    ],
  ])('%s', (_case, anchor, top, showAbove, pointerLeft, pointerTop) => {
    expect(popupPlacement(anchor, box, SCREEN_HEIGHT)).toEqual({
      top,
      showAbove,
      pointerLeft,
      pointerTop,
    });
  });

  it('moves only the pointer with the anchor across the screen', () => {
    const atLeft = popupPlacement({ left: 0, top: 300, width: 30, height: 20 }, box, 800);
    const atRight = popupPlacement({ left: 320, top: 300, width: 30, height: 20 }, box, 800);
    expect(atLeft.pointerLeft).toBe(7.5);
    expect(atRight.pointerLeft).toBe(327.5);
    // Setting both pointerLeft values to 0 leaves the remaining fields to compare, which must not
    // depend on the anchor's left.
    expect({ ...atLeft, pointerLeft: 0 }).toEqual({ ...atRight, pointerLeft: 0 });
  });
});

describe('ShowMoreTextPopup', () => {
  it('shows its text in an orange box centred across the screen, the pointer at the anchor', async () => {
    await renderRoot();
    const popup = popupOf();
    await act(() => popup.show(anchorAt({ left: 20, top: 200, width: 60, height: 20 })));

    expect(popup.visible).toBe(true);
    expect(screen.getByTestId('popup.text')).toHaveTextContent('Refund up to 24 hours before');
    expect(screen.getByTestId('popup.text').props).toMatchObject({ numberOfLines: 2 });
    expect(screen.getByTestId('popup.box')).toHaveStyle({
      width: 200,
      height: 40,
      backgroundColor: colours.popup.hex,
    });
    // The box's row spans the screen and centres it.
    expect(screen.getByTestId('popup.box').parent).toHaveStyle({
      top: 230,
      left: 0,
      right: 0,
      alignItems: 'center',
    });
    // The anchor's middle is 20 + 30 = 50, less half the pointer's width of 15 gives 42.5. The
    // pointer's top is the anchor's bottom, 200 + 20, and the box starts 10 further down at 230.
    expect(screen.getByTestId('popup.pointer')).toHaveStyle({ left: 42.5, top: 220 });
  });

  it('dismissed any number of times, goes once and runs onDismiss once', async () => {
    await renderRoot();
    const onDismiss = jest.fn();
    const popup = popupOf(onDismiss);
    // Nothing is shown yet, so this call returns before it reaches onDismiss.
    popup.dismiss();
    expect(onDismiss).not.toHaveBeenCalled();

    await act(() => popup.show(anchorAt({ left: 20, top: 200, width: 60, height: 20 })));
    await act(async () => {
      popup.dismiss();
      // The first call has already cleared the entry's key, so this one finds nothing to remove
      // and does not notify the owner again.
      popup.dismiss();
    });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(popup.visible).toBe(false);
    expect(screen.queryByTestId('popup.box')).toBeNull();
  });

  it('closes on a tap anywhere, and the tap still reaches what lies under it', async () => {
    const onPagePress = await renderRoot();
    const onDismiss = jest.fn();
    const popup = popupOf(onDismiss);
    await act(() => popup.show(anchorAt({ left: 20, top: 200, width: 60, height: 20 })));

    // The root's capture dismisses the popup but does not claim the touch, so the press goes on to
    // the page button.
    await act(() => tap(screen.getByTestId('page.button')));
    expect(screen.queryByTestId('popup.box')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPagePress).toHaveBeenCalledTimes(1);
  });

  it('a tap on the box closes it too', async () => {
    await renderRoot();
    const popup = popupOf();
    await act(() => popup.show(anchorAt({ left: 20, top: 200, width: 60, height: 20 })));
    await act(() => tap(screen.getByTestId('popup.text')));
    expect(popup.visible).toBe(false);
  });

  it('shows nothing when dismissed before its anchor was measured, or without an anchor', async () => {
    await renderRoot();
    const onDismiss = jest.fn();
    const popup = popupOf(onDismiss);
    // Replaced by the real callback once show asks for the measurement, which lets the test choose
    // when the answer arrives.
    let measured: () => void = () => undefined;
    const slowAnchor = {
      current: {
        measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => {
          measured = () => callback(0, 100, 10, 10);
        },
      } as unknown as ViewInstance,
    };
    // An async method runs synchronously up to its first await, so the measurement has been
    // requested, and measured assigned, before dismiss is called.
    const showing = popup.show(slowAnchor);
    popup.dismiss();
    await act(async () => {
      // The late answer belongs to turn 1, while dismiss has moved the counter to 2, so show gives
      // up without inserting an entry.
      measured();
      await showing;
    });
    await act(() => popup.show({ current: null }));

    expect(popup.visible).toBe(false);
    expect(PopupOverlay.entries.value).toEqual([]);
    // The owner hears of a dismissal only if an entry was on screen, and neither attempt got that
    // far.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shown again, moves to the new anchor with one box', async () => {
    await renderRoot();
    const popup = popupOf();
    await act(() => popup.show(anchorAt({ left: 20, top: 200, width: 60, height: 20 })));
    // The second show removes the old entry before inserting one under a new key, so a single box
    // remains, at 400 + 20 + 10 = 430. This replacement is not a dismissal.
    await act(() => popup.show(anchorAt({ left: 20, top: 400, width: 60, height: 20 })));
    expect(screen.getAllByTestId('popup.box')).toHaveLength(1);
    expect(screen.getByTestId('popup.box').parent).toHaveStyle({ top: 430 });
  });

  it('shown from an open sheet, draws over the sheet and closes on a tap in it', async () => {
    const onSheetPress = jest.fn();
    const root = (sheetOpen: boolean) => (
      <View onStartShouldSetResponderCapture={dismissPopupsOnTouch}>
        <ModalBottomSheet visible={sheetOpen} onClose={() => undefined}>
          <Pressable onPress={onSheetPress} testID="sheet.row" />
        </ModalBottomSheet>
        <PopupHost />
      </View>
    );
    // The app's host is there long before a sheet opens.
    const view = await render(root(false));
    await act(() => view.rerender(root(true)));
    const popup = popupOf();
    await act(() => popup.show(anchorAt({ left: 20, top: 600, width: 60, height: 20 })));
    // A function rather than a value, so that each use searches the tree as it is then. The search
    // starts at the sheet's parent because the box is drawn beside the sheet, not necessarily
    // inside it.
    const sheet = () => within(screen.getByTestId('modalBottomSheet.sheet').parent!);
    // The app's host and the open sheet must not both draw the entry: one box in total, and it is
    // the one found with the sheet.
    expect(screen.getAllByTestId('popup.box')).toHaveLength(1);
    expect(sheet().getByTestId('popup.box')).toBeTruthy();

    // Closing the sheet does not dismiss the popup; its entry stays and is still drawn exactly
    // once.
    await act(() => view.rerender(root(false)));
    expect(screen.getAllByTestId('popup.box')).toHaveLength(1);

    await act(() => view.rerender(root(true)));
    await act(() => tap(screen.getByTestId('sheet.row')));
    expect(popup.visible).toBe(false);
    expect(onSheetPress).toHaveBeenCalledTimes(1);
  });
});

describe('anchoredPlacement of a menu popup', () => {
  const SAFE_TOP = 24;
  // A box of 108 by 40 on a screen 360 wide, with an anchor 40 high. The anchor's width of 60 puts
  // its middle 30 to the right of left.
  const place = (left: number, top: number, width = 60) =>
    anchoredPlacement({ left, top, width, height: 40 }, 108, 40, 360, SAFE_TOP);

  // For an anchor at 126 the centred box starts at 126 + 30 - 54 = 102. At -30 that gives -54,
  // raised to the margin of 10; at 320 it gives 296, whose right end of 404 passes 360, so the box
  // moves to 360 - 108 - 10 = 242. Vertically, an anchor top of 74 leaves 74 - 40 = 34, equal to
  // the inset plus 10, and equality still opens below.
  it.each([
    // anchor left, top: box left, box top, pointer down
    ['a button 50 from the top opens below, pointing up', 6, 50, 10, 100, false],
    ['an anchor low enough opens above, pointing down', 126, 300, 102, 250, true],
    [
      'an anchor exactly 50 below the inset opens below',
      126,
      SAFE_TOP + 50,
      102,
      SAFE_TOP + 100,
      false,
    ],
    ['near the left edge the box starts 10 in', -30, 300, 10, 250, true],
    ['near the right edge the box ends 10 in', 320, 300, 242, 250, true],
  ])('%s', (_name, left, top, boxLeft, boxTop, down) => {
    const placement = place(left, top);
    expect([placement.boxLeft, placement.top, placement.showAbove]).toEqual([
      boxLeft,
      boxTop,
      down,
    ]);
    // The pointer follows the anchor's middle even where the box has been moved in from an edge,
    // so its place is computed from left and not from boxLeft.
    expect(placement.pointerLeft).toBe(left + 30 - 7.5);
    expect(placement.pointerTop).toBe(down ? boxTop + 40 : boxTop - 10);
  });

  it('keeps the centred place when moving in from the right would reach the left margin', () => {
    const placement = anchoredPlacement(
      { left: 80, top: 300, width: 60, height: 40 },
      345,
      40,
      360,
      0,
    );
    // The centred start of 80 + 30 - 172.5 is negative and becomes 10; the box then ends at 355,
    // within the screen, so no move from the right is tried.
    expect(placement.boxLeft).toBe(10);
    const wide = anchoredPlacement({ left: 200, top: 300, width: 60, height: 40 }, 345, 40, 360, 0);
    // Centred, the box starts at 200 + 30 - 172.5 = 57.5 and passes the right edge. Moving it in
    // would start it at 360 - 345 - 10 = 5, which is not beyond the left margin, so the centred
    // place stands.
    expect(wide.boxLeft).toBe(57.5);
  });
});

describe('a menu popup with a tap action', () => {
  /** A tap at a point of the window: the root's capture given the point, then the press. */
  async function tapAt(element: Element, x: number, y: number): Promise<void> {
    // Unlike tap, this hands the capture a position, which a popup with an action needs to tell a
    // tap on its box from one elsewhere.
    const root = screen.getByTestId('root');
    const capture = root.props.onStartShouldSetResponderCapture as (e: unknown) => boolean;
    if (capture({ nativeEvent: { pageX: x, pageY: y } })) return;
    await fireEvent.press(element);
  }

  const menu = (onTap: () => void) =>
    new ShowMoreTextPopup({
      text: 'cancel',
      width: 108,
      height: 40,
      onTap,
      anchored: { safeTop: 0 },
    });

  it('runs its action, then closes, when its box is tapped', async () => {
    const onTap = jest.fn();
    await renderRoot();
    const popup = menu(onTap);
    await act(() => popup.show(anchorAt({ left: 6, top: 50, width: 60, height: 40 })));
    // The anchor's top of 50 less the box height leaves 10, no more than the margin, so the box
    // opens below: from 10 to 118 across and 100 to 140 down. The point 50, 110 lies inside it.
    await tapAt(screen.getByTestId('popup.box'), 50, 110);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(popup.visible).toBe(false);
    expect(screen.queryByTestId('popup.box')).toBeNull();
  });

  it('only closes on a tap elsewhere, which the page does not get', async () => {
    const onTap = jest.fn();
    const onPagePress = await renderRoot();
    const popup = menu(onTap);
    await act(() => popup.show(anchorAt({ left: 6, top: 50, width: 60, height: 40 })));
    // The point is well outside the box. The capture claims this touch, so tapAt returns before
    // pressing the button, whereas a popup without an action lets the same tap through.
    await tapAt(screen.getByTestId('page.button'), 300, 500);
    expect(onTap).not.toHaveBeenCalled();
    expect(popup.visible).toBe(false);
    expect(onPagePress).not.toHaveBeenCalled();
  });
});
