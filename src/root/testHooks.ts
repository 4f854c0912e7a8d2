import type { ViewInstance } from 'react-native';

import { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { settings } from '@/config/settings';
import { pushNamed, type NavigationLike } from '@/navigation/appNavigation';
import { pushForAnswer } from '@/navigation/pageResults';
import { isResultRouteName, isRootRouteName } from '@/navigation/routes';
import { openBox } from '@/platform/boxStore';
import { openSimulatedMessage } from '@/platform/simulatedPush';
import { changeLocale, isSupportedLocale } from '@/util/localization';

/** What the journeys' browser build offers its tests on `window.__appTest`. */
export interface AppTestHooks {
  /** Pushes `route` with `params` on the root stack; the route must be one of the stack's. */
  open(route: string, params?: object): void;
  /** Pushes `route` with `params` on the root stack and answers what the page closes with. */
  openForResult(route: string, params?: object): Promise<unknown>;
  /**
   * Hands the app a push message with `data` as if its notification had
   * been tapped; answers how many listeners received it (the home screen's).
   */
  openNotification(data: Record<string, string>): number;
  /** Shows a detail popup of `text`, 200 × 40, at the element of test id `anchorTestId`; answers once it shows. */
  showPopup(anchorTestId: string, text: string): Promise<void>;
  /** Shows the app's texts in `locale` ("th_TH"), as the language list does; answers once they show. */
  showTextsIn(locale: string): Promise<void>;
  /** The keys held in the key-value box `name` ("api_box", the feed cache). */
  boxKeys(name: string): Promise<string[]>;
  /** Puts `value` under `key` in the key-value box `name`. */
  putInBox(name: string, key: string, value: string): Promise<void>;
}

/** The popup of `text` at the browser element of `anchorTestId`, measured as the app measures its views. */
function showPopupAt(anchorTestId: string, text: string): Promise<void> {
  const anchor = document.querySelector(`[data-testid="${CSS.escape(anchorTestId)}"]`);
  if (anchor === null) return Promise.reject(new Error(`No element ${anchorTestId}`));
  const popup = new ShowMoreTextPopup({ text, width: 200, height: 40 });
  return popup.show({ current: anchor as unknown as ViewInstance });
}

interface HookedWindow {
  __appTest?: AppTestHooks;
}

/**
 * Only in a build made with the test hooks on (the journeys' browser
 * build): puts `window.__appTest` in place, through which a journey opens a
 * page for its answer, taps a push notification, shows a detail popup or
 * shows the texts in another language.
 * Answers the removal.
 */
export function installTestHooks(
  navigation: NavigationLike,
  enabled: boolean = settings.testHooks,
): () => void {
  if (!enabled || typeof window === 'undefined') return () => undefined;
  const target = window as unknown as HookedWindow;
  const hooks: AppTestHooks = {
    open: (route, params) => {
      if (!isRootRouteName(route)) throw new Error(`${route} is not a page of the app`);
      pushNamed(navigation, route, params);
    },
    // The journeys name the page and its params as text; only pages that answer can be opened.
    openForResult: (route, params) =>
      isResultRouteName(route)
        ? pushForAnswer(navigation, route, params)
        : Promise.reject(new Error(`${route} is not a page that answers`)),
    openNotification: (data) => openSimulatedMessage({ data }),
    showPopup: showPopupAt,
    showTextsIn: (locale) =>
      isSupportedLocale(locale)
        ? changeLocale(locale)
        : Promise.reject(new Error(`${locale} is not a language of the app`)),
    boxKeys: async (name) => (await openBox(name)).keys(),
    putInBox: async (name, key, value) => (await openBox(name)).put(key, value),
  };
  target.__appTest = hooks;
  return () => {
    if (target.__appTest === hooks) delete target.__appTest;
  };
}
