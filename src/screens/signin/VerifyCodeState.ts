import { resetTo, type NavigationLike } from '@/navigation/appNavigation';
import { LOGIN_ROUTE } from '@/navigation/routes';
import { isUnanswered, type ServiceResult } from '@/services/frame/ServiceResult';
import type { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { Toast } from '@/state/Toast';
import { debugLog } from '@/util/debugLog';
import { translate } from '@/util/localization';
import { validateVcode } from '@/util/validators';

/** How long the check mark stays before the sign-in page takes the whole stack. */
export const VERIFIED_HOLD_MS = 1000;

/** The scale-in has started and completed: two changes of its status. */
const SCALE_IN_STATUS_CHANGES = 2;

/** The new account's number and country as the registration form sent them, and its id. */
export interface VerifyCodeParams {
  phoneNumber: string;
  phoneCountry?: string;
  accountId?: string;
}

export interface VerifyCodeDependencies {
  presenter: Pick<LoginApiPresenter, 'createAccountSendSMS' | 'checkAuthenticateVCode'>;
  navigation: NavigationLike;
  /** Sets the resend countdown to its full length and starts it. */
  restartCountdown: () => void;
  showToast?: (message: string) => void;
}

/**
 * The verification page's logic: sending the code again at most once per
 * countdown, checking the typed code, and, once the check mark has scaled
 * in, handing the whole stack to a fresh sign-in page. A request that fails
 * without a reply leaves everything as it was.
 */
export class VerifyCodeState extends ChangeNotifier {
  /** From a successful resend until the countdown finishes. */
  counting = false;
  /** Once a code check succeeded: the check mark shows. */
  verified = false;
  /** Flipped at each successful check; the check mark scales in while it is on. */
  animationSwitch = false;
  private animationStatusCount = 0;
  private leaveTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly showToast: (message: string) => void;

  constructor(
    private readonly params: VerifyCodeParams,
    private readonly dependencies: VerifyCodeDependencies,
  ) {
    super();
    this.showToast = dependencies.showToast ?? ((message) => Toast.show(message));
  }

  /** A tap on the resend text; ignored while the countdown runs. */
  async resendAgain(): Promise<void> {
    if (this.counting) return;
    const { accountId, phoneNumber, phoneCountry } = this.params;
    const result = await this.attempt(() =>
      this.dependencies.presenter.createAccountSendSMS(accountId, phoneNumber, phoneCountry),
    );
    if (!result || this.isDisposed) return;
    if (result.success) {
      this.dependencies.restartCountdown();
      this.counting = true;
      this.notifyListeners();
    } else {
      this.showToast(translate('resend_code_fail'));
    }
  }

  /** The countdown has run out: the code may be sent again. */
  countdownFinished(): void {
    this.counting = false;
    this.notifyListeners();
  }

  /** Checks `code` as typed; a code the validator refuses is not sent. */
  async checkVCode(code: string): Promise<void> {
    if (validateVcode(code) !== undefined) return;
    const { accountId, phoneNumber, phoneCountry } = this.params;
    const result = await this.attempt(() =>
      this.dependencies.presenter.checkAuthenticateVCode(
        accountId,
        code,
        phoneNumber,
        phoneCountry,
      ),
    );
    if (!result || this.isDisposed) return;
    this.animationStatusCount = 0;
    if (result.success) {
      this.verified = true;
      this.animationSwitch = !this.animationSwitch;
      this.notifyListeners();
    } else {
      this.showToast(translate('fail_verification_code'));
    }
  }

  /**
   * The check mark's scale animation changed status (started, completed).
   * Once it has started and completed, the sign-in page replaces the whole
   * stack after a short hold.
   */
  animationStatusChanged(): void {
    this.animationStatusCount += 1;
    if (this.animationStatusCount !== SCALE_IN_STATUS_CHANGES || this.leaveTimer !== undefined) {
      return;
    }
    this.leaveTimer = setTimeout(() => {
      resetTo(this.dependencies.navigation, LOGIN_ROUTE, { showBack: false });
    }, VERIFIED_HOLD_MS);
  }

  override dispose(): void {
    if (this.leaveTimer !== undefined) clearTimeout(this.leaveTimer);
    super.dispose();
  }

  /** The request's result; none when it ended without a reply. */
  private async attempt<M>(
    request: () => Promise<ServiceResult<M>>,
  ): Promise<ServiceResult<M> | undefined> {
    const result = await request();
    if (!isUnanswered(result.kind)) return result;
    debugLog(`verify code request failed: ${result.kind}`);
    return undefined;
  }
}
