/*
 * Tests the overlay slot by itself and then the host that draws it. The first suite runs short
 * sequences of shows and removes and compares the entry keys they leave behind. The second mounts
 * the host with a fake keyboard, changes the slot and the keyboard height, and looks at what is
 * drawn and at the calls that reach the fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KeyboardOverlayHost } from './KeyboardOverlayHost';
import enUS from '../../resources/langs/en_US.json';
import { KeyboardFake } from '@/platform/testing/keyboardFake';
import { KeyboardOverlay } from '@/state/KeyboardOverlay';
import { startTranslations } from '@/util/testing/appLocale';

// The done button is looked up by its English text "Close", so the strings must be loaded first.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

type Step = 'show bar' | 'show empty' | 'remove';

/**
 * Returns the slot's key after each step, with undefined for an empty slot. Show, remove, show
 * gives a key, undefined and another key.
 */
function run(steps: readonly Step[]) {
  const keys: (number | undefined)[] = [];
  for (const step of steps) {
    if (step === 'show bar') KeyboardOverlay.showOverlay(true);
    else if (step === 'show empty') KeyboardOverlay.showOverlay(false);
    else KeyboardOverlay.removeOverlay();
    keys.push(KeyboardOverlay.slot.value?.key);
  }
  return keys;
}

describe('KeyboardOverlay slot', () => {
  it.each<[string, Step[], boolean | undefined, 'same entry' | 'new entry' | 'empty']>([
    ['two shows in a row keep the first entry', ['show bar', 'show empty'], true, 'same entry'],
    ['an empty entry keeps the bar out', ['show empty', 'show bar'], false, 'same entry'],
    ['remove on an empty slot does nothing', ['remove'], undefined, 'empty'],
    ['remove empties the slot', ['show bar', 'remove'], undefined, 'empty'],
    [
      'a show after remove makes a new entry',
      ['show empty', 'remove', 'show bar'],
      true,
      'new entry',
    ],
  ])('%s', (_case, steps, show, entry) => {
    const keys = run(steps);
    const [first] = keys;
    const last = keys[keys.length - 1];
    expect(KeyboardOverlay.slot.value?.show).toBe(show);
    // Equal keys collapse to one set member, so a key that changed at any step fails here.
    if (entry === 'same entry') expect(new Set(keys)).toEqual(new Set([first]));
    if (entry === 'new entry') expect(last).not.toBe(first);
    if (entry === 'empty') expect(last).toBeUndefined();
  });
});

describe('KeyboardOverlayHost', () => {
  it('shows the done bar on the keyboard, follows it, and closes it with "close"', async () => {
    const keyboard = new KeyboardFake();
    // The keyboard is already up before the host mounts, so the 300 below must come from its
    // current height, not from a later change.
    keyboard.show(300);
    await render(<KeyboardOverlayHost keyboard={keyboard} />);
    expect(screen.queryByTestId('inputDone')).toBeNull();

    await act(async () => KeyboardOverlay.showOverlay(true));
    expect(screen.getByTestId('keyboardOverlay')).toHaveStyle({ bottom: 300, left: 0, right: 0 });
    expect(screen.getByTestId('inputDone.close')).toHaveStyle({ minWidth: 44, minHeight: 44 });

    await act(async () => keyboard.show(260));
    expect(screen.getByTestId('keyboardOverlay')).toHaveStyle({ bottom: 260 });

    // The fake given to the host has to reach the done bar for this tap to be counted.
    await fireEvent.press(screen.getByText('Close'));
    expect(keyboard.dismissCount).toBe(1);

    await act(async () => KeyboardOverlay.removeOverlay());
    expect(screen.queryByTestId('keyboardOverlay')).toBeNull();
  });

  it('draws nothing for an empty entry and lets go of the keyboard when unmounted', async () => {
    const keyboard = new KeyboardFake();
    const view = await render(<KeyboardOverlayHost keyboard={keyboard} />);
    await act(async () => KeyboardOverlay.showOverlay(false));
    expect(screen.queryByTestId('keyboardOverlay')).toBeNull();
    // The host subscribes before it decides to draw nothing, so one listener exists even without a
    // bar.
    expect(keyboard.listenerCount).toBe(1);
    await view.unmount();
    expect(keyboard.listenerCount).toBe(0);
  });
});
