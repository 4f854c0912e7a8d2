import type { Locator, Page } from '@playwright/test';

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
