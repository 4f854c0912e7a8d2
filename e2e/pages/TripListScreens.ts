import type { Locator, Page, Response } from '@playwright/test';

/** A trip of the search reply, as far as the journeys read it. */
export interface RepliedTrip {
  trip_id: string;
  is_instant_book?: string;
  fare_type?: {
    fare_ref_id?: string;
    is_default?: string;
    fare?: { passenger_type_code?: string }[];
  }[];
}

/** The depart and return trip lists, their date strip and the fare-type sheet. */
export class TripListScreens {
  readonly depart: Locator;
  readonly returnList: Locator;
  readonly previousDay: Locator;
  readonly nextDay: Locator;
  readonly shownDay: Locator;
  readonly sheet: Locator;
  readonly sheetBackdrop: Locator;
  readonly loading: Locator;
  readonly lost: Locator;
  /** The view of a search whose request failed, with its retry. */
  readonly failed: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.depart = id('tripListDepart');
    this.returnList = id('tripListReturn');
    this.previousDay = id('dateStrip.previous');
    this.nextDay = id('dateStrip.next');
    this.shownDay = id('dateStrip.date');
    this.sheet = id('fareTypeSheet');
    this.sheetBackdrop = id('fareTypeSheet.backdrop');
    this.loading = id('tripList.loading');
    this.lost = id('tripList.lost');
    this.failed = id('tripList.failed');
  }

  /** The three cells of the date strip, left to right, as laid out. */
  async stripCells() {
    const boxes = await Promise.all(
      [this.previousDay, this.shownDay, this.nextDay].map((cell) => cell.boundingBox()),
    );
    if (boxes.some((box) => box === null)) throw new Error('The date strip is not shown');
    return boxes as NonNullable<(typeof boxes)[number]>[];
  }

  row(tripId: string): Locator {
    return this.page.getByTestId(`tripRow.${tripId}`);
  }

  fareType(fareRefId: string): Locator {
    return this.page.getByTestId(`fareTypeRow.${fareRefId}.price`);
  }

  /** The next trip search's reply: its depart and return trips. */
  async nextReply(): Promise<{ departure: RepliedTrip[]; return?: RepliedTrip[] }> {
    const response: Response = await this.page.waitForResponse('**/search_trips');
    const body = (await response.json()) as {
      data: { departure?: RepliedTrip[]; return?: RepliedTrip[] };
    };
    return { departure: body.data.departure ?? [], return: body.data.return };
  }
}

/** Whether every fare type of a trip can be booked: no row of it is dimmed. */
function bookable(trip: RepliedTrip): boolean {
  const fareTypes = trip.fare_type ?? [];
  return (
    fareTypes.length > 0 &&
    fareTypes.every((fareType) => (fareType.fare_ref_id ?? '') !== '') &&
    fareTypes.some(
      (fareType) =>
        (fareTypes.length === 1 || fareType.is_default === 'Y') &&
        (fareType.fare ?? []).some((fare) => fare.passenger_type_code === 'ADT'),
    )
  );
}

/** The first bookable trip that is not booked as an instant ride and has `fareTypes` fare types or more (or exactly one). */
export function tripWith(trips: RepliedTrip[], fareTypes: 'one' | 'several'): RepliedTrip {
  const found = trips.find(
    (trip) =>
      bookable(trip) &&
      trip.is_instant_book !== 'Y' &&
      ((trip.fare_type ?? []).length === 1) === (fareTypes === 'one'),
  );
  if (!found) throw new Error(`No bookable trip with ${fareTypes} fare type(s) in the reply`);
  return found;
}
