/**
 * The key-value box store: named boxes of texts that live across runs (the
 * feed cache), over expo-sqlite's key-value store, one database per box.
 * `initBoxStore` is called once at start-up with the documents directory;
 * SQLite keeps its databases in its own folder inside the app's data, so
 * the directory only has to be there. Opening a box before the store is
 * ready fails, as it does for a store that was never set up.
 *
 * The storage engine is loaded when a box is first used, not at start-up:
 * in the browser build it brings a worker and a WebAssembly module that no
 * screen before the sign-in needs.
 */
import type { SQLiteStorage } from 'expo-sqlite/kv-store';

export interface Box {
  readonly name: string;
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry of the box. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export class BoxStoreError extends Error {
  override name = 'BoxStoreError';
}

let storeDirectory: string | undefined;
const open = new Map<string, Box>();

/** The directory given to `initBoxStore`, undefined before. */
export const boxStoreDirectory = (): string | undefined => storeDirectory;

export async function initBoxStore(path: string): Promise<void> {
  if (!path) throw new BoxStoreError('The box store needs a directory');
  storeDirectory = path;
}

/** The database file that holds the box `name`. */
export const boxDatabaseName = (name: string) => `box_${name}.db`;

let engine: Promise<typeof import('expo-sqlite/kv-store')> | undefined;

/** The storage engine, loaded once on first use. */
function storageEngine() {
  engine ??= import('expo-sqlite/kv-store');
  return engine;
}

class SqliteBox implements Box {
  private database: Promise<SQLiteStorage> | undefined;

  constructor(readonly name: string) {}

  /** The box's database, made when the box is first used. */
  private storage(): Promise<SQLiteStorage> {
    this.database ??= storageEngine().then(
      ({ SQLiteStorage: Storage }) => new Storage(boxDatabaseName(this.name)),
    );
    return this.database;
  }

  async get(key: string): Promise<string | undefined> {
    return (await (await this.storage()).getItemAsync(key)) ?? undefined;
  }

  async put(key: string, value: string): Promise<void> {
    await (await this.storage()).setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.storage()).removeItemAsync(key);
  }

  async clear(): Promise<void> {
    await (await this.storage()).clearAsync();
  }

  async keys(): Promise<string[]> {
    return (await this.storage()).getAllKeysAsync();
  }
}

/** The box `name`; the same box object for every opening in a run. */
export async function openBox(name: string): Promise<Box> {
  if (storeDirectory === undefined) {
    throw new BoxStoreError(`Box "${name}" opened before the box store was set up`);
  }
  if (!name) throw new BoxStoreError('A box needs a name');
  let box = open.get(name);
  if (!box) {
    box = new SqliteBox(name);
    open.set(name, box);
  }
  return box;
}

/** Forgets the set-up and the open boxes (their contents stay); for tests. */
export function resetBoxStore(): void {
  storeDirectory = undefined;
  open.clear();
}
