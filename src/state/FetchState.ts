/**
 * The states of the search components (the pick-up point form, the station
 * selector, the find-booking page) and of the contact page's component. Two
 * states are the same when they are of one kind and carry the same reply
 * (the very same object); a kind without a reply has one state only, so a
 * component does not pass on a second `FetchLoading` in a row.
 */
import type { CompanyContact } from '@/models/account/CompanyContact';
import type { BookingDetail } from '@/models/booking/BookingDetail';
import type { Province } from '@/models/search/Province';
import type { Station } from '@/models/search/Station';

abstract class FetchStateBase {
  abstract readonly kind: string;

  /** The reply the state carries; none for the states without one. */
  get reply(): object | undefined {
    return undefined;
  }

  toString(): string {
    return this.kind;
  }
}

/** The state a component starts in. */
export class FetchEmpty extends FetchStateBase {
  readonly kind = 'FetchEmpty';
}

/** A request has started. */
export class FetchLoading extends FetchStateBase {
  readonly kind = 'FetchLoading';
}

/** A request failed, or its reply could not be read. */
export class FetchError extends FetchStateBase {
  readonly kind = 'FetchError';
}

/** The boarding provinces of a service group. */
export class FetchProvinceLoaded extends FetchStateBase {
  readonly kind = 'FetchProvinceLoaded';
  constructor(readonly province: Province) {
    super();
  }
  override get reply(): object {
    return this.province;
  }
}

/** The provinces reachable from a chosen boarding stop. */
export class FetchArrivalProvinceLoaded extends FetchStateBase {
  readonly kind = 'FetchArrivalProvinceLoaded';
  constructor(readonly province: Province) {
    super();
  }
  override get reply(): object {
    return this.province;
  }
}

/** The boarding or drop-off stops of one province. */
export class FetchStationLoaded extends FetchStateBase {
  readonly kind = 'FetchStationLoaded';
  constructor(readonly station: Station) {
    super();
  }
  override get reply(): object {
    return this.station;
  }
}

/** The operator's contacts. */
export class FetchContactLoaded extends FetchStateBase {
  readonly kind = 'FetchContactLoaded';
  constructor(readonly companyContact: CompanyContact) {
    super();
  }
  override get reply(): object {
    return this.companyContact;
  }
}

/** The booking found by a code and the contact phone. */
export class FetchBookingByCodeLoaded extends FetchStateBase {
  readonly kind = 'FetchBookingByCodeLoaded';
  constructor(readonly bookingDetail: BookingDetail) {
    super();
  }
  override get reply(): object {
    return this.bookingDetail;
  }
}

export type FetchState =
  | FetchEmpty
  | FetchLoading
  | FetchError
  | FetchProvinceLoaded
  | FetchArrivalProvinceLoaded
  | FetchStationLoaded
  | FetchContactLoaded
  | FetchBookingByCodeLoaded;

export type FetchStateKind = FetchState['kind'];

/** Whether two states are the same: one kind, and the same reply where the kind carries one. */
export function isSameFetchState(a: FetchState, b: FetchState): boolean {
  return a.kind === b.kind && Object.is(a.reply, b.reply);
}
