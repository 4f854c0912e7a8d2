/**
 * Texts kept in the device's secure store (iOS Keychain, Android Keystore):
 * tokens, the app secret and the saved sign-in.
 */
import * as SecureStore from 'expo-secure-store';

export const secureStore = {
  async getItem(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  },
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  removeItem: (key: string) => SecureStore.deleteItemAsync(key),
};
