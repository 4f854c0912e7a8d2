import { CommonModel } from './CommonModel';
import { locator as appLocator, type ServiceLocator } from './ServiceLocator';
import { sessionTokenStore } from './session';
import { connectivity } from '@/platform/connectivity';
import { AccessTokenCheck } from '@/services/AccessTokenCheck';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';

/**
 * Fills the locator with the app's long-lived services, in this order: the
 * one access-token check, then `CommonModel` over it. The entry point calls
 * it once at start-up; a later call (a reloaded entry module in development)
 * finds the services there and keeps them.
 */
export function setupLocator(target: ServiceLocator = appLocator): void {
  if (target.isRegistered(AccessTokenCheck)) return;
  // The renewal itself goes out ungated, so the presenter that makes it needs no check of its own.
  const refresher = new LoginApiPresenter({ tokenCheck: async () => true });
  const check = new AccessTokenCheck(() => refresher.refreshToken(), sessionTokenStore);
  target.registerSingleton(AccessTokenCheck, check);
  target.registerSingleton(
    CommonModel,
    new CommonModel(
      { tokenCheck: check.isTokenExpired, connectivity: connectivity.networkKind },
      connectivity,
    ),
  );
}
