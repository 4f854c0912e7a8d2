/**
 * The links that open the app (its short links and its own scheme), from
 * expo-linking: the one that started the app, and those that arrive while
 * it runs.
 */
import { addEventListener, getInitialURL } from 'expo-linking';

import type { LinksAdapter } from './linksTypes';

export type { LinksAdapter } from './linksTypes';

let launchLinkTaken = false;

export const links: LinksAdapter = {
  async getInitialLink() {
    if (launchLinkTaken) return undefined;
    launchLinkTaken = true;
    return (await getInitialURL()) || undefined;
  },

  onLink(listener, onError) {
    const subscription = addEventListener('url', ({ url }) => {
      try {
        listener(url);
      } catch (error) {
        onError(error);
      }
    });
    return () => subscription.remove();
  },
};

export const getInitialLink = () => links.getInitialLink();
export const onLink: LinksAdapter['onLink'] = (listener, onError) =>
  links.onLink(listener, onError);
