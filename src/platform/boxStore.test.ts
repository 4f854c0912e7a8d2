/*
 * Drives the box store through its exported functions, from storing texts to the refusals. A
 * restart is imitated by resetting the module state and setting it up again. The default `Storage`
 * is read directly to show that a box's entry did not land in that database.
 */
import Storage from 'expo-sqlite/kv-store';

import { boxDatabaseName, initBoxStore, openBox, resetBoxStore } from './boxStore';

describe('box store', () => {
  it('keeps texts per box: put, get, delete, clear', async () => {
    const feed = await openBox('api_box');
    const other = await openBox('other');
    await feed.put('timeline_cached', '{"data":[]}');
    await feed.put('update_time', '1700000000000');
    // The same key in a second box shows that deleting and clearing in `feed` leave it alone.
    await other.put('update_time', 'x');
    await feed.delete('update_time');
    expect(await feed.get('timeline_cached')).toBe('{"data":[]}');
    expect(await feed.get('update_time')).toBeUndefined();
    await feed.clear();
    expect(await feed.keys()).toEqual([]);
    expect(await other.get('update_time')).toBe('x');
  });

  it('finds what an earlier run stored, in the database of the box and not the default one', async () => {
    await (await openBox('api_box')).put('update_time', '1');
    // Drops the box objects but not their contents, so the next `openBox` builds a new
    // `SqliteBox`; without the second `initBoxStore` it would throw.
    resetBoxStore();
    await initBoxStore('file:///documents/');
    expect(await (await openBox('api_box')).get('update_time')).toBe('1');
    expect(boxDatabaseName('api_box')).toBe('box_api_box.db');
    expect(await Storage.getItemAsync('update_time')).toBeNull();
  });

  it('gives the same box for every opening in a run', async () => {
    expect(await openBox('api_box')).toBe(await openBox('api_box'));
  });

  it.each([
    [
      'before the store is set up',
      () => resetBoxStore(),
      'api_box',
      'before the box store was set up',
    ],
    ['without a name', () => {}, '', 'needs a name'],
  ])('refuses to open a box %s', async (_name, arrange, box, message) => {
    // `openBox` checks the set-up before the name, so the empty name gets its own message only
    // once a directory is set.
    arrange();
    await expect(openBox(box)).rejects.toThrow(message);
  });

  it('needs a directory to set up', async () => {
    await expect(initBoxStore('')).rejects.toThrow('needs a directory');
  });
});
