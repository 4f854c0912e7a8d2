import {
  StoreLookupError,
  type AppStore,
  type AppVersionResult,
  type InstalledApp,
  type StoreIds,
} from '../appStoreLookup';

/**
 * A store the test sets up: the installed version, the store's entry (none
 * makes the lookup fail as for an app the store does not list) or an error
 * the lookup fails with. It records the lookups and the pages opened. Its
 * methods are bound, so the object can stand in for the adapter module:
 * `jest.mock('../platform/appStore', () => jest.requireActual('../platform/testing/appStoreFake').appStoreFake)`.
 */
export class AppStoreFake implements AppStore {
  installed!: InstalledApp;
  /** What the lookup answers; undefined makes it fail. */
  entry: AppVersionResult | undefined;
  /** The error the lookup fails with, if any (a network failure). */
  lookupError: Error | undefined;
  lookups!: StoreIds[];
  opened!: string[];

  constructor() {
    this.reset();
  }

  /** The adapter object, for code that takes `appStore` from the module. */
  get appStore(): AppStore {
    return this;
  }

  installedApp = async (): Promise<InstalledApp> => ({ ...this.installed });

  lookUp = async (ids: StoreIds): Promise<AppVersionResult> => {
    this.lookups.push({ ...ids });
    if (this.lookupError) throw this.lookupError;
    if (!this.entry) throw new StoreLookupError('The store has no entry for the app');
    return { ...this.entry };
  };

  openStorePage = async (url: string): Promise<void> => {
    this.opened.push(url);
  };

  /** Version 2.4.0 (build 240) installed, 2.4.1 in the store; nothing asked or opened yet. */
  reset(): void {
    this.installed = { versionName: '2.4.0', buildNumber: '240' };
    this.entry = {
      storeVersion: '2.4.1',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.tavo.app',
      canUpdate: true,
    };
    this.lookupError = undefined;
    this.lookups = [];
    this.opened = [];
  }
}

/** One shared fake for module mocks; call `appStoreFake.reset()` in `beforeEach`. */
export const appStoreFake = new AppStoreFake();
