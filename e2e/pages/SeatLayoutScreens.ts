import type { Locator, Page } from '@playwright/test';

/** What the seat map is opened with (the contract of its route). */
export interface SeatLayoutParams {
  fareRefId: string;
  passengerCount: number;
  cabinClassCode: string;
  passengers: object[];
  chosenSeats?: object[];
}

/** One seat of the answer, as its JSON. */
export interface AnsweredSeat {
  z: number;
  object_code_seat: { seat_number: string; seat_status: string; gender?: string };
}

interface HookedWindow {
  __appTest: { openForResult(route: string, params: object): Promise<unknown> };
  __seatAnswer?: Promise<unknown>;
}

/** The seat map of one leg, opened by a journey through the app's test hooks. */
export class SeatLayoutScreens {
  readonly screen: Locator;
  readonly legend: Locator;
  readonly confirm: Locator;
  readonly close: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('seatLayout.screen');
    this.legend = id('seatLayout.legend');
    this.confirm = id('seatLayout.confirm');
    this.close = id('seatLayout.close');
  }

  /** Opens the seat map as the passenger step does; `answer` then waits for what it closes with. */
  async open(params: SeatLayoutParams): Promise<void> {
    await this.page.evaluate((given) => {
      const hooked = window as unknown as HookedWindow;
      hooked.__seatAnswer = hooked.__appTest.openForResult('SeatLayout', given);
    }, params);
    await this.screen.waitFor();
  }

  /** The seats the page closed with, as their JSON. */
  answer(): Promise<AnsweredSeat[] | undefined> {
    return this.page.evaluate(async () => {
      const seats = (await (window as unknown as HookedWindow).__seatAnswer) as
        { toJson(): AnsweredSeat }[] | undefined;
      return seats?.map((seat) => seat.toJson());
    });
  }

  /** The floor blocks in the order shown, by floor index. */
  async floorOrder(): Promise<string[]> {
    const floors = this.page.locator('[data-testid^="seatLayout.floor."]');
    return floors.evaluateAll((blocks) => blocks.map((b) => b.getAttribute('data-testid')!));
  }

  /** The seats of floor `z` (from 1) that can be chosen. */
  freeSeats(z: number): Locator {
    return this.page.locator(
      `[data-testid^="seatLayout.cell.${z}."][data-testid$=".chairavaliable"]`,
    );
  }

  /** The seats shown chosen. */
  chosenSeats(): Locator {
    return this.page.locator('[data-testid$=".chairselected_front"]');
  }
}
