import type { LocalNotification, PushAdapter, PushMessage } from '../pushTypes';

type TokenListener = { onToken: (token: string) => void; onError: (error: unknown) => void };

/**
 * Push messaging the test drives. Set `token` (what the fetch gives),
 * `tokenError` (the fetch fails), `subscribeError` (subscribing to the
 * refresh stream throws) or `permission`; then `emitToken` / `emitTokenError`
 * on the refresh stream, `receive` a foreground message, `open` a message
 * from its notification, or `tap` a local notification. It records the
 * topics, the shown local notifications and how often the token was fetched.
 * Its methods are bound, so the object can stand in for the module:
 * `jest.mock('../platform/push', () => jest.requireActual('../platform/testing/pushFake').pushFake)`.
 */
export class PushFake implements PushAdapter {
  token!: string;
  tokenError: Error | undefined;
  subscribeError: Error | undefined;
  permission!: boolean;
  initialMessage: PushMessage | undefined;
  readonly app = { name: '[DEFAULT]' };

  tokenFetches!: number;
  permissionRequests!: number;
  topics!: Set<string>;
  shown!: LocalNotification[];
  foregroundPresentation!: boolean;

  private tokenListeners!: Set<TokenListener>;
  private foregroundListeners!: Set<(message: PushMessage) => void>;
  private openedListeners!: Set<(message: PushMessage) => void>;
  private selectListeners!: Set<(payload: string) => void>;

  constructor() {
    this.reset();
  }

  /** A token "fake-push-token-0001", permission granted, nothing subscribed or shown. */
  reset(): void {
    this.token = 'fake-push-token-0001';
    this.tokenError = undefined;
    this.subscribeError = undefined;
    this.permission = true;
    this.initialMessage = undefined;
    this.tokenFetches = 0;
    this.permissionRequests = 0;
    this.topics = new Set();
    this.shown = [];
    this.foregroundPresentation = false;
    this.tokenListeners = new Set();
    this.foregroundListeners = new Set();
    this.openedListeners = new Set();
    this.selectListeners = new Set();
  }

  /** The adapter object, for code that takes `push` from the module. */
  get push(): PushAdapter {
    return this;
  }

  initializeMessagingApp = async (): Promise<unknown> => this.app;

  requestPushPermission = async (): Promise<boolean> => {
    this.permissionRequests += 1;
    return this.permission;
  };

  getPushToken = async (): Promise<string> => {
    this.tokenFetches += 1;
    if (this.tokenError) throw this.tokenError;
    return this.token;
  };

  onPushTokenRefresh = (
    onToken: (token: string) => void,
    onError: (error: unknown) => void,
  ): (() => void) => {
    if (this.subscribeError) throw this.subscribeError;
    const listener = { onToken, onError };
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  };

  subscribeToTopic = async (topic: string): Promise<void> => {
    this.topics.add(topic);
  };

  unsubscribeFromTopic = async (topic: string): Promise<void> => {
    this.topics.delete(topic);
  };

  onForegroundMessage = (listener: (message: PushMessage) => void): (() => void) =>
    subscribe(this.foregroundListeners, listener);

  onMessageOpenedApp = (listener: (message: PushMessage) => void): (() => void) =>
    subscribe(this.openedListeners, listener);

  getInitialMessage = async (): Promise<PushMessage | undefined> => this.initialMessage;

  setForegroundPresentation = async (): Promise<void> => {
    this.foregroundPresentation = true;
  };

  initLocalNotifications = async (onSelect: (payload: string) => void): Promise<() => void> =>
    subscribe(this.selectListeners, onSelect);

  requestLocalNotificationPermission = async (): Promise<boolean> => this.permission;

  showLocalNotification = async (notification: LocalNotification): Promise<void> => {
    this.shown.push(notification);
  };

  /** A new token on the refresh stream; it also becomes what the fetch gives. */
  emitToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener.onToken(token);
  }

  emitTokenError(error: unknown = new Error('token stream failed')): void {
    for (const listener of [...this.tokenListeners]) listener.onError(error);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** A message whose notification the user tapped. */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A tap on a local notification with this payload. */
  tap(payload: string): void {
    for (const listener of [...this.selectListeners]) listener(payload);
  }

  /** Subscriptions not ended yet, per stream. */
  get listenerCounts() {
    return {
      token: this.tokenListeners.size,
      foreground: this.foregroundListeners.size,
      opened: this.openedListeners.size,
      select: this.selectListeners.size,
    };
  }
}

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** One shared fake for module mocks; call `pushFake.reset()` in `beforeEach`. */
export const pushFake = new PushFake();
