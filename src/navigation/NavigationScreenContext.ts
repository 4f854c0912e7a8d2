import { pop, push, resetTo, type NavigationLike } from './appNavigation';
import { HOME_ROUTE, NO_INTERNET_DIALOG_ROUTE } from './routes';
import type { ScreenContext } from '@/state/ScreenContext';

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
    asWatch(() => pop(this.navigation, count));
  }

  /** Only one home screen may exist, so the new one takes the whole stack. */
  replaceWithHome(): void {
    asWatch(() => resetTo(this.navigation, HOME_ROUTE));
  }

  showNoInternetDialog(): void {
    push(this.navigation, NO_INTERNET_DIALOG_ROUTE);
  }
}
