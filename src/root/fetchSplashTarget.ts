import { APP_PAGES } from './appPages';
import { fetchAhead } from '@/navigation/fetchAhead';
import { HOME_ROUTE, LOGIN_ROUTE } from '@/navigation/routes';
import { appPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import { loadSavedLoginCipher } from '@/util/savedLogin';

/**
 * The page that the splash will most likely open, fetched once the splash
 * has drawn, while it waits for its first answers: the home shell (with the
 * cipher of a saved sign-in) for a user of an earlier run, the sign-in page
 * otherwise (whose phone country fills in when the calling codes it asks
 * for have come).
 */
export async function fetchSplashTarget(): Promise<void> {
  const has = appPreferences.containsKey;
  if (!(await has(FixSharedPreference.LOGGED_IN))) {
    fetchAhead([APP_PAGES[LOGIN_ROUTE].fetch], { soon: true });
    return;
  }
  const saved = await has(FixSharedPreference.USER_LOGGED_IN);
  fetchAhead([APP_PAGES[HOME_ROUTE].fetch, ...(saved ? [loadSavedLoginCipher] : [])], {
    soon: true,
  });
}
