/**
 * Compiled by `npm run typecheck`, never run: each `@ts-expect-error` line
 * must fail to compile, so a route table that stopped checking names,
 * params or answers fails the typecheck.
 */
import { navigate, push, replace, resetTo, type NavigationLike } from './appNavigation';
import { finishWithResult, pushForResult } from './pageResults';
import { LANGUAGE_LIST_ROUTE, VERIFY_CODE_ROUTE, WEB_VIEW_URL_ROUTE } from './routes';
import { DataLanguage } from '@/models/account/Language';

declare const navigation: NavigationLike;

export function routeNames(): void {
  push(navigation, 'LoginView');
  // @ts-expect-error a misspelt route
  push(navigation, 'LogInView');
  // @ts-expect-error a misspelt route
  replace(navigation, 'HomeManger');
  // @ts-expect-error a misspelt route
  navigate(navigation, 'Splash');
  // @ts-expect-error a misspelt route
  void pushForResult(navigation, 'LanguageList');
}

export function routeParams(): void {
  push(navigation, VERIFY_CODE_ROUTE, { phoneNumber: '0812345678' });
  // @ts-expect-error params the route requires are left out
  push(navigation, VERIFY_CODE_ROUTE);
  // @ts-expect-error a param of the wrong type
  push(navigation, VERIFY_CODE_ROUTE, { phoneNumber: 812345678 });
  // @ts-expect-error a param the route does not take
  push(navigation, 'LoginView', { showBack: true, bookingId: 'B7' });
  // @ts-expect-error a route without params given some
  resetTo(navigation, 'CreateAccountPage', { showBack: true });
  // @ts-expect-error the page's required address is left out
  void pushForResult(navigation, WEB_VIEW_URL_ROUTE, { showAppBar: true });
}

export async function pageAnswers(): Promise<void> {
  const language: DataLanguage | undefined = await pushForResult(navigation, LANGUAGE_LIST_ROUTE);
  // @ts-expect-error the language list answers a language, not a text
  const text: string | undefined = await pushForResult(navigation, LANGUAGE_LIST_ROUTE);
  // @ts-expect-error the sign-in page answers nothing
  void pushForResult(navigation, 'LoginView');

  const page = { name: LANGUAGE_LIST_ROUTE, params: { resultKey: 'result-1' } } as const;
  finishWithResult(navigation, page, DataLanguage.fromJson({ locale: 'th_TH' }));
  // @ts-expect-error a page finishes with what its route answers
  finishWithResult(navigation, page, 'th_TH');
  void [language, text];
}
