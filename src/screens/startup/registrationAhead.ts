import type { RegistrationAhead, RegistrationFields, SplashContext } from './splashContext';
import type { Register } from '@/models/account/Register';
import { AppController } from '@/services/AppController';
import { FixOSName } from '@/services/FixOSName';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { ServiceResult } from '@/services/frame/ServiceResult';

/** Sent as the device id when a stored one is empty. */
export const NO_DEVICE_ID = 'xxxxxxxxxx';

/** The fields of a registration of `deviceId` with the push token the start-up holds. */
export function registrationFields(
  context: SplashContext,
  deviceId: string | undefined,
  os: string = context.os,
  pushToken: string = context.pushToken,
): RegistrationFields {
  return {
    appCompcode: AppController.appCompcode,
    serviceCode: context.definition.APP_SERVICE,
    deviceId,
    os,
    pushToken,
    locale: AppController.locale,
  };
}

export function sameRegistration(a: RegistrationFields, b: RegistrationFields): boolean {
  return (Object.keys(a) as (keyof RegistrationFields)[]).every((key) => a[key] === b[key]);
}

/** Sends a registration with `fields`. */
export function sendRegistration(
  context: SplashContext,
  fields: RegistrationFields,
): Promise<ServiceResult<Register>> {
  return context.loginApiPresenter.register(
    fields.appCompcode,
    fields.serviceCode,
    fields.deviceId,
    fields.os,
    fields.pushToken,
  );
}

/**
 * Sends, at the start of the start-up, the registration that it will make
 * once the address, country and currency are settled, since it reads
 * nothing of their answers: the fields it would send then (the device id
 * as it will be stored, the push token as it will be taken). None when the
 * installation is registered or no token is at hand. It reads and writes
 * no preference that the start-up writes, appends no breadcrumb and writes
 * no log line; the registration step takes its reply only when it would
 * send the same fields.
 */
export async function sendRegistrationAhead(
  context: SplashContext,
): Promise<RegistrationAhead | undefined> {
  const { preferences, device } = context;
  const has = preferences.containsKey;
  const registered =
    (await has(FixSharedPreference.IS_REGISTER_APP)) &&
    (await has(FixSharedPreference.IS_REGISTER_DEVICE_TOKEN)) &&
    (await has(FixSharedPreference.IS_REGISTER_FLOW)) &&
    (await has(FixSharedPreference.APP_SECRET));
  if (registered) return undefined;
  const os = device.platformOs() === 'ios' ? FixOSName.IOS : FixOSName.Android;
  const storedId = (await has(FixSharedPreference.DEVICE_ID))
    ? await preferences.getString(FixSharedPreference.DEVICE_ID)
    : await device.deviceId(os === FixOSName.IOS ? 'ios' : 'android');
  const known = context.pushToken;
  const token = known !== '' ? known : await context.push.getPushToken();
  if (token === '') return undefined;
  const deviceId = known !== '' ? storedId || NO_DEVICE_ID : storedId;
  const fields = registrationFields(context, deviceId, os, token);
  return { fields, reply: sendRegistration(context, fields) };
}
