/*
 * Puts the live map page together. On mounting it builds one booking model and one
 * `MapScreenState` round it, and hands that state to the map layer, the buttons and the carrier
 * panel, which read from it and send their presses to it. An effect starts the loading and, when
 * the page goes, ends the state and releases the model. The page itself adds the menu and close
 * buttons and blocks the system back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewInstance } from 'react-native';

import { timerFrames } from './frameTicker';
import { MapCarrierPanel } from './MapCarrierPanel';
import { MapControls } from './MapControls';
import { MapLayer } from './MapLayer';
import { MapScreenState, type MapIcons } from './MapScreenState';
import { Screen } from '@/components/Screen';
import { ShowMoreTextPopup } from '@/components/ShowMoreTextPopup';
import { SvgPicture } from '@/components/SvgPicture';
import { useSafeInsets } from '@/components/useSafeInsets';
import { settings } from '@/config/settings';
import type { LatLng } from '@/models/map/LatLng';
import type { NavigationLike } from '@/navigation/appNavigation';
import type { PageProps } from '@/navigation/pageProps';
import type { MAP_SCREEN_ROUTE } from '@/navigation/routes';
import { useSystemBack } from '@/navigation/useSystemBack';
import { connectivity } from '@/platform/connectivity';
import { deviceLocation } from '@/platform/location';
import { markerIcon } from '@/platform/mapIcons';
import { urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { DirectionsRepository } from '@/services/DirectionsRepository';
import type { ServiceDependencies } from '@/services/frame/ServicePresenter';
import { BookNowApiPresenter } from '@/services/presenters/BookNowApiPresenter';
import { appPresenter } from '@/state/appPresenters';
import { BookingNowModel } from '@/state/BookingNowModel';
import { bookingNowModels } from '@/state/bookingNowScope';
import { colours } from '@/theme/colourRoles';
import { BIN_BUS, PIN_PICKUP_POINT } from '@/theme/mapImages';
import { typeScale } from '@/theme/metrics';
import { IC_CLOSE, IC_MORE_VERT } from '@/theme/svgImages';
import { useLocalization } from '@/util/localization';

/** What the page talks to; the app's own unless given (a test's sandbox). */
export interface MapScreenServices {
  /**
   * Goes whole to the model's presenter, while the directions requests take just its transport.
   */
  services?: ServiceDependencies;
  /** The directions service's origin. */
  directionsOrigin?: string;
  /**
   * Opens the phone link when the driver is called.
   */
  launcher?: UrlLauncher;
}

/**
 * The navigator supplies the navigation and the route; `dependencies` is optional, so a page
 * opened by the navigator runs on the app's own services.
 */
export type MapScreenProps = PageProps<typeof MAP_SCREEN_ROUTE> & {
  dependencies?: MapScreenServices;
};

/** The marker pictures, 60 points wide. */
const MARKER_WIDTH = 60;

/**
 * Handed to the state as a function, so the pictures are made when the state asks for them. If it
 * rejects, the state finishes its set-up without markers.
 */
async function mapIcons(): Promise<MapIcons> {
  return {
    vehicle: markerIcon(BIN_BUS, MARKER_WIDTH, colours.primary.hex),
    pickUp: markerIcon(PIN_PICKUP_POINT, MARKER_WIDTH, colours.danger.hex),
  };
}

/** Routes of the directions service at `origin`, through a new client each time. */
function directionsAt(origin: string, services?: ServiceDependencies) {
  // Origin and key are fixed when the page state is built; each call then makes its own repository
  // for one pair of points.
  const service = { origin, key: settings.directionsKey };
  return (from: LatLng, to: LatLng) =>
    new DirectionsRepository(service, services?.transport).getDirections(from, to);
}

/**
 * Has a side effect besides building: it registers the model with `bookingNowModels`. Whoever
 * calls it must release the returned key, or the model stays held.
 */
function newMapState(
  navigation: NavigationLike,
  bookingId: string,
  bookingRequestId: number,
  dependencies: MapScreenServices,
): { state: MapScreenState; key: string } {
  const { services } = dependencies;
  const model = new BookingNowModel(appPresenter(BookNowApiPresenter, services), connectivity);
  // The key goes two ways: into the state as `modelKey`, and back to the page, which releases it
  // on leaving.
  const key = bookingNowModels.hold(model);
  const state = new MapScreenState({
    bookingId,
    bookingRequestId,
    model,
    modelKey: key,
    navigation,
    directions: directionsAt(dependencies.directionsOrigin ?? settings.directionsUrl, services),
    icons: mapIcons,
    location: deviceLocation,
    launcher: dependencies.launcher ?? urlLauncher,
    frames: timerFrames,
    routeColor: colours.primary.hex,
  });
  return { state, key };
}

/**
 * The live map of an instant booking a driver accepted: the vehicle coming
 * along its route to the pick-up point, the carrier panel, the map's buttons,
 * the menu with "cancel" and the close button to a new home screen. The
 * system back never leaves it.
 */
export function MapScreen({ navigation, route, dependencies = {} }: MapScreenProps) {
  // No handler is passed, so the press is swallowed. The ways off the page are the close button,
  // the entries of the menu and panel, and the state's own moves when a poll reports a new status.
  useSystemBack(undefined, { refused: true });
  const { t } = useLocalization();
  const insets = useSafeInsets();
  const { width } = useWindowDimensions();
  // The initialiser function runs once per mount. Calling `newMapState` directly in the body would
  // hold another model at every render. Later changes to the route's params or to `dependencies`
  // therefore don't reach the state; absent params become an empty id and 0.
  const [{ state, key }] = useState(() =>
    newMapState(
      navigation,
      route.params.bookingId ?? '',
      route.params.bookingRequestId ?? 0,
      dependencies,
    ),
  );
  // Loading starts after mounting, not while rendering. On leaving, the state is disposed first,
  // so replies still on their way are dropped, and then the model it worked on is released.
  // `state` and `key` don't change between renders, so a render doesn't restart the load.
  useEffect(() => {
    void state.initLoadData();
    return () => {
      state.dispose();
      bookingNowModels.release(key);
    };
  }, [state, key]);

  // The popup is placed by this view, so the ref has to sit on the corner that holds the menu
  // button.
  const menuAnchor = useRef<ViewInstance | null>(null);
  // Built anew at each render, so the text, the width and the top inset are current when the menu
  // opens. At a window width of 400 it is 120 wide.
  const popup = new ShowMoreTextPopup({
    text: t('cancel'),
    textStyle: { color: colours.menuAction.hex, fontSize: typeScale.bodySmall },
    width: width * 0.3,
    height: 40,
    backgroundColor: colours.surface.hex,
    borderRadius: 8,
    onTap: () => state.openCancel(),
    anchored: { safeTop: insets.top },
  });

  // Later siblings lie above earlier ones: the map comes first so that the buttons and the panel
  // are drawn over it and receive their touches.
  return (
    <Screen background="surface" edges={[]} testID="map.screen">
      <MapLayer state={state} />
      <View ref={menuAnchor} style={[styles.corner, styles.left]}>
        <Pressable
          accessibilityLabel={t('map_menu')}
          onPress={() => void popup.show(menuAnchor)}
          testID="map.menu"
        >
          <SvgPicture assetPath={IC_MORE_VERT} color={colours.strongText} width={30} height={30} />
        </Pressable>
      </View>
      <View style={[styles.corner, styles.right]}>
        <Pressable
          accessibilityLabel={t('map_close')}
          onPress={() => state.close()}
          testID="map.close"
        >
          <SvgPicture assetPath={IC_CLOSE} color={colours.strongText} width={30} height={30} />
        </Pressable>
      </View>
      <MapControls state={state} />
      <MapCarrierPanel state={state} />
    </Screen>
  );
}

/**
 * The 30-point icons are centred in a 60-point corner that starts 6 from the edge, so each icon
 * begins 21 points in.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 50, width: 60, alignItems: 'center' },
  left: { left: 6 },
  right: { right: 6 },
});
