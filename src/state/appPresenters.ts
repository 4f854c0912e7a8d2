import { appServices } from './appServices';
import { locator } from './ServiceLocator';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';

/** A presenter class that is built over the services alone. */
export type PresenterKind<P> = new (services: ServiceDependencies) => P;

/**
 * The one place the app makes its presenters. Without `services`, the
 * run's presenter of `kind`: one a run, made on first use over the app's
 * services (the locator's token check) and kept in the locator under its
 * class. With `services` (a page's given ones, a test's sandbox), a new one
 * over them. The caller names the class, so that a presenter is loaded with
 * the first page that needs it.
 */
export function appPresenter<P>(kind: PresenterKind<P>, services?: ServiceDependencies): P;
/** A new presenter of a class that needs more than the services (the timeline's own-account test). */
export function appPresenter<P, S extends ServiceDependencies>(
  kind: new (services: S) => P,
  services: S,
): P;
export function appPresenter<P>(kind: PresenterKind<P>, services?: ServiceDependencies): P {
  if (services) return new kind(services);
  if (!locator.isRegistered(kind)) {
    locator.registerLazySingleton(kind, () => new kind(appServices()));
  }
  return locator.get(kind);
}
