import type { Locator, Page } from '@playwright/test';

import { sandboxUrl } from '../../playwright.config';

export type BookingTab = 'upcoming' | 'past';

/** The bookings list, its cards and the find-booking page it opens. */
export class BookingListScreens {
  readonly screen: Locator;
  readonly search: Locator;
  readonly findPage: Locator;
  readonly findCode: Locator;
  readonly findPhone: Locator;
  readonly findButton: Locator;
  readonly findResult: Locator;
  readonly findNoResults: Locator;

  constructor(private readonly page: Page) {
    const id = (testId: string) => page.getByTestId(testId);
    this.screen = id('myBookingList.screen');
    this.search = id('myBookingList.search');
    this.findPage = id('searchBooking.screen');
    this.findCode = id('searchBooking.code');
    this.findPhone = id('searchBooking.phone');
    this.findButton = id('searchBooking.search');
    this.findResult = id('searchBooking.result');
    this.findNoResults = id('searchBooking.noResults');
  }

  tab(name: BookingTab): Locator {
    return this.page.getByTestId(`myBookingList.tab.${name}`);
  }

  /** The cards of a tab, in list order. */
  rows(tab: BookingTab): Locator {
    return this.page.getByTestId(new RegExp(`^myBookingList\\.${tab}\\.row\\.\\d+$`));
  }

  /** The first card of a tab whose badge reads `badge`. */
  rowWithBadge(tab: BookingTab, badge: string): Locator {
    return this.rows(tab)
      .filter({ has: this.page.getByTestId(/\.badge$/).filter({ hasText: badge }) })
      .first();
  }

  loading(tab: BookingTab): Locator {
    return this.page.getByTestId(`myBookingList.${tab}.loading`);
  }

  /** Drags a tab's list down from its top, as a finger would with a mouse. */
  async pullToRefresh(tab: BookingTab): Promise<void> {
    const box = (await this.page.getByTestId(`myBookingList.${tab}.list`).boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + 150, { steps: 10 });
    await this.page.mouse.up();
  }
}

/** The value under `keys` of a decoded JSON reply; none where a key is missing. */
function dig(value: unknown, ...keys: string[]): unknown {
  return keys.reduce<unknown>(
    (at, key) => (at && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined),
    value,
  );
}

/** What the sandbox's services answer a journey that calls them itself. */
async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  const reply = await fetch(`${sandboxUrl}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const json: unknown = await reply.json();
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${JSON.stringify(json)}`);
  return json;
}

const DAY = 24 * 60 * 60 * 1000;

/**
 * A guest's counter booking made on the sandbox with the app's own token,
 * as the booking road makes it: a seat of the first bus from Mo Chit to
 * Chon Buri in `inDays` days, with its pay code and open order.
 */
export async function guestCounterBooking(accessToken: string, inDays: number): Promise<string> {
  const date = new Date(Date.now() + inDays * DAY + 7 * 60 * 60 * 1000).toISOString().slice(0, 10);
  const trips = await post('gds/api/v1.0/search_trips', {
    access_token: accessToken,
    journey_type: 'OW',
    departure_date: date,
    boarding_point_id: '1001',
    dropoff_point_id: '2001',
    adult_count: '1',
    currency: 'THB',
  });
  const departures = (dig(trips, 'data', 'departure') ?? []) as unknown[];
  const fareRefId = departures
    .flatMap((trip) => (dig(trip, 'fare_type') ?? []) as unknown[])
    .map((fare) => dig(fare, 'fare_ref_id'))
    .find((id): id is string => typeof id === 'string' && id !== '');
  if (!fareRefId) throw new Error('No bookable bus from Mo Chit to Chon Buri');
  await post('gds/api/v1.0/create_checkouts', {
    access_token: accessToken,
    departure: { fare_ref_id: fareRefId, agent_discount_id: 0 },
    currency: 'THB',
    locale: 'th_TH',
    time_zone: 'Asia/Bangkok',
    show_total: 'Y',
    sales_channel_code: 'tavo-th-tavoapp',
  });
  const passenger = {
    seat_event_id: 0,
    passenger_type_code: 'ADT',
    passenger_title_id: '1',
    passenger_name: 'Anan Guest',
    passenger_gender: 'M',
    passenger_birth_date: '1988-07-12',
    passenger_card_type: 'ID_CARD',
    passenger_card_no: '1103700123456',
    passenger_phone_country: 'TH',
    passenger_phone_number: '0861112222',
    passenger_email: 'anan.guest@example-mail.test',
  };
  const reserved = await post('gds/api/v1.0/create_reservations', {
    access_token: accessToken,
    departure: { fare_ref_id: fareRefId, reservations: [passenger] },
    contact: {
      contact_title_id: '1',
      contact_title: 'นาย',
      contact_name: 'Anan Guest',
      contact_email: 'anan.guest@example-mail.test',
      contact_phone_country: 'TH',
      contact_phone_number: '0861112222',
      preferred_locale: 'th_TH',
    },
    time_zone: 'Asia/Bangkok',
    locale: 'th_TH',
    preferred_payment_channel_code: 'counter',
    sales_channel_code: 'tavo-th-tavoapp',
  });
  const bookingId = dig(reserved, 'data', 'booking_id') as string;
  const total = dig(reserved, 'data', 'order', 'payment', 'total_price');
  const paycode = await post('payment/api/v1.0/get_gds_paycode', {
    access_token: accessToken,
    compcode: 'tavo-th',
    booking_id: bookingId,
  });
  await post('payment/api/v1.0/create_order', {
    access_token: accessToken,
    service_id: 1,
    paycode: dig(paycode, 'data'),
    ref1: bookingId,
    amount: total,
    fee_amount: '0.00',
    currency: 'THB',
    print_slip: 'N',
  });
  return bookingId;
}
