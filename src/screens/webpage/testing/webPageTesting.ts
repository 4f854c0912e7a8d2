import type { KeyboardFake } from '@/platform/testing/keyboardFake';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { setDebugLogSink } from '@/util/debugLog';

/**
 * The set-up of a web page's tests: each test's debug lines are collected
 * into the array returned, and the keyboard slot is freed after each test.
 */
export function collectWebPageLog(): string[] {
  const lines: string[] = [];
  let previousSink: ReturnType<typeof setDebugLogSink>;
  beforeEach(() => {
    lines.length = 0;
    previousSink = setDebugLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setDebugLogSink(previousSink);
    KeyboardOverlay.removeOverlay();
  });
  return lines;
}

/**
 * Shows and hides the keyboard over an open page, then shows it again and
 * leaves the page: the slot is taken (with the done bar or without) only
 * while the keyboard shows, and leaving ends the subscription and frees it.
 */
export async function expectKeyboardSlotWhileOpen(
  keyboard: KeyboardFake,
  leave: () => Promise<void>,
  withBar: boolean,
): Promise<void> {
  keyboard.show(300);
  expect(KeyboardOverlay.slot.value).toMatchObject({ show: withBar });
  keyboard.hide();
  expect(KeyboardOverlay.slot.value).toBeUndefined();

  keyboard.show(300);
  await leave();
  expect(keyboard.listenerCount).toBe(0);
  expect(KeyboardOverlay.slot.value).toBeUndefined();
}
