import { expect, type Locator, type Page } from '@playwright/test';

import { HERE, openLiveMap } from './LiveMapScreens';
import { drawQrClip, scannerBrowser } from '../qrClip';

/** The browser of a journey file that scans the driver's code: the fake camera showing `text`, and the map's place. */
export function driverScanBrowser(name: string, text: string) {
  const scanner = scannerBrowser(drawQrClip(name, text));
  return { ...scanner, geolocation: HERE, permissions: [...scanner.permissions, 'geolocation'] };
}

/** Opens the live map of a request a vehicle is coming for, and its scan of the driver's code. */
export async function openDriverScan(page: Page) {
  const { map, id } = await openLiveMap(page);
  await expect(map.boardingScan).toBeVisible({ timeout: 15_000 });
  await map.boardingScan.click();
  return { now: new NowRequestScreens(page), id };
}

/** The pages the live map opens on a request: its details, its cancel page and the driver's code scan. */
export class NowRequestScreens {
  readonly details: Locator;
  readonly detailsPlate: Locator;
  readonly detailsPhone: Locator;
  readonly detailsClose: Locator;
  readonly cancel: Locator;
  readonly cancelTitle: Locator;
  readonly save: Locator;
  readonly scan: Locator;
  readonly scanError: Locator;
  readonly notice: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.details = id('nowDetails.screen');
    this.detailsPlate = id('nowDetails.plate');
    this.detailsPhone = id('nowDetails.phone');
    this.detailsClose = id('nowDetails.header.close');
    this.cancel = id('nowCancel.screen');
    this.cancelTitle = id('nowCancel.header.title');
    this.save = id('nowCancel.save');
    this.scan = id('driverScan.screen');
    this.scanError = id('paymentNowError.screen');
    this.notice = id('topNotice.text');
  }

  /** The card of the cancel reason at `index`. */
  reason(index: number): Locator {
    return this.page.getByTestId(`nowCancel.reason${index}`);
  }
}
