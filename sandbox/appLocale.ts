import { field, refuse, requireFields, type Route } from './routes';
import type { SandboxState } from './SandboxState';

const LOCALE_TABLE = 'appLocales';

/** A locale as the app writes it: language, "_", country ("th_TH"). */
const LOCALE_FORM = /^[a-z]{2,3}_[A-Z]{2}$/;

/** The locale the app back end keeps for the app `appId`, once the app has sent one. */
export function appLocaleOf(state: SandboxState, appId: string): string | undefined {
  return state.table<string>(LOCALE_TABLE).get(appId);
}

/**
 * The app back end's record of the language an installation runs in, which
 * its pushes are written in. A form with the token, the locale, the
 * edition's service code and the app id.
 */
const updateAppLocale: Route = {
  service: 'app',
  method: 'POST',
  path: '/api/v1.0/update_app_locale',
  checksToken: true,
  handle: (request) => {
    requireFields(request, ['locale', 'app_service', 'app_id']);
    const locale = field(request, 'locale')!;
    if (!LOCALE_FORM.test(locale)) refuse(400, `Unknown locale: ${locale}`);
    request.state.table<string>(LOCALE_TABLE).set(field(request, 'app_id')!, locale);
    return { json: { success: true, message: 'Success' } };
  },
};

export const appLocaleEndpoints: readonly Route[] = [updateAppLocale];
