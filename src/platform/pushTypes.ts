/** What the app uses of push messaging, on the phones and in the browser build alike. */

/** A message of the push sender: its notification part and its data map (the target message). */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

/** A local notification the app shows itself; `payload` comes back to the tap callback. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload: string;
}

export interface PushAdapter {
  /** Makes the messaging client ready and gives its app object. */
  initializeMessagingApp(): Promise<unknown>;
  /** Asks for notification permission (alert, badge, sound); true when granted. */
  requestPushPermission(): Promise<boolean>;
  /** The device push token; "" when the platform gives none. Fails when the token cannot be fetched. */
  getPushToken(): Promise<string>;
  /**
   * Subscribes to new tokens; `onError` gets failures of the stream. May throw
   * when subscribing fails. Returns the unsubscribe.
   */
  onPushTokenRefresh(
    onToken: (token: string) => void,
    onError: (error: unknown) => void,
  ): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped while the app ran in the background; returns the unsubscribe. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification started the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Lets the system show pushes with alert, badge and sound while the app is in the foreground. */
  setForegroundPresentation(): Promise<void>;
  /**
   * Readies local notifications (the Android channel) and calls `onSelect`
   * with the payload of each tapped one. Returns the unsubscribe.
   */
  initLocalNotifications(onSelect: (payload: string) => void): Promise<() => void>;
  /** Asks for permission to show local notifications with sound, alert and badge; true when granted. */
  requestLocalNotificationPermission(): Promise<boolean>;
  /** Shows a notification at once on the app's high-importance channel with its sound. */
  showLocalNotification(notification: LocalNotification): Promise<void>;
}

/** The Android channel of the app's local notifications and the sound both platforms play. */
export const NOTIFICATION_CHANNEL = {
  id: 'channel ID',
  name: 'channel name',
  description: 'full screen channel description',
  /** Android raw resource name; the iOS bundle file is this name + ".caf". */
  sound: 'case_closed',
} as const;

/** The payload key under which a local notification carries its payload text. */
export const PAYLOAD_KEY = 'payload';
