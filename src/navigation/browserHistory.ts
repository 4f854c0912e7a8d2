import {
  findFocusedRoute,
  StackActions,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type Router,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { SPLASH_ROUTE, type RootStackParamList } from './routes';

/**
 * Whether `action` is the system's back rather than a page's own step. The
 * browser's back (a GO_BACK, or a RESET to the pages of an earlier history
 * entry) and the Android back key that no page took (a GO_BACK) come from
 * the navigation container and name no source route; the actions of a page
 * carry that page's route as their source.
 */
export function isSystemBack(action: NavigationAction): boolean {
  return action.source === undefined && (action.type === 'GO_BACK' || action.type === 'RESET');
}

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * What a move in the browser's history to an entry holding the pages
 * `target` does to the stack `current`. Only the pages still open can be
 * gone back to: when `target` is the bottom of the stack, the pages above it
 * close (each page that has a back rule is asked first, see
 * `useSystemBack`). Any other entry (a page that has closed since, a stack
 * that was replaced, an entry of an earlier run) opens nothing: the app stays
 * as it is, and no page comes back without the state it had.
 */
export function historyMove(
  current: NavigationState,
  target: StackState | undefined,
): NavigationAction | undefined {
  if (target === undefined) return undefined;
  const open = current.routes;
  const wanted = target.routes;
  if (wanted.length >= open.length) return undefined;
  const samePages = wanted.every((route, index) => route.key === open[index]?.key);
  return samePages ? StackActions.pop(open.length - wanted.length) : undefined;
}

/**
 * The root stack's router with the browser's history moves of `historyMove`
 * in place of the container's resets to a history entry's pages.
 */
export function historyGuardedRouter<
  State extends NavigationState,
  Action extends NavigationAction,
>(original: Router<State, Action>): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type !== 'RESET' || action.source !== undefined) {
        return original.getStateForAction(state, action, options);
      }
      const move = historyMove(state, action.payload as StackState | undefined);
      if (move === undefined) return state;
      return original.getStateForAction(state, move as Action, options) ?? state;
    },
  };
}

/** The address of the stack `state`: its top page's name; the splash is the app's own address. */
function addressOf(state: StackState): string {
  const top = findFocusedRoute(state)?.name;
  return top === undefined || top === SPLASH_ROUTE ? '/' : `/${top}`;
}

/** Whether the app runs in a browser, whose history the app's pages write. */
export function hasBrowserHistory(): boolean {
  return Platform.OS === 'web';
}

/**
 * The web build's browser history: each page opened adds an entry, so that
 * the browser's back is the system back of the page on top (its back rule,
 * through `useSystemBack`) rather than leaving the app. An address opens no
 * page: a reload, or an address typed in, starts the app afresh.
 */
export const browserHistoryLinking: LinkingOptions<RootStackParamList> | undefined =
  hasBrowserHistory()
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: addressOf,
      }
    : undefined;
