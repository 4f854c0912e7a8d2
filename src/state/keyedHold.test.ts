/*
 * Checks that waiting on a held key ends only with its release, for several waiters at once.
 */
import { KeyedHold } from './keyedHold';

describe('KeyedHold released', () => {
  it('resolves every waiter once the key is released, and at once for a key not held', async () => {
    const hold = new KeyedHold<string>('x');
    const key = hold.hold('record');
    const order: string[] = [];
    const first = hold.released(key).then(() => order.push('first'));
    const second = hold.released(key).then(() => order.push('second'));
    // Gives an already resolved waiter its turn, so one that resolved before the release would
    // show up in `order`.
    await Promise.resolve();
    expect(order).toEqual([]);
    hold.release(key);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    await expect(hold.released(key)).resolves.toBeUndefined();
    expect(hold.of(key)).toBeUndefined();
  });
});
