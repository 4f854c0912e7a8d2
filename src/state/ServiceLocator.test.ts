/*
 * Checks the registry with two small classes of its own: an instance handed in, a factory run on
 * the first request, and the errors for a class registered twice or not at all. Each test starts
 * with a fresh locator, so no registration carries over.
 */
import { ServiceLocator } from './ServiceLocator';

/**
 * The count is static, so it outlives a test and has to be set back to 0 before each one.
 */
class Storage {
  static made = 0;
  constructor() {
    Storage.made += 1;
  }
}

class Common {
  name = 'common';
}

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    Storage.made = 0;
  });

  it('gives the same registered instance on every request', () => {
    locator.registerSingleton(Common, new Common());
    const first = locator.get(Common);
    first.name = 'changed';
    expect(locator.get(Common)).toBe(first);
    expect(locator.get(Common).name).toBe('changed');
  });

  it('makes a lazy singleton on the first request only', () => {
    locator.registerLazySingleton(Storage, () => new Storage());
    expect(Storage.made).toBe(0);
    expect(locator.get(Storage)).toBe(locator.get(Storage));
    expect(Storage.made).toBe(1);
  });

  it('refuses a second registration and an unknown type, and forgets all on reset', () => {
    locator.registerSingleton(Common, new Common());
    expect(() => locator.registerSingleton(Common, new Common())).toThrow(/already registered/);
    // The message is built from the class's own `name`, so renaming `Storage` breaks this pattern.
    expect(() => locator.get(Storage)).toThrow(/Storage is not registered/);
    locator.reset();
    expect(locator.isRegistered(Common)).toBe(false);
  });
});
