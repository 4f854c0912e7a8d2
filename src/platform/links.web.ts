/**
 * The browser build's links. The app's short links open the phone apps, not
 * a browser tab of the web build, and the page's own address is not a link
 * to route: there is no launch link and no stream of links.
 */
import type { LinksAdapter } from './linksTypes';

export type { LinksAdapter } from './linksTypes';

export const links: LinksAdapter = {
  getInitialLink: async () => undefined,
  onLink: () => () => {},
};

export const getInitialLink = () => links.getInitialLink();
export const onLink: LinksAdapter['onLink'] = (listener, onError) =>
  links.onLink(listener, onError);
