/*
 * Checks that row keys survive a narrowed list and stay unique when ids repeat or are missing.
 */
import { rowKeys } from './rowKeys';

describe('rowKeys', () => {
  const id = (entry: { id?: number }) => entry.id;

  it('keeps the key of an entry that stays when the list narrows', () => {
    const all = [{ id: 7 }, { id: 8 }, { id: 9 }];
    const before = rowKeys(all, id);
    const after = rowKeys([all[2]!], id);
    // Both are "9#0", though the entry moved from place 2 to 0.
    expect(after[0]).toBe(before[2]);
  });

  it.each([
    ['repeated ids', [{ id: 1 }, { id: 1 }, { id: 2 }], ['1#0', '1#1', '2#0']],
    ['entries without an id', [{}, { id: 3 }, {}], ['at:0', '3#0', 'at:2']],
  ])('gives unique keys for %s', (_, entries, keys) => {
    expect(rowKeys(entries, id)).toEqual(keys);
  });
});
