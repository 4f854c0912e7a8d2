import type { Locator, Page } from '@playwright/test';

/** The passenger step: its passengers, seats, contact, price and price sheet. */
export class PassengerScreens {
  readonly step: Locator;
  readonly contactMobile: Locator;
  readonly contactEmail: Locator;
  readonly callingCode: Locator;
  readonly total: Locator;
  readonly price: Locator;
  readonly sheet: Locator;
  readonly sheetTotal: Locator;
  readonly sheetClose: Locator;
  readonly departSeats: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.step = id('passengerInfo.screen');
    this.contactMobile = id('passengerInfo.contact.mobile');
    this.contactEmail = id('passengerInfo.contact.email');
    this.callingCode = id('passengerInfo.contact.callingCode');
    this.total = id('passengerInfo.total');
    this.price = id('passengerInfo.price');
    this.sheet = id('priceSheet');
    this.sheetTotal = id('priceSheet.total');
    this.sheetClose = id('priceSheet.close');
    this.departSeats = id('passengerInfo.seat.depart');
  }

  /** A passenger's card, which opens the passenger form. */
  passenger(index: number): Locator {
    return this.page.getByTestId(`passengerInfo.passenger.${index}`);
  }

  /** A passenger row's name line as read, without the break marks between its characters. */
  async passengerName(index: number): Promise<string> {
    const text = await this.page.getByTestId(`passengerInfo.passenger.${index}.name`).innerText();
    return text.replaceAll('\u200B', '');
  }
}
