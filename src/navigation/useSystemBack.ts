import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { hasBrowserHistory, isSystemBack } from './browserHistory';
import { addBackKeyListener } from '@/platform/backKey';

/**
 * The system back of a page, only while the page is on top (a page above it
 * answers the back itself): the Android back key, and in the web build the
 * browser's back. `onBack` runs, and the back counts as handled unless it
 * answers false, when the page closes as it would without a rule. A move in
 * the browser's history that would close this page while another lies on
 * top of it is refused. Outside a navigator (a page under test) the page
 * counts as on top.
 */
export function useSystemBack(onBack: () => boolean | void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const onTop = () => navigation?.isFocused() ?? true;
    const endBackKey = addBackKeyListener(() => (onTop() ? (latest.current() ?? true) : false));
    // On a phone the back key came through the listener above, and the
    // navigator's own back after it is the default that `onBack` asked for.
    const browserBack = hasBrowserHistory()
      ? navigation?.addListener('beforeRemove', (event) => {
          if (!isSystemBack(event.data.action)) return;
          if (onTop() && latest.current() === false) return;
          event.preventDefault();
        })
      : undefined;
    return () => {
      endBackKey();
      browserBack?.();
    };
  }, [navigation]);
}
