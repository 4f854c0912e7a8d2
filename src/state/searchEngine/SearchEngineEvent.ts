/**
 * The requests a search component turns into states: the provinces of a
 * service group, the stops of one province, and a booking found by one of
 * its codes with the contact phone.
 */

/** The provinces of a service group; `boardingPointId` 0 asks for the boarding provinces. */
export class FetchProvince {
  readonly kind = 'FetchProvince';
  constructor(
    readonly accessToken: string,
    /** A country code such as "TH". */
    readonly country: string,
    /** Such as "th_TH". */
    readonly locale: string,
    /** The chosen boarding stop; 0 when none is chosen. */
    readonly boardingPointId: number,
    readonly salesChannelCode: string,
    /** Such as "ground". */
    readonly serviceGroup: string,
  ) {}
}

/** The stops of one province: boarding stops for `type` 0, drop-off stops for any other. */
export class FetchStationBoarding {
  readonly kind = 'FetchStationBoarding';
  constructor(
    readonly accessToken: string,
    readonly country: string,
    readonly stateProvinceId: number,
    readonly locale: string,
    readonly boardingPointId: number,
    readonly salesChannelCode: string,
    readonly serviceGroup: string,
    readonly type: number,
  ) {}
}

/** What a booking's code is: which field of the find request carries it. */
export const BOOKING_CODE_TYPE = { globalBookingId: 0, bookingId: 1, paycode: 2 } as const;

/** A booking by one of its codes (`type`, see `BOOKING_CODE_TYPE`) and the contact phone. */
export class FetchBookingByCode {
  readonly kind = 'FetchBookingByCode';
  constructor(
    /** The phone's country code, such as "TH". */
    readonly phoneCountry: string,
    readonly phoneNumber: string,
    readonly type: number,
    readonly code: string,
  ) {}
}

export type SearchEngineEvent = FetchProvince | FetchStationBoarding | FetchBookingByCode;
