/* eslint-disable @typescript-eslint/no-require-imports */
// Stand-ins for the native modules the app's libraries call, so that code
// under test runs against real behaviour rather than `undefined`.

// Node's fetch, kept aside by jest.environment.js: requests reach real local servers.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// `waitFor` and `findBy*` give up after 1 s unless told otherwise; a test's wait may include a
// request to a local server and the first compile of what it renders (see testTimeout in
// jest.config.js), which on a loaded machine take longer. A wait that never succeeds still fails.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 20_000 });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'expo-secure-store',
  () => require('./src/platform/testing/secureStoreMock').secureStoreMock,
);

jest.mock('expo-sqlite/kv-store', () => require('./src/platform/testing/kvStoreMock').kvStoreMock);

jest.mock('expo-clipboard', () => require('./src/platform/testing/clipboardMock').clipboardMock);

jest.mock('react-native-webview', () => require('./src/platform/testing/webViewMock').webViewMock);

jest.mock(
  'react-native-view-shot',
  () => require('./src/platform/testing/viewShotMock').viewShotMock,
);

jest.mock(
  'expo-notifications',
  () => require('./src/platform/testing/notificationsMock').notificationsMock,
);

jest.mock(
  '@react-native-firebase/app',
  () => require('./src/platform/testing/firebaseMock').firebaseAppMock,
);

jest.mock(
  '@react-native-firebase/messaging',
  () => require('./src/platform/testing/firebaseMock').firebaseMessagingMock,
);

jest.mock(
  './src/platform/realtimeCounter',
  () => require('./src/platform/testing/realtimeFake').realtimeCounterFake,
);

jest.mock(
  './src/platform/QrScanner',
  () => require('./src/platform/testing/qrScannerFake').qrScannerFake,
);

// The map view of react-native-maps needs the phones' map; pages draw on a recorder instead.
jest.mock(
  './src/platform/MapView',
  () => require('./src/platform/testing/mapViewFake').mapViewFake,
);

// The zoom area's gestures need the phones' gesture handler; tests play them through `zoomAreas`.
jest.mock(
  './src/platform/ZoomArea',
  () => require('./src/platform/testing/zoomAreaFake').zoomAreaFake,
);

jest.mock('./src/platform/appLifecycle', () => ({
  onAppLifecycle: require('./src/platform/testing/appLifecycleFake').appLifecycleFake
    .onAppLifecycle,
}));

jest.mock('./src/platform/imageSize', () => ({
  imageSize: require('./src/platform/testing/imageSizeFake').imageSizeFake,
}));

// Every app-wide value starts as at the start of a run: tests never reset them by hand.
beforeEach(async () => {
  require('./src/services/AppController').AppController.reset();
  require('./src/theme/Colour_App').Colour_App.reset();
  require('./src/state/ServiceLocator').locator.reset();
  require('./src/state/beforeSessionChange').clearBeforeSessionChange();
  require('./src/util/ConvertString').ConvertString.reset();
  require('./src/services/RemoteErrorLog').remoteErrorLog.clear();
  require('./src/state/Toast').Toast.slot.clear();
  require('./src/state/TopNotice').TopNotice.slot.clear();
  require('./src/state/WaitingDialog').WaitingDialog.slot.clear();
  require('./src/state/KeyboardOverlay').KeyboardOverlay.slot.clear();
  require('./src/components/PopupOverlay').PopupOverlay.clear();
  require('./src/platform/testing/appStoreFake').appStoreFake.reset();
  require('./src/platform/testing/secureStoreMock').resetSecureStoreMock();
  require('./src/platform/testing/kvStoreMock').resetKvStoreMock();
  require('./src/platform/testing/clipboardMock').resetClipboardMock();
  require('./src/platform/testing/notificationsMock').resetNotificationsMock();
  require('./src/platform/testing/firebaseMock').resetFirebaseMock();
  require('./src/platform/testing/pushFake').pushFake.reset();
  require('./src/platform/testing/deviceFake').deviceFake.reset();
  require('./src/platform/testing/galleryPickerFake').galleryPickerFake.reset();
  require('./src/platform/testing/realtimeFake').realtimeDatabaseFake.reset();
  require('./src/platform/testing/appLifecycleFake').appLifecycleFake.reset();
  require('./src/platform/testing/imageSizeFake').imageSizeFake.sizes.clear();
  require('./src/platform/testing/qrScannerFake').qrScanners.reset();
  require('./src/platform/testing/mapViewFake').mapRecorder.reset();
  require('./src/platform/testing/zoomAreaFake').zoomAreas.reset();
  // The entry point sets up the box store before any screen opens a box.
  const boxStore = require('./src/platform/boxStore');
  boxStore.resetBoxStore();
  await boxStore.initBoxStore('file:///mock/document/');
  const asyncStorage = require('@react-native-async-storage/async-storage');
  await (asyncStorage.default ?? asyncStorage).clear();
});
