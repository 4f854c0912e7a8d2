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

// App-wide values changed by one test are as at the start of a run in the next.
describe('app-wide values between tests', () => {
  const { AppController } = jest.requireActual<typeof import('@/services/AppController')>(
    '@/services/AppController',
  );
  const { Colour_App } =
    jest.requireActual<typeof import('@/theme/Colour_App')>('@/theme/Colour_App');
  const { Colour } = jest.requireActual<typeof import('@/theme/Colour')>('@/theme/Colour');
  const { locator } =
    jest.requireActual<typeof import('@/state/ServiceLocator')>('@/state/ServiceLocator');
  const { Toast } = jest.requireActual<typeof import('@/state/Toast')>('@/state/Toast');

  class Marker {}

  it('lets a test change them', () => {
    AppController.setCountryCode('LA');
    AppController.setApiKey('changed');
    Colour_App.appThemeColor = Colour.parse('#123456');
    locator.registerSingleton(Marker, new Marker());
    Toast.show('left behind');
    expect([AppController.countryCode, AppController.api_key]).toEqual(['LA', 'changed']);
    expect(locator.isRegistered(Marker)).toBe(true);
    expect(Toast.slot.value?.message).toBe('left behind');
  });

  it('finds them back at their start in the next test', () => {
    expect(AppController.countryCode).toBeUndefined();
    expect(AppController.api_key).not.toBe('changed');
    expect(Colour_App.appThemeColor.hex).not.toBe(Colour.parse('#123456').hex);
    expect(locator.isRegistered(Marker)).toBe(false);
    expect(Toast.slot.value).toBeUndefined();
  });
});
