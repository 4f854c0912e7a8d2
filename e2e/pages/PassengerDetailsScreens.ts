import type { Locator, Page } from '@playwright/test';

import { dayText } from '../days';

/** The passenger details form: its typed fields and "save". */
export class PassengerDetailsScreens {
  readonly screen: Locator;
  readonly save: Locator;

  constructor(private readonly page: Page) {
    this.screen = page.getByTestId('passengerDetails.screen');
    this.save = page.getByTestId('passengerDetails.save');
  }

  field(name: 'firstName' | 'lastName' | 'cardNumber' | 'phoneNumber' | 'email'): Locator {
    return this.page.getByTestId(`passengerDetails.${name}`);
  }

  /** Switches the card number to a passport's. */
  async choosePassport(): Promise<void> {
    await this.page.getByTestId('passengerDetails.cardTypeChoice').click();
    await this.page.getByTestId('passengerDetails.cardTypeSheet.2').click();
    await this.page.getByTestId('passengerDetails.cardTypeSheet').waitFor({ state: 'detached' });
  }

  /** Picks the 15th of last month on the birth-date page, which then closes. */
  async chooseBirthDate(): Promise<void> {
    await this.page.getByTestId('passengerDetails.birthDate').click();
    await this.page.getByTestId('dateSelector.previous').click();
    const today = new Date();
    await this.page
      .getByTestId(
        `dateSelector.calendar.day.${dayText(new Date(today.getFullYear(), today.getMonth() - 1, 15))}`,
      )
      .click();
    await this.page.getByTestId('dateSelector').waitFor({ state: 'detached' });
  }

  /** Types `values` into the fields the trip asks for, leaving out the ones not shown. */
  async fill(values: Partial<Record<Parameters<PassengerDetailsScreens['field']>[0], string>>) {
    for (const [name, text] of Object.entries(values)) {
      const field = this.field(name as Parameters<PassengerDetailsScreens['field']>[0]);
      if ((await field.count()) > 0) await field.fill(text);
    }
  }
}
