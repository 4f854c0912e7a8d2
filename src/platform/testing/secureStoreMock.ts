/**
 * In-memory stand-in for expo-secure-store under Jest. Values live per key
 * until `resetSecureStoreMock` (called before each test) clears them.
 */
const items = new Map<string, string>();

export function resetSecureStoreMock(): void {
  items.clear();
}

/**
 * The promise-based and the direct methods work on the same map, so a value stored with
 * setItemAsync is read back by getItem as well.
 */
export const secureStoreMock = {
  isAvailableAsync: async () => true,
  // A missing key reads as undefined from the map and is turned into null; a stored empty string
  // stays an empty string.
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    // Thrown inside an async function, this reaches the caller as a rejected promise, and the map
    // keeps its earlier value.
    if (typeof value !== 'string') throw new TypeError('SecureStore only stores strings');
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    items.delete(key);
  },
  getItem: (key: string) => items.get(key) ?? null,
  setItem: (key: string, value: string) => {
    items.set(key, value);
  },
  canUseBiometricAuthentication: () => false,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
};
