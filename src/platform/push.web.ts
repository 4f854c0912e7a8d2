/**
 * The browser build's push messaging. A browser has no push sender here, so
 * permission counts as granted and the token is one that stays the same for
 * the browser profile: the web build registers like a phone. The token never
 * changes, so the refresh stream never delivers; topics, foreground messages
 * and local notifications do nothing. Opened messages come only from the
 * browser journeys (`openSimulatedMessage`).
 */
import { profileId } from './profileId';
import type { LocalNotification, PushAdapter } from './pushTypes';
import { onSimulatedOpenedMessage } from './simulatedPush';

export type { LocalNotification, PushAdapter, PushMessage } from './pushTypes';
export { NOTIFICATION_CHANNEL, PAYLOAD_KEY } from './pushTypes';

export const PUSH_TOKEN_KEY = 'push:token';

const noSubscription = () => () => {};

export const push: PushAdapter = {
  initializeMessagingApp: async () => ({ name: '[DEFAULT]', web: true }),
  requestPushPermission: async () => true,
  getPushToken: async () => profileId(PUSH_TOKEN_KEY, 'web:'),
  onPushTokenRefresh: noSubscription,
  subscribeToTopic: async () => {},
  unsubscribeFromTopic: async () => {},
  onForegroundMessage: noSubscription,
  onMessageOpenedApp: onSimulatedOpenedMessage,
  getInitialMessage: async () => undefined,
  setForegroundPresentation: async () => {},
  initLocalNotifications: async () => () => {},
  requestLocalNotificationPermission: async () => true,
  showLocalNotification: async () => {},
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
