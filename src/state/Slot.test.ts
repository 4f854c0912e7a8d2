/*
 * Plays short scripts of shows, dismissals and clears on a fresh slot, then compares the text
 * left, the number of notifications and the keys handed out. The number of notifications tells a
 * call that did nothing from one that set the same state again.
 */
import { Slot } from './Slot';

/**
 * `dismiss` is an index into the earlier `show` steps, not a key: after shows of a and b,
 * `dismiss: 0` passes key 1 while key 2 is current, so b stays and the count remains 2.
 */
type Step = { show: string } | { dismiss: number } | 'clear';

/** Runs `steps` on a fresh slot; answers the text shown at the end and the notifications. */
function run(steps: readonly Step[]) {
  const slot = new Slot<{ text: string }>();
  let notified = 0;
  slot.addListener(() => (notified += 1));
  const keys: number[] = [];
  for (const step of steps) {
    // The string is ruled out first because `in` throws on a string.
    if (step === 'clear') slot.clear();
    else if ('show' in step) keys.push(slot.show({ text: step.show }));
    else slot.dismiss(keys[step.dismiss]!);
  }
  return { shown: slot.value?.text, notified, keys };
}

describe('Slot', () => {
  it.each<[string, Step[], string | undefined, number]>([
    ['a new entry replaces the one shown', [{ show: 'a' }, { show: 'b' }], 'b', 2],
    ['its own key takes an entry away', [{ show: 'a' }, { dismiss: 0 }], undefined, 2],
    [
      'the key of a replaced entry takes nothing away',
      [{ show: 'a' }, { show: 'b' }, { dismiss: 0 }],
      'b',
      2,
    ],
    [
      'a second dismiss changes nothing',
      [{ show: 'a' }, { dismiss: 0 }, { dismiss: 0 }],
      undefined,
      2,
    ],
    ['clear empties the slot', [{ show: 'a' }, 'clear'], undefined, 2],
    ['clear on an empty slot changes nothing', ['clear'], undefined, 0],
  ])('%s', (_, steps, shown, notified) => {
    expect(run(steps)).toMatchObject({ shown, notified });
  });

  it('gives every entry a key of its own, the same text included', () => {
    // Emptying the slot does not restart the count: the keys are 1 and 2.
    const { keys } = run([{ show: 'a' }, { dismiss: 0 }, { show: 'a' }]);
    expect(new Set(keys).size).toBe(2);
  });
});
