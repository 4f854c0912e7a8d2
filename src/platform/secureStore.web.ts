/**
 * The web build has no keychain: secrets live in the tab's session storage,
 * which the browser clears when the tab closes, and never in the persistent
 * preference store.
 */
const PREFIX = 'secure:';

function storage(): Storage | undefined {
  return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
}

export const secureStore = {
  async getItem(key: string): Promise<string | undefined> {
    return storage()?.getItem(PREFIX + key) ?? undefined;
  },
  async setItem(key: string, value: string): Promise<void> {
    storage()?.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    storage()?.removeItem(PREFIX + key);
  },
};
