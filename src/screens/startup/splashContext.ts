import type { Register } from '@/models/account/Register';
import type { UserLoginSharedPreferences } from '@/models/account/UserLoginSharedPreferences';
import type { RootStackParamList, SplashTarget } from '@/navigation/routes';
import type { AppDefinition } from '@/services/AppDefinition';
import type { AppPreferences } from '@/services/appPreferences';
import type { ServiceResult } from '@/services/frame/ServiceResult';
import type { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import type { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import type { CommonModel } from '@/state/CommonModel';

/** What start-up needs of the push messaging service. */
export interface StartupPush {
  requestPushPermission(): Promise<boolean>;
  /** The device push token; "" when the platform gives none. */
  getPushToken(): Promise<string>;
  /** Subscribes to new tokens; may throw when subscribing fails. Returns the unsubscribe. */
  onPushTokenRefresh(
    onToken: (token: string) => void,
    onError: (error: unknown) => void,
  ): () => void;
}

/** What start-up needs to know of the device. */
export interface StartupDevice {
  platformOs(): 'ios' | 'android';
  /** The identifier for the vendor on iOS, the build id elsewhere. */
  deviceId(os: 'ios' | 'android'): Promise<string>;
  /** The time-zone name; throws when it cannot be read. */
  localTimeZone(): Promise<string>;
}

/** What a registration sends, field by field. */
export interface RegistrationFields {
  appCompcode: string | undefined;
  serviceCode: string | undefined;
  deviceId: string | undefined;
  os: string;
  pushToken: string;
  locale: string | undefined;
}

/** A registration sent before the start-up reached it, with what it sent. */
export interface RegistrationAhead {
  fields: RegistrationFields;
  reply: Promise<ServiceResult<Register>>;
}

/** The locale the app shows its texts in. */
export interface UiLocale {
  languageCode: string;
  countryCode: string | undefined;
}

/** Puts a page in the splash's place. */
export type ReplaceSplash = <R extends SplashTarget>(
  route: R,
  params?: RootStackParamList[R],
) => void;

/** The preference access start-up uses: texts, presence, and the token expiry. */
export type StartupPreferences = Pick<
  AppPreferences,
  'getString' | 'setString' | 'containsKey' | 'setTokenExpiry'
>;

/**
 * The splash state as the registration and sign-in steps see it: its
 * collaborators, the push token and operating system it keeps, and the
 * breadcrumb and remote-log lines every step writes.
 */
export interface SplashContext {
  readonly loginApiPresenter: LoginApiPresenter;
  readonly globalApiPresenter: GlobalApiPresenter;
  readonly push: StartupPush;
  readonly device: StartupDevice;
  readonly preferences: StartupPreferences;
  readonly commonModel: CommonModel;
  readonly definition: AppDefinition;
  readonly uiLocale: () => UiLocale;
  readonly replaceSplash: ReplaceSplash;
  /** Shows the start-up failure dialog over the splash. */
  readonly showStartupFailure: () => void;
  /** The saved sign-in of an earlier run; none when none can be read. */
  readonly savedLogin: () => Promise<UserLoginSharedPreferences | undefined>;
  /** "" until a token is known. */
  pushToken: string;
  /** "" until start-up sets "ios" or "android". */
  os: string;
  /** Set when a sign-in starts: from then on the sign-in decides how the splash ends. */
  signInStarted: boolean;
  /** The end of the token-refresh subscription, while one runs. */
  tokenRefreshCancel?: () => void;
  /** Appends a breadcrumb code. */
  crumb(code: string): Promise<void>;
  /** Writes a line to the remote error log. */
  remoteLog(service: string, text: string): Promise<void>;
  /** A sign-in that nothing awaits failed: the splash offers to start again. */
  startupFailed(error: unknown): void;
  /** The registration this run sent ahead, once; none when it sent none or it was taken. */
  takeRegistrationAhead(): Promise<RegistrationAhead | undefined>;
}

/** At most the first 10 characters of a push token, as log lines carry it. */
export function tokenForLog(token: string): string {
  return token.slice(0, 10);
}
