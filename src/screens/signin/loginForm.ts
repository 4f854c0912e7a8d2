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

/** The fields of the form. */
export type LoginField = keyof LoginFormErrors;

/** The check of each field: its message, or none when it passes. */
export const LOGIN_FIELD_CHECKS: Readonly<
  Record<LoginField, (text: string) => string | undefined>
> = { mobile: validateMobile, email: validateEmail, password: validatePassword };

/** Checks the identifier of the selected tab and the password; the other tab's field is not part of it. */
export function validateLoginForm(form: LoginForm): LoginFormErrors {
  const errors: LoginFormErrors = form.mobileTab
    ? { mobile: LOGIN_FIELD_CHECKS.mobile(form.mobile) }
    : { email: LOGIN_FIELD_CHECKS.email(form.email) };
  errors.password = LOGIN_FIELD_CHECKS.password(form.password);
  return Object.fromEntries(
    Object.entries(errors).filter(([, message]) => message !== undefined),
  ) as LoginFormErrors;
}
