/** A class, used as the key under which its one instance is registered. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Registration<T> = { instance: T } | { factory: () => T };

/**
 * App-wide registry of long-lived services, keyed by class. A registration is
 * either an instance made up front or a factory run on the first `get`, whose
 * result is kept. Registering a class twice is a programming error.
 */
export class ServiceLocator {
  private registrations = new Map<ServiceKey<unknown>, Registration<unknown>>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.register(key, { instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.register(key, { factory });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${key.name} is not registered in the service locator`);
    if ('instance' in registration) return registration.instance;
    const instance = registration.factory();
    this.registrations.set(key, { instance });
    return instance;
  }

  /** Forgets every registration; for tests. */
  reset(): void {
    this.registrations.clear();
  }

  private register<T>(key: ServiceKey<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) {
      throw new Error(`${key.name} is already registered in the service locator`);
    }
    this.registrations.set(key, registration);
  }
}

/** The app's one service locator. */
export const locator = new ServiceLocator();
