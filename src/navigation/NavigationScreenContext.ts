import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';

import type { ScreenContext } from '@/state/ScreenContext';

/** The route of the no-internet dialog, registered on the app's root stack. */
export const NO_INTERNET_DIALOG_ROUTE = 'NoInternetDialog';

/** The route of the home screen. */
export const HOME_ROUTE = 'HomeManager';

/** What the screen context needs of a screen's `navigation` prop. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
}

/** How many removals the watch is making right now; the dialog lets only these through. */
let watchRemovals = 0;

/**
 * Whether the route being removed goes because the connectivity watch closes
 * it. Navigators ask their routes' `beforeRemove` listeners while the action
 * is being dispatched, so this holds for exactly the watch's own actions.
 */
export function isRemovedByConnectivityWatch(): boolean {
  return watchRemovals > 0;
}

function asWatch(run: () => void): void {
  watchRemovals += 1;
  try {
    run();
  } finally {
    watchRemovals -= 1;
  }
}

/**
 * A screen's navigation as the connectivity watch uses it: the dialog is a
 * route of its own pushed on top (a transparent modal), so that closing it
 * and the payment pages below it are pops of the same stack. A push and a pop
 * that the screen's navigator does not know go up to the navigators above it.
 */
export class NavigationScreenContext implements ScreenContext {
  constructor(private readonly navigation: NavigationLike) {}

  pop(count: number): void {
    asWatch(() => this.navigation.dispatch(StackActions.pop(count)));
  }

  /** Only one home screen may exist, so the new one takes the whole stack. */
  replaceWithHome(): void {
    asWatch(() =>
      this.navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: HOME_ROUTE }] })),
    );
  }

  showNoInternetDialog(): void {
    this.navigation.dispatch(StackActions.push(NO_INTERNET_DIALOG_ROUTE));
  }
}
