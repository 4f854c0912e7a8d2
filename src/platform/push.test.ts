/*
 * Drives the phone push adapter against mocks of the messaging client and of expo-notifications.
 * Tests set the answers in `messagingState` and `notificationsState`, deliver events with `emit`
 * and `tapNotification`, and then compare what reached the listeners or the mocks. Some calls go
 * through the `push` object and others through the exported functions that forward to it. The
 * foreground flag lives in the adapter module, so the order of steps matters in the last test.
 */
import { Platform } from 'react-native';

import {
  initLocalNotifications,
  initializeMessagingApp,
  localNotificationRequest,
  onPushTokenRefresh,
  push,
  requestPushPermission,
  setForegroundPresentation,
  toPushMessage,
} from './push';
import { messagingState, emit } from './testing/firebaseMock';
import { notificationsState, tapNotification } from './testing/notificationsMock';

describe('push adapter', () => {
  // This also puts back `Platform.OS` after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  describe('token', () => {
    it('gives the messaging token, "" when there is none, and fails when the fetch fails', async () => {
      expect(await push.getPushToken()).toBe('fcm-token-0123456789');
      messagingState.token = null;
      expect(await push.getPushToken()).toBe('');
      messagingState.tokenError = new Error('SERVICE_NOT_AVAILABLE');
      await expect(push.getPushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    });

    it('delivers new tokens until unsubscribed, and a delivery without a token as an error', () => {
      const tokens: string[] = [];
      const errors: unknown[] = [];
      const unsubscribe = onPushTokenRefresh(
        (token) => tokens.push(token),
        (error) => errors.push(error),
      );
      emit('token', 'new-token-1');
      // Anything but a string goes to `onError`, so this delivery adds one error and no token.
      emit('token', undefined);
      unsubscribe();
      emit('token', 'new-token-2');
      expect(tokens).toEqual(['new-token-1']);
      expect(errors).toHaveLength(1);
    });
  });

  // In the last row `granted` is false, so the true answer rests on the iOS status alone.
  it.each([
    ['granted', { granted: true }, true],
    ['denied', { granted: false, iosStatus: 1 }, false],
    ['provisional on iOS', { granted: false, iosStatus: 3 }, true],
  ])('counts a permission answer %s', async (_name, permission, expected) => {
    notificationsState.permission = permission;
    expect(await requestPushPermission()).toBe(expected);
    expect(notificationsState.permissionRequests).toEqual([
      { ios: { allowAlert: true, allowBadge: true, allowSound: true } },
    ]);
  });

  // Text values pass unchanged, while `extra` is an object and becomes JSON text. Fields the
  // adapter does not copy, such as `fcmOptions`, are dropped.
  it('turns a message into texts: the notification part and the data map', () => {
    expect(
      toPushMessage({
        messageId: 'm1',
        notification: { title: 'Trip', body: 'Boarding soon' },
        data: { target: 'bookings', param1: '123', extra: { a: 1 } },
        fcmOptions: {},
      }),
    ).toEqual({
      messageId: 'm1',
      notification: { title: 'Trip', body: 'Boarding soon' },
      data: { target: 'bookings', param1: '123', extra: '{"a":1}' },
    });
    // A message without data still gets an empty map, so listeners can read keys without a check.
    expect(toPushMessage({ fcmOptions: {} })).toEqual({
      messageId: undefined,
      notification: undefined,
      data: {},
    });
  });

  it('hands foreground and opened messages to their listeners only', () => {
    const foreground: unknown[] = [];
    const opened: unknown[] = [];
    push.onForegroundMessage((message) => foreground.push(message.data));
    push.onMessageOpenedApp((message) => opened.push(message.data));
    emit('message', { data: { target: 'main' } });
    emit('opened', { data: { target: 'coupons', param1: '7' } });
    expect(foreground).toEqual([{ target: 'main' }]);
    expect(opened).toEqual([{ target: 'coupons', param1: '7' }]);
  });

  it('subscribes and unsubscribes topics with the messaging client', async () => {
    await push.subscribeToTopic('THTAVOIOSPRODth_TH');
    await push.subscribeToTopic('other');
    await push.unsubscribeFromTopic('other');
    expect([...messagingState.topics]).toEqual(['THTAVOIOSPRODth_TH']);
  });

  describe('local notifications', () => {
    const notification = { id: 42, title: 'T', body: 'B', payload: '{"target":"main"}' };

    // Android names its channel in the trigger, while iOS gets null, which shows the notification
    // at once. The sound is one base name with an ending per system, and the number 42 becomes the
    // identifier "42".
    it.each([
      ['android', { channelId: 'channel ID' }, 'case_closed.wav'],
      ['ios', null, 'case_closed.caf'],
    ])('on %s go out at once with the high priority and the sound', (os, trigger, sound) => {
      expect(localNotificationRequest(notification, os)).toEqual({
        identifier: '42',
        content: {
          title: 'T',
          body: 'B',
          data: { payload: notification.payload },
          sound,
          priority: 'high',
        },
        trigger,
      });
    });

    it('make the Android channel and call back with the payload of a tapped one', async () => {
      // Only under Android does `initLocalNotifications` make a channel before it starts listening
      // for taps.
      jest.replaceProperty(Platform, 'OS', 'android');
      const payloads: string[] = [];
      const stop = await initLocalNotifications((payload) => payloads.push(payload));
      // The 6 is the value of `AndroidImportance.HIGH`, which the adapter passes.
      expect(notificationsState.channels.get('channel ID')).toEqual({
        name: 'channel name',
        description: 'full screen channel description',
        importance: 6,
        sound: 'case_closed.wav',
      });
      tapNotification({ payload: '{"target":"account","param1":"contact"}' });
      tapNotification({ target: 'main' }); // a push the system showed: its tap comes through the messaging client
      stop();
      // The listener was removed by `stop`, so this payload must not show up in the list.
      tapNotification({ payload: 'late' });
      expect(payloads).toEqual(['{"target":"account","param1":"contact"}']);
    });

    it('make no channel on iOS', async () => {
      await initLocalNotifications(() => {});
      expect(notificationsState.channels.size).toBe(0);
    });
  });

  // The flag set by `setForegroundPresentation` is never cleared again, so the hidden push has to
  // be checked before that call. A test added after this one would find pushes already shown.
  it('shows pushes in the foreground only once asked, the app’s own notifications always', async () => {
    await initializeMessagingApp();
    // The handler exists only once `initializeMessagingApp` has registered it.
    const handler = notificationsState.handler!;
    const shown = async (data: Record<string, unknown>) =>
      (
        (await handler.handleNotification({ request: { content: { data } } })) as {
          shouldShowBanner: boolean;
        }
      ).shouldShowBanner;
    expect(await shown({ target: 'main' })).toBe(false);
    // The presence of the payload key decides, not its content, so "{}" is enough.
    expect(await shown({ payload: '{}' })).toBe(true);
    await setForegroundPresentation();
    expect(await shown({ target: 'main' })).toBe(true);
  });
});
