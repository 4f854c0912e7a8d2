import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';
import Storage from 'expo-sqlite/kv-store';

// The stand-ins keep what is written, and every test starts with them empty.
describe('native module stand-ins', () => {
  it.each([
    [
      'preferences',
      (k: string, v: string) => AsyncStorage.setItem(k, v),
      (k: string) => AsyncStorage.getItem(k),
    ],
    [
      'secure store',
      (k: string, v: string) => SecureStore.setItemAsync(k, v),
      (k: string) => SecureStore.getItemAsync(k),
    ],
    [
      'box store',
      (k: string, v: string) => Storage.setItemAsync(k, v),
      (k: string) => Storage.getItemAsync(k),
    ],
  ])('%s keep a value per key', async (_name, write, read) => {
    expect(await read('first')).toBeNull();
    await write('first', 'ก ฿ 1');
    await write('second', 'x');
    expect(await read('first')).toBe('ก ฿ 1');
  });

  it('starts each test from empty stores', async () => {
    expect(await AsyncStorage.getItem('first')).toBeNull();
    expect(await SecureStore.getItemAsync('first')).toBeNull();
    expect(await Storage.getItemAsync('first')).toBeNull();
  });

  it('answers connectivity queries', async () => {
    await expect(NetInfo.fetch()).resolves.toEqual(expect.objectContaining({ isConnected: true }));
  });
});
