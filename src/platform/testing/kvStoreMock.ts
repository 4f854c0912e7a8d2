/**
 * In-memory stand-in for expo-sqlite's key-value store under Jest: one map per
 * database name, cleared by `resetKvStoreMock` before each test.
 */
const databases = new Map<string, Map<string, string>>();

export function resetKvStoreMock(): void {
  databases.clear();
}

export class SQLiteStorageMock {
  constructor(private readonly databaseName: string) {}

  /**
   * Looks the map up by name on each use and makes it when absent. An instance built once at
   * module load therefore goes on working after `resetKvStoreMock`; a map kept in a field would
   * carry old values past the reset. Instances with the same name share one map.
   */
  private get items(): Map<string, string> {
    let items = databases.get(this.databaseName);
    if (!items) {
      items = new Map();
      databases.set(this.databaseName, items);
    }
    return items;
  }

  getItemSync(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /**
   * A function gets the stored value, or null for a new key, and its result is stored: with '1'
   * under the key, `(p) => p + '2'` leaves '12'.
   */
  setItemSync(key: string, value: string | ((previous: string | null) => string)): void {
    const next = typeof value === 'function' ? value(this.getItemSync(key)) : value;
    this.items.set(key, next);
  }

  /**
   * True only when the key was there to remove.
   */
  removeItemSync(key: string): boolean {
    return this.items.delete(key);
  }

  getAllKeysSync(): string[] {
    return [...this.items.keys()];
  }

  clearSync(): boolean {
    this.items.clear();
    return true;
  }

  closeSync(): void {}

  async getItemAsync(key: string): Promise<string | null> {
    return this.getItemSync(key);
  }

  async setItemAsync(key: string, value: string | ((previous: string | null) => string)) {
    this.setItemSync(key, value);
  }

  async removeItemAsync(key: string): Promise<boolean> {
    return this.removeItemSync(key);
  }

  async getAllKeysAsync(): Promise<string[]> {
    return this.getAllKeysSync();
  }

  async clearAsync(): Promise<boolean> {
    return this.clearSync();
  }

  async closeAsync(): Promise<void> {}

  getItem = (key: string) => this.getItemAsync(key);
  setItem = (key: string, value: string) => this.setItemAsync(key, value);
  /**
   * Drops the boolean of `removeItemSync`, so this resolves to undefined, unlike
   * `removeItemAsync`.
   */
  removeItem = async (key: string) => {
    this.removeItemSync(key);
  };
  getAllKeys = () => this.getAllKeysAsync();
  clear = async () => {
    this.clearSync();
  };
}

/**
 * The three instances carry one database name, so a key written through `default` reads back
 * through `Storage` and `AsyncStorage`.
 */
export const kvStoreMock = {
  SQLiteStorage: SQLiteStorageMock,
  Storage: new SQLiteStorageMock('ExpoSQLiteStorage'),
  AsyncStorage: new SQLiteStorageMock('ExpoSQLiteStorage'),
  default: new SQLiteStorageMock('ExpoSQLiteStorage'),
  __esModule: true,
};
