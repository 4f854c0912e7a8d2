/**
 * Ids that stay the same for one browser profile: made once from random
 * bytes and kept in the profile's local storage. Without local storage (a
 * private window that refuses it) the id lives for the page only.
 */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

// Ids made during this page, per store, for when the store does not keep them.
const pageOnly = new WeakMap<object, Map<string, string>>();
const NO_STORE = {};

function randomHex(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

function defaultStore(): TextStore | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

/** The id under `key`, made as `prefix` + 32 hex digits on first use. */
export function profileId(
  key: string,
  prefix: string,
  store: TextStore | undefined = defaultStore(),
): string {
  try {
    const stored = store?.getItem(key);
    if (stored) return stored;
  } catch {
    // Storage refused: fall through to an id for this page.
  }
  let ids = pageOnly.get(store ?? NO_STORE);
  if (!ids) {
    ids = new Map();
    pageOnly.set(store ?? NO_STORE, ids);
  }
  const kept = ids.get(key);
  if (kept) return kept;
  const id = prefix + randomHex(16);
  try {
    store?.setItem(key, id);
  } catch {
    // Kept for the page only.
  }
  ids.set(key, id);
  return id;
}
