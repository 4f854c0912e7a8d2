import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { hasBrowserHistory, isSystemBack } from './browserHistory';
import { addBackKeyListener } from '@/platform/backKey';

/** How a page's back rule answers the system back. */
export interface SystemBackOptions {
  /**
   * The back never closes the page: `onBack`, when given, decides what
   * happens, whatever it answers; without it the back does nothing.
   */
  refused?: boolean;
}

/**
 * The system back of a page, only while the page is on top (a page above it
 * answers the back itself): the Android back key, and in the web build the
 * browser's back. `onBack` runs, and the back counts as handled unless it
 * answers false, when the page closes as it would without a rule; with
 * `refused` the page never closes by the back. A move in the browser's
 * history that would close this page while another lies on top of it is
 * refused. Outside a navigator (a page under test) the page counts as on
 * top. List the page's route with a back rule in the page table.
 */
export function useSystemBack(
  onBack?: () => boolean | void,
  { refused = false }: SystemBackOptions = {},
): void {
  // Whether the back was handled, asked afresh at each back.
  const handled = () => onBack?.() !== false || refused;
  const latest = useRef(handled);
  useEffect(() => {
    latest.current = handled;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const onTop = () => navigation?.isFocused() ?? true;
    const endBackKey = addBackKeyListener(() => onTop() && latest.current());
    // On a phone the back key came through the listener above, and the
    // navigator's own back after it is the default that `onBack` asked for.
    const browserBack = hasBrowserHistory()
      ? navigation?.addListener('beforeRemove', (event) => {
          if (!isSystemBack(event.data.action)) return;
          if (onTop() && !latest.current()) return;
          event.preventDefault();
        })
      : undefined;
    return () => {
      endBackKey();
      browserBack?.();
    };
  }, [navigation]);
}
