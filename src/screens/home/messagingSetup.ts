/**
 * The home screen's listeners for push messages, taps on local
 * notifications and the app's links. Each set-up gives back the function
 * that ends every listener it started, so that a home screen that closes
 * leaves none behind.
 */
import {
  getInitialLink,
  selectNotification,
  targetGoPart,
  type RoutingHost,
} from './targetRouting';
import type { OsName } from '@/platform/deviceFacts';
import type { LinksAdapter } from '@/platform/linksTypes';
import type { PushAdapter, PushMessage } from '@/platform/pushTypes';
import { debugLog, printJson } from '@/util/debugLog';

/** What the set-up uses of push messaging and local notifications. */
export type MessagingPush = Pick<
  PushAdapter,
  | 'getPushToken'
  | 'onForegroundMessage'
  | 'onMessageOpenedApp'
  | 'initLocalNotifications'
  | 'requestPushPermission'
  | 'requestLocalNotificationPermission'
  | 'setForegroundPresentation'
  | 'showLocalNotification'
>;

export interface MessagingDependencies {
  push: MessagingPush;
  platformOs: () => OsName;
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Runs one routing without waiting for it; its failure is only noted. */
function route(run: () => Promise<void>): void {
  run().catch((error: unknown) => debugLog(`Routing failed: ${messageOf(error)}`));
}

/**
 * The id of the local notification shown for a message: a hash of its
 * notification part, the same for the same title and body, kept within
 * the positive 32-bit range that Android takes.
 */
export function notificationIdOf(notification: { title?: string; body?: string }): number {
  const text = `${notification.title ?? ''}\u0000${notification.body ?? ''}`;
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash & 0x7fffffff;
}

/**
 * Sets up push messages and local notifications for the home screen:
 * asks for the device token (start-up keeps it), shows messages that
 * arrive in the foreground as local notifications on Android (iOS presents
 * them itself), routes opened messages and tapped local notifications,
 * and asks for the permissions and the foreground presentation. A step
 * that fails ends the set-up there; the listeners started so far are still
 * ended by the returned function. Never rejects.
 */
export async function initFirebaseMessaging(
  host: RoutingHost,
  { push, platformOs }: MessagingDependencies,
): Promise<() => void> {
  const endings: (() => void)[] = [];
  const os = platformOs();

  const showInForeground = (message: PushMessage) => {
    const { notification } = message;
    if (os === 'android' && notification) {
      push
        .showLocalNotification({
          id: notificationIdOf(notification),
          title: notification.title,
          body: notification.body,
          payload: JSON.stringify(message.data),
        })
        .catch((error: unknown) => debugLog(`No local notification: ${messageOf(error)}`));
    }
    debugLog('send onMessage 222');
  };

  try {
    push.getPushToken().catch(() => debugLog('No push token'));
    endings.push(push.onForegroundMessage(showInForeground));
    endings.push(
      push.onMessageOpenedApp((message) => {
        debugLog(`send onMessageOpenedApp ${printJson(message)}`);
        route(() => targetGoPart(host, message.data));
      }),
    );
    endings.push(
      await push.initLocalNotifications((payload) =>
        route(() => selectNotification(host, payload)),
      ),
    );
    await push.requestPushPermission();
    if (os === 'ios') await push.requestLocalNotificationPermission();
    await push.setForegroundPresentation();
  } catch (error) {
    debugLog(`The push set-up stopped: ${messageOf(error)}`);
  }
  return () => {
    for (const ending of endings.splice(0)) ending();
  };
}

/**
 * Routes the links that open the app while the home screen is shown, and
 * the link that started the app, once. Failures of the link stream are
 * ignored. Returns the function that ends the subscription; a launch link
 * that resolves after that is not routed.
 */
export function initDynamicLinks(host: RoutingHost, links: LinksAdapter): () => void {
  let ended = false;
  const stop = links.onLink(
    (link) => route(() => getInitialLink(host, link)),
    () => {},
  );
  links
    .getInitialLink()
    .then((link) => {
      if (link !== undefined && !ended) route(() => getInitialLink(host, link));
    })
    .catch((error: unknown) => debugLog(`No launch link: ${messageOf(error)}`));
  return () => {
    ended = true;
    stop();
  };
}
