import type { NavigationLike } from '@/navigation/appNavigation';
import { resetToHome } from '@/navigation/splashNavigation';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import type { CommonModel } from '@/state/CommonModel';
import { signOut, type SignOutPreferences } from '@/state/signOut';

/** The fade of the new home screen after a sign-out, in milliseconds. */
export const SIGN_OUT_FADE_MS = 700;

export interface LogoutPromptDependencies {
  /** The root stack, which the new home screen takes whole. */
  navigation: NavigationLike;
  commonModel: CommonModel;
  services: ServiceDependencies;
  preferences: SignOutPreferences;
  /** Redraws the screen that shows the dialog. */
  changed: () => void;
}

/**
 * The confirmation of a sign-out and its sequence, for the screen that
 * shows `LogoutDialog`: the user signs out and the app signs in again, then
 * a new home screen takes the whole stack with a 700 ms fade, also when the
 * app could not sign in. While the sequence runs the dialog cannot be
 * closed and the sequence cannot start twice.
 */
export class LogoutPrompt {
  shown = false;
  busy = false;

  constructor(private readonly deps: LogoutPromptDependencies) {}

  ask(): void {
    this.shown = true;
    this.deps.changed();
  }

  cancel(): void {
    if (this.busy) return;
    this.shown = false;
    this.deps.changed();
  }

  async confirm(): Promise<void> {
    if (this.busy) return;
    const { navigation, commonModel, services, preferences, changed } = this.deps;
    this.busy = true;
    changed();
    // Never fails: every store failure of the sign-out is reported inside it.
    await signOut(appPresenter(LoginApiPresenter, services), commonModel, preferences);
    this.busy = false;
    this.shown = false;
    changed();
    resetToHome(navigation, SIGN_OUT_FADE_MS);
  }
}
