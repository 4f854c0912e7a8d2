import { validateEmail, validateMobile, validatePassword } from '@/util/validators';

/** The form as typed; the identifier sent is the one of the selected tab. */
export interface LoginForm {
  mobileTab: boolean;
  mobile: string;
  email: string;
  password: string;
}

/** The messages of the fields that do not pass; empty when the form may be sent. */
export interface LoginFormErrors {
  mobile?: string;
  email?: string;
  password?: string;
}

/** Checks the identifier of the selected tab and the password; the other tab's field is not part of it. */
export function validateLoginForm(form: LoginForm): LoginFormErrors {
  const errors: LoginFormErrors = form.mobileTab
    ? { mobile: validateMobile(form.mobile) }
    : { email: validateEmail(form.email) };
  errors.password = validatePassword(form.password);
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as LoginFormErrors;
}
