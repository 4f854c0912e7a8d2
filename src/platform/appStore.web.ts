/**
 * The browser build's store entry: a browser installs no package and has no
 * store, so the lookup always fails and the version check ends there. A store
 * page is opened in a new browser tab.
 */
import { StoreLookupError, type AppStore } from './appStoreLookup';

export const appStore: AppStore = {
  installedApp: async () => ({ versionName: '', buildNumber: '' }),

  lookUp: async () => {
    throw new StoreLookupError('No store in the browser');
  },

  openStorePage: async (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
