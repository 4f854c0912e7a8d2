/**
 * In-memory stand-in for expo-notifications under Jest: a permission answer
 * the test sets, the channels and notifications the app made, the handler it
 * installed, and taps the test sends to the response listeners. Cleared by
 * `resetNotificationsMock` before each test.
 */
type Listener<T> = (value: T) => void;

/**
 * The tests and the mock's functions work on this one state: a test sets `permission` and reads
 * what the app left in the rest.
 */
interface NotificationsState {
  /** What a permission request answers: granted, or the iOS status. */
  permission: { granted: boolean; iosStatus?: number };
  permissionRequests: unknown[];
  channels: Map<string, Record<string, unknown>>;
  scheduled: { identifier?: string; content: Record<string, unknown>; trigger: unknown }[];
  handler: { handleNotification: (notification: unknown) => Promise<unknown> } | undefined;
  responseListeners: Set<Listener<unknown>>;
}

export const notificationsState: NotificationsState = {
  permission: { granted: true },
  permissionRequests: [],
  channels: new Map(),
  scheduled: [],
  handler: undefined,
  responseListeners: new Set(),
};

/**
 * Keeps the state object, since the mock's functions and the tests hold it. The arrays are
 * replaced, so a reference taken earlier still shows the old entries, while the map and the set
 * are emptied in place.
 */
export function resetNotificationsMock(): void {
  notificationsState.permission = { granted: true };
  notificationsState.permissionRequests = [];
  notificationsState.channels.clear();
  notificationsState.scheduled = [];
  notificationsState.handler = undefined;
  notificationsState.responseListeners.clear();
}

/** A tap on a notification whose content carries `data`. */
export function tapNotification(data: Record<string, unknown>): void {
  const response = {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier: 'tapped', content: { data }, trigger: null },
    },
  };
  // Goes through a copy, so a listener that adds or removes listeners during the tap does not
  // change who hears this one.
  for (const listener of [...notificationsState.responseListeners]) listener(response);
}

/**
 * Builds the answer afresh from the state at each call, for both the query and the request. `{
 * granted: false, iosStatus: 1 }` gives status 'denied' with `ios: { status: 1 }`; without
 * `iosStatus`, `ios` is undefined.
 */
function permissionStatus() {
  const { granted, iosStatus } = notificationsState.permission;
  return {
    granted,
    status: granted ? 'granted' : 'denied',
    canAskAgain: true,
    expires: 'never',
    ios: iosStatus === undefined ? undefined : { status: iosStatus },
  };
}

export const notificationsMock = {
  __esModule: true,
  AndroidImportance: {
    UNKNOWN: 0,
    UNSPECIFIED: 1,
    NONE: 2,
    MIN: 3,
    LOW: 4,
    DEFAULT: 5,
    HIGH: 6,
    MAX: 7,
  },
  AndroidNotificationPriority: {
    MIN: 'min',
    LOW: 'low',
    DEFAULT: 'default',
    HIGH: 'high',
    MAX: 'max',
  },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: async () => permissionStatus(),
  // Records what was asked, undefined included when called without an argument. Asking does not
  // change the answer: that stays as the test set it.
  requestPermissionsAsync: async (request?: unknown) => {
    notificationsState.permissionRequests.push(request);
    return permissionStatus();
  },
  setNotificationHandler: (handler: NotificationsState['handler']) => {
    // A null handler is stored as undefined, the same value as before any was installed.
    notificationsState.handler = handler ?? undefined;
  },
  setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
    // Setting an id again replaces the earlier channel whole; the two are not merged.
    notificationsState.channels.set(id, channel);
    return { id, ...channel };
  },
  scheduleNotificationAsync: async (request: NotificationsState['scheduled'][number]) => {
    notificationsState.scheduled.push(request);
    // Without an identifier, the answer is the list's length after the push: '1' for the first
    // request, and '3' for the third even if the second brought its own. The stored request is not
    // given this number.
    return request.identifier ?? String(notificationsState.scheduled.length);
  },
  addNotificationResponseReceivedListener: (listener: Listener<unknown>) => {
    notificationsState.responseListeners.add(listener);
    // Removal goes by the function itself, so the same function added twice is held once and the
    // first `remove` ends it.
    return { remove: () => notificationsState.responseListeners.delete(listener) };
  },
  // The listener is not kept, so received notifications are never reported here; `tapNotification`
  // reaches the response listeners only.
  addNotificationReceivedListener: () => ({ remove: () => {} }),
  getDevicePushTokenAsync: async () => ({ type: 'ios', data: 'apns-device-token' }),
  addPushTokenListener: () => ({ remove: () => {} }),
};
