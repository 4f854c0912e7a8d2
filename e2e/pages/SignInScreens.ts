import type { FrameLocator, Locator, Page } from '@playwright/test';

import { SANDBOX_VERIFICATION_CODE } from '../../sandbox/accounts';

/** A mobile number no earlier run of the sandbox has seen. */
export function newMobileNumber(): string {
  return `09${String(Date.now() % 1e8).padStart(8, '0')}`;
}

/** The sign-in page, the registration form, the code check and the forgot-password page. */
export class SignInScreens {
  readonly signIn: Locator;
  readonly home: Locator;
  readonly skip: Locator;
  readonly emailTab: Locator;
  readonly mobile: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly submit: Locator;
  readonly forgot: Locator;
  readonly create: Locator;
  readonly toast: Locator;

  readonly createAccount: Locator;
  readonly verifyCode: Locator;
  readonly forgetPassword: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.signIn = id('login.screen');
    this.home = id('home.screen');
    this.skip = id('login.skip');
    this.emailTab = id('login.tab.email');
    this.mobile = id('login.mobile');
    this.email = id('login.email');
    this.password = id('login.password');
    this.submit = id('login.submit');
    this.forgot = id('login.forgot');
    this.create = id('login.create');
    this.toast = id('toast');
    this.createAccount = id('createAccount.screen');
    this.verifyCode = id('verifyCode.screen');
    this.forgetPassword = id('forgetPassword.screen');
  }

  /** Opens the app in a fresh profile and waits for the start-up to reach the sign-in page. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.signIn.waitFor({ timeout: 20_000 });
  }

  async signInWithMobile(number: string, password: string): Promise<void> {
    await this.mobile.fill(number);
    await this.password.fill(password);
    await this.submit.click();
  }

  async register(fields: {
    firstName: string;
    lastName: string;
    mobile: string;
    password: string;
  }): Promise<void> {
    const id = (testId: string) => this.page.getByTestId(testId);
    await this.create.click();
    await this.createAccount.waitFor();
    await id('createAccount.firstName').fill(fields.firstName);
    await id('createAccount.lastName').fill(fields.lastName);
    await id('createAccount.mobile').fill(fields.mobile);
    await id('createAccount.password').fill(fields.password);
    await id('createAccount.submit').click();
  }

  /**
   * Registers a new account with a number of its own and confirms its code,
   * back on the sign-in page; answers the number and the account's id.
   */
  async registerNewAccount(password: string): Promise<{ mobile: string; accountId: string }> {
    const mobile = newMobileNumber();
    const created = this.page.waitForResponse('**/create_tavo_accounts_account_api');
    await this.register({ firstName: 'Malee', lastName: 'Sukjai', mobile, password });
    const reply = (await (await created).json()) as { data: { account_id: number | string } };
    await this.verify(SANDBOX_VERIFICATION_CODE);
    await this.signIn.waitFor({ timeout: 10_000 });
    return { mobile, accountId: String(reply.data.account_id) };
  }

  async verify(code: string): Promise<void> {
    await this.verifyCode.waitFor();
    await this.page.getByTestId('verifyCode.code').fill(code);
    await this.page.getByTestId('verifyCode.submit').click();
  }

  /** The operator's page inside the forgot-password web view. */
  forgotPasswordFrame(): FrameLocator {
    return this.page.getByTestId('forgetPassword.web').locator('iframe').contentFrame();
  }
}
