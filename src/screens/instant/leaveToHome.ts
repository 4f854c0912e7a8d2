import type { NavigationLike } from '@/navigation/appNavigation';
import { resetToHome } from '@/navigation/splashNavigation';

/** The instant-booking pages' way out: a new home screen takes the whole stack. */
export function leaveToHome(navigation: NavigationLike): void {
  resetToHome(navigation, 0);
}
