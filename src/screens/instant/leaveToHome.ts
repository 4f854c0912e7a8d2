import type { NavigationLike } from '@/navigation/appNavigation';
import { resetToHome } from '@/navigation/splashNavigation';

/**
 * The instant-booking pages' way out: a new home screen takes the whole
 * stack; the processing page's back opens it on the home tab.
 */
export function leaveToHome(navigation: NavigationLike, onHomeTab?: true): void {
  resetToHome(navigation, 0, onHomeTab ? { homeTabFlag: true } : undefined);
}
