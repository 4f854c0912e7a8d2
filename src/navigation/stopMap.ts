import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { push, type NavigationLike } from './appNavigation';
import { WEB_VIEW_URL_ROUTE } from './routes';
import { AppDefinition } from '@/services/AppDefinition';

/**
 * Opens the operator's stops map of stop `stopId` in the generic web page,
 * titled with the stop's name, with its bar and close control and no back
 * control. Every stop map link of the app opens through here.
 */
export function pushStopMap(
  navigation: NavigationLike,
  stopId: number | undefined,
  title: string | undefined,
): void {
  push(navigation, WEB_VIEW_URL_ROUTE, {
    pageUrl: `${new AppDefinition().urlStopMap}?stop_id=${stopId ?? ''}`,
    titleKey: title ?? '',
    showAppBar: true,
    showBack: false,
    showClose: true,
  });
}

/** `pushStopMap` bound to the page's navigation, for the stop links of shared views. */
export function useStopMapOpener(): (
  stopId: number | undefined,
  title: string | undefined,
) => void {
  const navigation = useNavigation();
  return useCallback(
    (stopId: number | undefined, title: string | undefined) =>
      pushStopMap(navigation, stopId, title),
    [navigation],
  );
}
