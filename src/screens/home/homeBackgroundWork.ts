import { loadAppConfig, upDateServiceCountryData } from './dailyRefresh';
import type { HomeBackgroundWork } from './HomeManagerState';
import { initDynamicLinks, initFirebaseMessaging } from './messagingSetup';
import { updateAppAvailability } from './versionCheck';
import type { DataLanguage } from '@/models/account/Language';
import { appStore } from '@/platform/appStore';
import { platformOs } from '@/platform/device';
import { links } from '@/platform/links';
import { push } from '@/platform/push';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { appLanguageChangeDependencies, initLanguage } from '@/state/languageChange';
import { currentLocale } from '@/util/localization';

/**
 * The home screen's background work on the device's own adapters: links,
 * push messaging and the store, over presenters of its own (one update
 * presenter for the version check, as the screen keeps it).
 */
export function appHomeWork(services: ServiceDependencies): HomeBackgroundWork {
  const globalApiPresenter = appPresenter(GlobalApiPresenter, services);
  return {
    initDynamicLinks: (host) => initDynamicLinks(host, links),
    loadAppConfig: (isShown) =>
      loadAppConfig({
        loginApiPresenter: appPresenter(LoginApiPresenter, services),
        push,
        os: platformOs,
        locale: currentLocale,
        isShown,
      }),
    initFirebaseMessaging: (host) => initFirebaseMessaging(host, { push, platformOs }),
    upDateServiceCountryData: () => upDateServiceCountryData({}),
    updateAppAvailability: (showUpdateDialog) =>
      updateAppAvailability({ globalApiPresenter, appStore, showUpdateDialog }),
  };
}

/** A language chosen through a notification becomes the app's as on the account tab. */
export async function applyAppLanguage(language: DataLanguage): Promise<void> {
  await initLanguage(language, appLanguageChangeDependencies());
}
