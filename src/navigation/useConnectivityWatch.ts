import { useEffect } from 'react';

import type { NavigationLike } from './appNavigation';
import { NavigationScreenContext } from './NavigationScreenContext';
import { CommonModel } from '@/state/CommonModel';
import { locator } from '@/state/ServiceLocator';

/**
 * For every page: while it is open it is the screen on which the app-wide
 * connectivity watch shows its no-internet dialog (`namePage` tells the
 * payment pages that close on reconnection), with a watch of its own that
 * ends when the page closes.
 */
export function useConnectivityWatch(navigation: NavigationLike, namePage = ''): void {
  useEffect(() => {
    if (!locator.isRegistered(CommonModel)) return undefined;
    return locator
      .get(CommonModel)
      .watchFromPage(new NavigationScreenContext(navigation), namePage);
  }, [navigation, namePage]);
}
