import { push, type NavigationLike } from '@/navigation/appNavigation';
import { VERIFY_CODE_ROUTE } from '@/navigation/routes';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { isUnanswered } from '@/services/frame/ServiceResult';
import type { LoginApiPresenter } from '@/services/presenters/LoginApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { Toast } from '@/state/Toast';
import { debugLog } from '@/util/debugLog';
import { translate } from '@/util/localization';
import {
  validateFirstName,
  validateLastName,
  validateMobile,
  validatePassword,
} from '@/util/validators';

/** The registration form's text fields, in the order the form shows them. */
export const CREATE_ACCOUNT_FIELDS = ['firstName', 'lastName', 'mobile', 'password'] as const;

export type CreateAccountField = (typeof CREATE_ACCOUNT_FIELDS)[number];

const VALIDATORS: Readonly<Record<CreateAccountField, (text: string) => string | undefined>> = {
  firstName: validateFirstName,
  lastName: validateLastName,
  mobile: validateMobile,
  password: validatePassword,
};

export interface CreateAccountDependencies {
  /** A presenter for one create request. */
  newPresenter: () => Pick<LoginApiPresenter, 'createAccount'>;
  navigation: NavigationLike;
  /** The request context's country code, read when the form starts. */
  countryCode: () => string | undefined;
  /** The calling-code country of an ISO code; rejects when there is none. */
  lookUpCountry: (code: string) => Promise<CallingCodeCountry>;
  /** Opens the phone-country picker; answers the chosen country, or none when it was closed. */
  pickCountry: () => Promise<CallingCodeCountry | undefined>;
  showToast?: (message: string) => void;
}

/**
 * The registration form's logic: the phone country (the request context's
 * at first, else the one picked; neither stored nor handed to the request
 * context), the fields' messages once a field has been typed in or the form
 * submitted, and the create request, whose success opens the verification
 * page. Each submit of a valid form sends its own request.
 */
export class CreateAccountState extends ChangeNotifier {
  readonly texts: Record<CreateAccountField, string> = {
    firstName: '',
    lastName: '',
    mobile: '',
    password: '',
  };
  selectedCountry: CallingCodeCountry | undefined;
  flagReady = false;
  passwordHidden = true;
  /** A create request is out; the page shows its waiting box and ignores a second submit. */
  waiting = false;
  private readonly typedIn = new Set<CreateAccountField>();
  private submitted = false;
  private readonly showToast: (message: string) => void;

  constructor(private readonly dependencies: CreateAccountDependencies) {
    super();
    this.showToast = dependencies.showToast ?? ((message) => Toast.show(message));
  }

  /** Selects the country of the request context's country code; none when the list lacks it. */
  async initCountry(): Promise<void> {
    const code = this.dependencies.countryCode();
    if (!code) return;
    let country: CallingCodeCountry;
    try {
      country = await this.dependencies.lookUpCountry(code);
    } catch {
      return;
    }
    if (this.isDisposed) return;
    this.selectedCountry = country;
    this.flagReady = true;
    this.notifyListeners();
  }

  setText(field: CreateAccountField, text: string): void {
    this.texts[field] = text;
    this.typedIn.add(field);
    this.notifyListeners();
  }

  /** The field's message, shown once it has been typed in or the form submitted. */
  errorOf(field: CreateAccountField): string | undefined {
    if (!this.submitted && !this.typedIn.has(field)) return undefined;
    return VALIDATORS[field](this.texts[field]);
  }

  togglePasswordHidden(): void {
    this.passwordHidden = !this.passwordHidden;
    this.notifyListeners();
  }

  /** Opens the picker; a chosen country becomes the form's, a closed picker changes nothing. */
  async selectPhoneCountry(): Promise<void> {
    const country = await this.dependencies.pickCountry();
    if (!country || this.isDisposed) return;
    this.selectedCountry = country;
    this.flagReady = true;
    this.notifyListeners();
  }

  /**
   * Shows every field's message; when all pass, asks for the account with the
   * texts as typed, waiting until the request ends. Success opens the
   * verification page for the new account; a refusal shows one notice, and a
   * request without a reply (offline, timed out) shows that the service did
   * not answer, the form staying as typed for another try.
   */
  async createAccount(): Promise<void> {
    if (this.waiting) return;
    this.submitted = true;
    this.notifyListeners();
    if (CREATE_ACCOUNT_FIELDS.some((field) => VALIDATORS[field](this.texts[field]))) return;

    const { firstName, lastName, mobile, password } = this.texts;
    const phoneCountry = this.selectedCountry?.countryCode;
    this.setWaiting(true);
    let result: Awaited<ReturnType<LoginApiPresenter['createAccount']>>;
    try {
      result = await this.dependencies
        .newPresenter()
        .createAccount(firstName, lastName, mobile, phoneCountry, password);
    } finally {
      this.setWaiting(false);
    }
    if (this.isDisposed) return;
    if (isUnanswered(result.kind)) {
      debugLog(`create account failed: ${result.kind}`);
      this.showToast(translate('service_unanswered'));
      return;
    }
    if (!result.success) {
      this.showToast(translate('available_mobile_number'));
      return;
    }
    const accountId = result.model?.data?.accountId;
    push(this.dependencies.navigation, VERIFY_CODE_ROUTE, {
      phoneNumber: mobile,
      ...(phoneCountry === undefined ? {} : { phoneCountry }),
      ...(accountId === undefined ? {} : { accountId }),
    });
  }

  private setWaiting(waiting: boolean): void {
    this.waiting = waiting;
    this.notifyListeners();
  }
}
