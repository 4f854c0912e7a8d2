import { appPresenter } from './appPresenters';
import { CommonModel } from './CommonModel';
import { lazySearchPresenter } from './lazySearchPresenter';
import { SearchModel } from './SearchModel';
import { locator as appLocator, type ServiceLocator } from './ServiceLocator';
import { sessionTokenStore } from './session';
import { StorageService } from './StorageService';
import { connectivity } from '@/platform/connectivity';
import { AccessTokenCheck } from '@/services/AccessTokenCheck';
import { AppController } from '@/services/AppController';
import { GlobalApiPresenter } from '@/services/presenters/GlobalApiPresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { ConvertString } from '@/util/ConvertString';

/**
 * Fills the locator with the app's long-lived services, in this order: the
 * storage service (made on first request), the one access-token check, then
 * `CommonModel` and the search form's `SearchModel` over it; and hands the price formatter its currency-list
 * lookup over the same check. The entry point calls it once at start-up; a
 * later call (a reloaded entry module in development) finds the services
 * there and keeps them.
 */
export function setupLocator(target: ServiceLocator = appLocator): void {
  if (target.isRegistered(AccessTokenCheck)) return;
  target.registerLazySingleton(StorageService, () => new StorageService());
  // The renewal itself goes out ungated, so the presenter that makes it needs no check of its own.
  const refresher = appPresenter(LoginApiPresenter, { tokenCheck: async () => true });
  const check = new AccessTokenCheck(() => refresher.refreshToken(), sessionTokenStore);
  target.registerSingleton(AccessTokenCheck, check);
  const services = { tokenCheck: check.isTokenExpired, connectivity: connectivity.networkKind };
  target.registerSingleton(CommonModel, new CommonModel(services, connectivity));
  target.registerSingleton(
    SearchModel,
    new SearchModel(lazySearchPresenter(services), connectivity),
  );
  const lookups = appPresenter(GlobalApiPresenter, services);
  ConvertString.setCurrencyListLoader(() =>
    lookups.getCurrencyList(AppController.timeZone, AppController.api_key),
  );
}
