import type { Locator, Page } from '@playwright/test';

import { dayText } from '../days';

/** The trip search forms: the main one with its province and station picker, the pick-up point one with its station selector. */
export class SearchScreens {
  readonly form: Locator;
  readonly origin: Locator;
  readonly destination: Locator;
  readonly depart: Locator;
  readonly returnDate: Locator;
  readonly passengers: Locator;
  readonly plus: Locator;
  readonly submit: Locator;
  readonly card: Locator;
  readonly picker: Locator;
  readonly calendar: Locator;
  readonly pickupForm: Locator;
  readonly stationSelector: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.form = id('search.screen');
    this.origin = id('search.origin.text');
    this.destination = id('search.destination.text');
    this.depart = id('search.depart.text');
    this.returnDate = id('search.return.text');
    this.passengers = id('search.passengers.count');
    this.plus = id('search.passengers.plus');
    this.submit = id('search.submit');
    this.card = id('search.card');
    this.picker = id('picker.screen');
    this.calendar = id('search.calendar');
    this.pickupForm = id('pickupSearch.screen');
    this.stationSelector = id('stationSelector.screen');
  }

  /** Chooses a stop of the pick-up point search through its station selector: a province, then the stop. */
  async chooseStation(
    side: 'origin' | 'destination',
    stop: { province: number; stopId: number },
  ): Promise<void> {
    const id = (testId: string) => this.page.getByTestId(testId);
    await id(`search.${side}`).click();
    await this.stationSelector.waitFor();
    await id(`stationSelector.province.${stop.province}`).click();
    await id(`stationSelector.stop.${stop.stopId}`).click();
    await this.stationSelector.waitFor({ state: 'detached' });
  }

  /** Chooses a stop through the picker, opened from the origin or the destination row. */
  async chooseStop(
    side: 'origin' | 'destination',
    stop: { country?: string; province: number; stopId: number },
  ): Promise<void> {
    const id = (testId: string) => this.page.getByTestId(testId);
    await id(`search.${side}`).click();
    await this.picker.waitFor();
    if (stop.country !== undefined) {
      await id('picker.country').click();
      await id(`countrySheet.row.${stop.country}`).click();
    }
    await id(`picker.province.${stop.province}`).click();
    await id(`picker.stop.${stop.stopId}`).click();
    await this.picker.waitFor({ state: 'detached' });
  }

  /** Opens the depart or return calendar and taps the day, paging on to its month. */
  async chooseDay(which: 'depart' | 'return', day: Date): Promise<void> {
    const id = (testId: string) => this.page.getByTestId(testId);
    await id(`search.${which}`).click();
    const cell = id(`search.calendar.calendar.day.${dayText(day)}`);
    for (let page = 0; page < 13 && !(await cell.isVisible()); page += 1) {
      await id('search.calendar.calendar.next').click();
    }
    await cell.click();
    await this.calendar.waitFor({ state: 'hidden' });
  }
}
