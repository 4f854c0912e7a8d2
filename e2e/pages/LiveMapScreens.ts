import { expect, type Locator, type Page } from '@playwright/test';

import { signInToHome, USER } from './HomeScreens';
import en from '../../resources/langs/en_US.json';
import { sandboxControl } from '../sandboxControl';

/** Where the browser says the device is, for the map's journeys: Lumphini Park. */
export const HERE = { latitude: 13.7307, longitude: 100.5418 };

/**
 * Signs in with a request a vehicle is coming for, and opens its map from
 * the home tab's bar, with the page's clock installed. Answers the map and
 * the request's id.
 */
export async function openLiveMap(page: Page): Promise<{ map: LiveMapScreens; id: number }> {
  await page.clock.install();
  const home = await signInToHome(page);
  const made = await sandboxControl('instant_request', { account_id: USER.accountId });
  const id = made.booking_request_id as number;
  await sandboxControl('instant_status', { booking_request_id: id, status: 'A' });
  await page.evaluate(
    (stored) => localStorage.setItem('bookIngNowBookingRequestId', `i${stored}`),
    id,
  );
  // Shown again, the tab loads the stored request.
  await home.tab('bookings').click();
  await home.tab('home').click();
  await expect(home.barTitle).toHaveText(en.car_coming, { timeout: 15_000 });
  await home.bar.click();
  const map = new LiveMapScreens(page);
  await expect(map.screen).toBeVisible({ timeout: 15_000 });
  return { map, id };
}

/** The live map page: the map's markers and route, its buttons and the carrier panel. */
export class LiveMapScreens {
  readonly screen: Locator;
  readonly map: Locator;
  readonly vehicle: Locator;
  readonly pickUp: Locator;
  readonly route: Locator;
  readonly info: Locator;
  readonly panel: Locator;
  readonly panelLoading: Locator;
  readonly call: Locator;
  readonly details: Locator;
  readonly boardingScan: Locator;
  readonly myLocation: Locator;
  readonly zoomIn: Locator;
  readonly menu: Locator;
  readonly close: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('map.screen');
    this.map = id('map.view');
    this.vehicle = id('map.marker.start');
    this.pickUp = id('map.marker.end');
    this.route = id('map.polyline.poly');
    this.info = id('map.info');
    this.panel = id('map.panel');
    this.panelLoading = id('map.panelLoading');
    this.call = id('map.panel.call');
    this.details = id('map.panel.details');
    this.boardingScan = id('map.panel.boardingScan');
    this.myLocation = id('map.myLocation');
    this.zoomIn = id('map.zoomIn');
    this.menu = id('map.menu');
    this.close = id('map.close');
  }

  /** Where the vehicle marker stands. */
  async vehicleAt(): Promise<[number, number]> {
    const lat = Number(await this.vehicle.getAttribute('data-lat'));
    const lng = Number(await this.vehicle.getAttribute('data-lng'));
    return [lat, lng];
  }

  /** How many points the route line has. */
  async routePoints(): Promise<number> {
    return Number(await this.route.getAttribute('data-points'));
  }

  async zoom(): Promise<number> {
    return Number(await this.map.getAttribute('data-zoom'));
  }
}
