/**
 * The key-value preference store (AsyncStorage underneath). Each value keeps
 * its kind, as the platform preference stores do: reading a key as another
 * kind than it was written fails with `PreferenceKindError`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

type Kind = 'text' | 'int' | 'double' | 'bool' | 'list';

/** The stored form of each kind: one letter, then the value. */
const TAG: Readonly<Record<Kind, string>> = {
  text: 's',
  int: 'i',
  double: 'd',
  bool: 'b',
  list: 'l',
};

export class PreferenceKindError extends Error {
  constructor(key: string, wanted: Kind) {
    super(`The preference "${key}" does not hold a ${wanted}`);
    this.name = 'PreferenceKindError';
  }
}

async function readAs(key: string, kind: Kind): Promise<string | undefined> {
  const stored = await AsyncStorage.getItem(key);
  if (stored === null) return undefined;
  if (stored[0] !== TAG[kind]) throw new PreferenceKindError(key, kind);
  return stored.slice(1);
}

function write(key: string, kind: Kind, value: string): Promise<void> {
  return AsyncStorage.setItem(key, TAG[kind] + value);
}

export const preferenceStore = {
  getString: (key: string) => readAs(key, 'text'),
  setString: (key: string, value: string) => write(key, 'text', value),

  async getInt(key: string): Promise<number | undefined> {
    const value = await readAs(key, 'int');
    return value === undefined ? undefined : Number(value);
  },
  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
    return write(key, 'int', String(value));
  },

  async getDouble(key: string): Promise<number | undefined> {
    const value = await readAs(key, 'double');
    return value === undefined ? undefined : Number(value);
  },
  setDouble: (key: string, value: number) => write(key, 'double', String(value)),

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await readAs(key, 'bool');
    return value === undefined ? undefined : value === 'true';
  },
  setBool: (key: string, value: boolean) => write(key, 'bool', String(value)),

  async getStringList(key: string): Promise<string[] | undefined> {
    const value = await readAs(key, 'list');
    return value === undefined ? undefined : (JSON.parse(value) as string[]);
  },
  setStringList: (key: string, value: readonly string[]) =>
    write(key, 'list', JSON.stringify(value)),

  /** Whether the key holds a value of any kind. */
  async containsKey(key: string): Promise<boolean> {
    return (await AsyncStorage.getItem(key)) !== null;
  },
  remove: (key: string) => AsyncStorage.removeItem(key),
};
