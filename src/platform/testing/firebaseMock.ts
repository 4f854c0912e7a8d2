/**
 * In-memory stand-ins for the messaging client under Jest
 * (@react-native-firebase/app and /messaging, modular API): a token the test
 * sets (or a failing fetch), the subscribed topics, and messages and new
 * tokens the test sends to the listeners. Cleared by `resetFirebaseMock`
 * before each test.
 */
type Listener<T> = (value: T) => unknown;

interface MessagingState {
  /** What `getToken` gives; null as the native side may answer. */
  token: string | null;
  tokenError: Error | undefined;
  topics: Set<string>;
  initialNotification: unknown;
  tokenListeners: Set<Listener<unknown>>;
  messageListeners: Set<Listener<unknown>>;
  openedListeners: Set<Listener<unknown>>;
}

export const messagingState: MessagingState = {
  token: 'fcm-token-0123456789',
  tokenError: undefined,
  topics: new Set(),
  initialNotification: null,
  tokenListeners: new Set(),
  messageListeners: new Set(),
  openedListeners: new Set(),
};

export function resetFirebaseMock(): void {
  messagingState.token = 'fcm-token-0123456789';
  messagingState.tokenError = undefined;
  messagingState.topics.clear();
  messagingState.initialNotification = null;
  messagingState.tokenListeners.clear();
  messagingState.messageListeners.clear();
  messagingState.openedListeners.clear();
}

/** Sends `value` to every listener of one stream, as the native side does. */
export function emit(stream: 'token' | 'message' | 'opened', value: unknown): void {
  const listeners = {
    token: messagingState.tokenListeners,
    message: messagingState.messageListeners,
    opened: messagingState.openedListeners,
  }[stream];
  for (const listener of [...listeners]) listener(value);
}

const defaultApp = { name: '[DEFAULT]', options: {} };
const messaging = { app: defaultApp };

function listen(listeners: Set<Listener<unknown>>, listener: Listener<unknown>): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const firebaseAppMock = {
  __esModule: true,
  getApp: () => defaultApp,
  getApps: () => [defaultApp],
  default: { app: () => defaultApp },
};

export const firebaseMessagingMock = {
  __esModule: true,
  getMessaging: () => messaging,
  getToken: async () => {
    if (messagingState.tokenError) throw messagingState.tokenError;
    return messagingState.token;
  },
  onTokenRefresh: (_: unknown, listener: Listener<unknown>) =>
    listen(messagingState.tokenListeners, listener),
  onMessage: (_: unknown, listener: Listener<unknown>) =>
    listen(messagingState.messageListeners, listener),
  onNotificationOpenedApp: (_: unknown, listener: Listener<unknown>) =>
    listen(messagingState.openedListeners, listener),
  getInitialNotification: async () => messagingState.initialNotification,
  subscribeToTopic: async (_: unknown, topic: string) => {
    messagingState.topics.add(topic);
  },
  unsubscribeFromTopic: async (_: unknown, topic: string) => {
    messagingState.topics.delete(topic);
  },
  setBackgroundMessageHandler: () => {},
};
