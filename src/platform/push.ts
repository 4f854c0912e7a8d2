/**
 * Push messaging and local notifications. The messaging client
 * (@react-native-firebase/messaging) gives the push token and its refresh
 * stream, topics, and the messages of the push sender (in the foreground,
 * opened from their notification, or the one that launched the app): the
 * server sends through the same client, so the token it registers must be
 * this client's token on both systems. Permission, the foreground
 * presentation and the app's own local notifications come from
 * expo-notifications.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  subscribeToTopic as messagingSubscribe,
  unsubscribeFromTopic as messagingUnsubscribe,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  IosAuthorizationStatus,
} from 'expo-notifications';
import { Platform } from 'react-native';

import {
  NOTIFICATION_CHANNEL,
  PAYLOAD_KEY,
  type LocalNotification,
  type PushAdapter,
  type PushMessage,
} from './pushTypes';

export type { LocalNotification, PushAdapter, PushMessage } from './pushTypes';
export { NOTIFICATION_CHANNEL, PAYLOAD_KEY } from './pushTypes';

/** A message of the messaging client with its data values as texts. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const { notification } = message;
  return {
    messageId: message.messageId,
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
    data,
  };
}

/** Whether a permission answer lets the app notify; iOS also counts provisional and ephemeral grants. */
export function isGranted(status: Notifications.NotificationPermissionsStatus): boolean {
  if (status.granted) return true;
  const ios = status.ios?.status;
  return (
    ios === IosAuthorizationStatus.AUTHORIZED ||
    ios === IosAuthorizationStatus.PROVISIONAL ||
    ios === IosAuthorizationStatus.EPHEMERAL
  );
}

const ALERT_BADGE_SOUND = { allowAlert: true, allowBadge: true, allowSound: true } as const;

/** The payload text of a tapped local notification, if it is one of the app's own. */
export function payloadOf(response: Notifications.NotificationResponse): string | undefined {
  const payload = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

/** The content and trigger of a local notification on this system. */
export function localNotificationRequest(
  { id, title, body, payload }: LocalNotification,
  os: string = Platform.OS,
): Notifications.NotificationRequestInput {
  const android = os === 'android';
  return {
    identifier: String(id),
    content: {
      title: title ?? null,
      body: body ?? null,
      data: { [PAYLOAD_KEY]: payload },
      sound: android ? `${NOTIFICATION_CHANNEL.sound}.wav` : `${NOTIFICATION_CHANNEL.sound}.caf`,
      priority: AndroidNotificationPriority.HIGH,
    },
    trigger: android ? { channelId: NOTIFICATION_CHANNEL.id } : null,
  };
}

// Pushes shown by the system while the app is in the foreground: only once
// the home screen asks for it. The app's own local notifications always show.
let foregroundPresentation = false;

function presentation(notification: Notifications.Notification) {
  const show = foregroundPresentation || PAYLOAD_KEY in (notification.request.content.data ?? {});
  return {
    shouldShowBanner: show,
    shouldShowList: show,
    shouldPlaySound: show,
    shouldSetBadge: show,
  };
}

export const push: PushAdapter = {
  async initializeMessagingApp() {
    Notifications.setNotificationHandler({ handleNotification: async (n) => presentation(n) });
    // The native side makes the default app from the bundled configuration files.
    return getApp();
  },

  async requestPushPermission() {
    return isGranted(await Notifications.requestPermissionsAsync({ ios: ALERT_BADGE_SOUND }));
  },

  async getPushToken() {
    return (await getToken(getMessaging())) ?? '';
  },

  onPushTokenRefresh(onToken, onError) {
    return onTokenRefresh(getMessaging(), (token: unknown) => {
      if (typeof token === 'string') onToken(token);
      else onError(new Error('The token stream delivered no token'));
    });
  },

  subscribeToTopic: (topic) => messagingSubscribe(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => messagingUnsubscribe(getMessaging(), topic),

  onForegroundMessage: (listener) =>
    onMessage(getMessaging(), (message) => listener(toPushMessage(message))),

  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message))),

  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toPushMessage(message) : undefined;
  },

  async setForegroundPresentation() {
    foregroundPresentation = true;
  },

  async initLocalNotifications(onSelect) {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
        name: NOTIFICATION_CHANNEL.name,
        description: NOTIFICATION_CHANNEL.description,
        importance: AndroidImportance.HIGH,
        sound: `${NOTIFICATION_CHANNEL.sound}.wav`,
      });
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = payloadOf(response);
      if (payload !== undefined) onSelect(payload);
    });
    return () => subscription.remove();
  },

  async requestLocalNotificationPermission() {
    if (Platform.OS !== 'ios') return true;
    return isGranted(await Notifications.requestPermissionsAsync({ ios: ALERT_BADGE_SOUND }));
  },

  async showLocalNotification(notification) {
    await Notifications.scheduleNotificationAsync(localNotificationRequest(notification));
  },
};

export const initializeMessagingApp = () => push.initializeMessagingApp();
export const requestPushPermission = () => push.requestPushPermission();
export const getPushToken = () => push.getPushToken();
export const onPushTokenRefresh: PushAdapter['onPushTokenRefresh'] = (onToken, onError) =>
  push.onPushTokenRefresh(onToken, onError);
export const subscribeToTopic = (topic: string) => push.subscribeToTopic(topic);
export const unsubscribeFromTopic = (topic: string) => push.unsubscribeFromTopic(topic);
export const onForegroundMessage: PushAdapter['onForegroundMessage'] = (listener) =>
  push.onForegroundMessage(listener);
export const onMessageOpenedApp: PushAdapter['onMessageOpenedApp'] = (listener) =>
  push.onMessageOpenedApp(listener);
export const getInitialMessage = () => push.getInitialMessage();
export const setForegroundPresentation = () => push.setForegroundPresentation();
export const initLocalNotifications: PushAdapter['initLocalNotifications'] = (onSelect) =>
  push.initLocalNotifications(onSelect);
export const requestLocalNotificationPermission = () => push.requestLocalNotificationPermission();
export const showLocalNotification = (notification: LocalNotification) =>
  push.showLocalNotification(notification);
