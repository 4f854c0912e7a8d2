import type { NavigationLike } from '@/navigation/appNavigation';
import { resetToHome } from '@/navigation/splashNavigation';
import { addBackKeyListener } from '@/platform/backKey';

/** The fade-in of the fresh home screen that the back key of the coupons and account tabs opens. */
export const TAB_BACK_FADE_MS = 700;

/** Whether the home screen is the top page; outside a navigator (a tab under test) it is. */
function isOnTop(navigation: NavigationLike): boolean {
  const { isFocused } = navigation as Partial<{ isFocused(): boolean }>;
  return isFocused?.call(navigation) ?? true;
}

/**
 * Listens to the back key for the tab shown, while the home screen is the
 * top page: `onBack` answers whether it took the press. A page above the
 * home screen gets the press as if the tab did not listen. Answers the
 * function that stops listening, which the tab calls when it goes.
 */
export function addTabBackKeyListener(
  navigation: NavigationLike,
  onBack: () => boolean,
): () => void {
  return addBackKeyListener(() => isOnTop(navigation) && onBack());
}

/**
 * The back key of the coupons and account tabs, which never leaves the app:
 * a fresh home screen, fading in, takes the whole stack.
 */
export function addFreshHomeBackKey(navigation: NavigationLike): () => void {
  return addTabBackKeyListener(navigation, () => {
    resetToHome(navigation, TAB_BACK_FADE_MS);
    return true;
  });
}
