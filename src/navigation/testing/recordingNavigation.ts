import type { NavigationAction } from '@react-navigation/native';

import type { NavigationLike } from '../appNavigation';

/** One navigation action as a test reads it: its type, and the page it opens with its params. */
export interface OpenedPage {
  action: string;
  name?: string;
  params?: Record<string, unknown>;
}

/** What `action` opens; a page still to come opens as the stand-in, read as the page it names. */
export function openedPage(action: NavigationAction): OpenedPage {
  const payload = (action.payload ?? {}) as { name?: string; params?: Record<string, unknown> };
  const standIn = payload.params as { screen?: string; args?: Record<string, unknown> } | undefined;
  return standIn?.screen === undefined
    ? { action: action.type, name: payload.name, params: payload.params }
    : { action: action.type, name: standIn.screen, params: standIn.args };
}

/** A navigation that keeps, in order, what each action it is given opens. */
export function recordingNavigation(): { navigation: NavigationLike; opened: OpenedPage[] } {
  const opened: OpenedPage[] = [];
  return { navigation: { dispatch: (action) => opened.push(openedPage(action)) }, opened };
}
