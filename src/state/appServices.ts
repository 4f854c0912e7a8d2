import { locator } from './ServiceLocator';
import { connectivity } from '@/platform/connectivity';
import { AccessTokenCheck } from '@/services/AccessTokenCheck';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';

/**
 * What the app's presenters run on: the one access-token check of the
 * locator and the device's connection kind. Screens and models that make
 * their own presenters take these unless a test gives its own.
 */
export function appServices(): ServiceDependencies {
  return {
    tokenCheck: locator.get(AccessTokenCheck).isTokenExpired,
    connectivity: connectivity.networkKind,
  };
}
