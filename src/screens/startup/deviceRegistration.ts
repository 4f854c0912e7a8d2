import { Crumb, TOKEN_HANDLER_ROWS, type TokenHandlerRow } from './breadcrumbs';
import {
  NO_DEVICE_ID,
  registrationFields,
  sameRegistration,
  sendRegistration,
} from './registrationAhead';
import { tokenForLog, type SplashContext } from './splashContext';
import { login } from './startupSignIn';
import { FixOSName } from '@/services/FixOSName';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { setAppIdentity } from '@/state/session';
import { debugLog } from '@/util/debugLog';

const TOKEN_LOG = '/getToken';

/** Keeps a token that one of the paths of `getDeviceToken` received, logs it and stores it. */
async function handleToken(
  context: SplashContext,
  row: TokenHandlerRow,
  token: string,
): Promise<void> {
  await context.crumb(row.first);
  context.pushToken = token;
  await context.remoteLog(TOKEN_LOG, row.log + tokenForLog(token));
  await context.crumb(row.second);
  await context.preferences.setString(FixSharedPreference.DEVICE_TOKEN, token);
}

async function fetchAndHandle(context: SplashContext, row: TokenHandlerRow): Promise<void> {
  await handleToken(context, row, await context.push.getPushToken());
}

/** Runs a handler that nothing awaits; its failure is only noted. */
function inBackground(run: Promise<void>): void {
  run.catch((error: unknown) =>
    debugLog(`Push token not handled: ${error instanceof Error ? error.name : 'error'}`),
  );
}

/**
 * Obtains the push token. With a stored token the current one is fetched
 * at once; without one the token-refresh stream is subscribed and this
 * returns without waiting for a token (the stream keeps the state's token
 * and the stored one up to date for the rest of the run).
 */
export async function getDeviceToken(context: SplashContext): Promise<void> {
  await context.crumb(Crumb.getDeviceToken);
  try {
    const stored = await context.preferences.containsKey(FixSharedPreference.DEVICE_TOKEN);
    if (stored) {
      await fetchAndHandle(context, TOKEN_HANDLER_ROWS.stored);
      return;
    }
    try {
      // A second start-up run replaces the subscription of the first.
      context.tokenRefreshCancel?.();
      context.tokenRefreshCancel = undefined;
      context.tokenRefreshCancel = context.push.onPushTokenRefresh(
        (token) => inBackground(handleToken(context, TOKEN_HANDLER_ROWS.stream, token)),
        () =>
          inBackground(
            context
              .crumb(Crumb.streamError)
              .then(() => fetchAndHandle(context, TOKEN_HANDLER_ROWS.afterStreamError)),
          ),
      );
    } catch {
      await fetchAndHandle(context, TOKEN_HANDLER_ROWS.subscribeFailed);
      await context.crumb(Crumb.subscribeFailed);
    }
  } catch {
    await fetchAndHandle(context, TOKEN_HANDLER_ROWS.readFailed);
    await context.crumb(Crumb.readFailed);
  }
}

/** Stores what a successful registration gave, marks the installation registered and signs the app in. */
async function afterRegistration(
  context: SplashContext,
  appId: number | undefined,
  appSecret: string | undefined,
): Promise<void> {
  const save = context.preferences.setString;
  const secret = appSecret ?? '';
  const id = appId === undefined ? '' : String(appId);
  await save(FixSharedPreference.APP_SECRET, secret);
  await save(FixSharedPreference.APP_ID, id);
  setAppIdentity(id, secret);
  await save(FixSharedPreference.IS_REGISTER_DEVICE_TOKEN, '1');
  await save(FixSharedPreference.IS_REGISTER_APP, '1');
  await save(FixSharedPreference.IS_REGISTER_FLOW, '1');
  // The sign-in ends the splash itself; nothing waits for it.
  login(context, id, secret).catch((error: unknown) => context.startupFailed(error));
}

/**
 * Registers `deviceId` with the push token the start-up holds: takes the
 * reply of the registration sent ahead when it sent just that and was
 * accepted, and sends it now otherwise.
 */
async function register(context: SplashContext, deviceId: string | undefined) {
  const fields = registrationFields(context, deviceId);
  const ahead = await context.takeRegistrationAhead();
  if (ahead && sameRegistration(ahead.fields, fields)) {
    const reply = await ahead.reply;
    if (reply.success) return reply;
  }
  return sendRegistration(context, fields);
}

/** Registers with a token fetched now, as a first run does before the refresh stream has delivered. */
async function registerWithFreshToken(context: SplashContext, token: string): Promise<void> {
  context.pushToken = token;
  if (token === '') {
    await context.remoteLog(TOKEN_LOG, ' >>>[token catch]: ');
    return;
  }
  await context.crumb(Crumb.freshTokenRegistering);
  await context.remoteLog(TOKEN_LOG, ` >>>[token catch]: ${tokenForLog(token)}`);
  const deviceId = await context.preferences.getString(FixSharedPreference.DEVICE_ID);
  const result = await register(context, deviceId);
  if (result.success) {
    await context.crumb(Crumb.freshTokenRegistered);
    await afterRegistration(context, result.model?.data?.appId, result.model?.data?.appSecret);
  } else {
    await context.remoteLog(TOKEN_LOG, ' >>>[token catch]: AlertDialog');
    context.showStartupFailure();
    await context.crumb(Crumb.freshTokenRefused);
  }
}

/**
 * Registers this installation: settles the device id (once per
 * installation), makes sure a push token is at hand, registers, stores the
 * app id, secret and the three registration flags, and starts the app
 * sign-in. A refused registration shows the start-up failure dialog and
 * writes no flag. Never fails.
 */
export async function appRegister(context: SplashContext): Promise<void> {
  const { preferences } = context;
  try {
    await context.crumb(Crumb.appRegister);
    if (!(await preferences.containsKey(FixSharedPreference.DEVICE_ID))) {
      const os = context.os === FixOSName.IOS ? 'ios' : 'android';
      const deviceId = await context.device.deviceId(os);
      await preferences.setString(FixSharedPreference.DEVICE_ID, deviceId);
      await context.crumb(os === 'ios' ? Crumb.deviceIdIos : Crumb.deviceIdAndroid);
    }
    if (context.pushToken === '') {
      await context.crumb(Crumb.tokenMissing);
      try {
        await registerWithFreshToken(context, await context.push.getPushToken());
        await context.crumb(Crumb.freshTokenHandled);
      } catch {
        context.commonModel.setIsCheckInternet(Promise.resolve(false));
      }
    } else {
      await context.crumb(Crumb.tokenKnown);
      await context.remoteLog(TOKEN_LOG, ` >>>[token catch]: ${tokenForLog(context.pushToken)}`);
      const stored = await preferences.getString(FixSharedPreference.DEVICE_ID);
      const result = await register(context, stored ? stored : NO_DEVICE_ID);
      if (result.success) {
        await context.crumb(Crumb.knownTokenRegistered);
        await afterRegistration(context, result.model?.data?.appId, result.model?.data?.appSecret);
      } else {
        context.showStartupFailure();
        await context.crumb(Crumb.knownTokenRefused);
      }
    }
    await context.crumb(Crumb.appRegisterDone);
  } catch {
    await context.crumb(Crumb.appRegisterFailed);
  }
}
