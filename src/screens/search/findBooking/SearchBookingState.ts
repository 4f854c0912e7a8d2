import type { KeyboardTypeOptions } from 'react-native';

import type { BookingDetail } from '@/models/booking/BookingDetail';
import {
  BOOKING_COMPLETE_ROUTE,
  BOOKING_RESERVED_ROUTE,
  type RouteTarget,
} from '@/navigation/routes';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { FetchBookingByCodeLoaded, type FetchState } from '@/state/FetchState';
import type { SearchEngineBloc } from '@/state/searchEngine/SearchEngineBloc';
import { BOOKING_CODE_TYPE, FetchBookingByCode } from '@/state/searchEngine/SearchEngineEvent';
import type { TranslationKey } from '@/util/localization';

/** A row of the code type sheet: the code it asks for, its label and its keyboard. */
export interface CodeTypeRow {
  readonly type: number;
  readonly label: TranslationKey;
  readonly keyboard: KeyboardTypeOptions;
  readonly icon: 'qr' | 'document';
}

export const CODE_TYPE_ROWS: readonly CodeTypeRow[] = [
  { type: BOOKING_CODE_TYPE.paycode, label: 'pay_code', keyboard: 'numeric', icon: 'qr' },
  { type: BOOKING_CODE_TYPE.bookingId, label: 'book_code', keyboard: 'default', icon: 'document' },
];

const EXPIRED = 'C';
const FROM_EXPIRED = 3;
const FROM_BOOKING = 2;
/** The payment statuses whose bookings open the complete page; any other opens the reserved page. */
const COMPLETE_PAGE_STATUSES: readonly string[] = ['Y', 'C'];

/** The reply of the last search when it found a booking; none otherwise. */
export function foundBooking(state: FetchState): BookingDetail | undefined {
  return state instanceof FetchBookingByCodeLoaded && state.bookingDetail.success === true
    ? state.bookingDetail
    : undefined;
}

/** The first ticket's reservation status of the booking's first trip. */
export function reservationStatusOf(booking: BookingDetail): string | undefined {
  return booking.data?.trips?.[0]?.reservations?.[0]?.reservationStatus;
}

/**
 * The find-booking page's form and its search component: the code type and
 * code, the phone country and number, the error flags of the two fields,
 * and the `from` value that a found booking's result page gets (3 for an
 * expired booking, else 2). The component is the page's own; the page
 * closes it with this state.
 */
export class SearchBookingState extends ChangeNotifier {
  codeType: CodeTypeRow = CODE_TYPE_ROWS[0]!;
  code = '';
  phone = '';
  phoneCountry: CallingCodeCountry | undefined;
  codeError = false;
  phoneError = false;
  /** The `from` of the result page; follows the reservation status of the booking shown last. */
  entryValue = FROM_BOOKING;

  private readonly endWatch: () => void;

  constructor(readonly bloc: SearchEngineBloc) {
    super();
    this.endWatch = bloc.subscribe((state) => {
      const booking = foundBooking(state);
      if (booking) this.showing(booking);
    });
  }

  get phoneCountryCode(): string {
    return this.phoneCountry?.countryCode ?? '';
  }

  /** `initCountry`: the service country as the phone country; nothing when the list has none for it. */
  async initCountry(
    serviceCountryCode: string | undefined,
    countryByCode: (code: string) => Promise<CallingCodeCountry>,
  ): Promise<void> {
    if (!serviceCountryCode) return;
    try {
      this.phoneCountry = await countryByCode(serviceCountryCode);
      this.notifyListeners();
    } catch {
      // No preset country: the traveller picks one.
    }
  }

  setCode(text: string): void {
    this.code = text;
    this.codeError = text === '';
    this.notifyListeners();
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneError = text === '';
    this.notifyListeners();
  }

  /** A row of the code type sheet: its code type and keyboard, the code emptied, its error left as it was. */
  chooseCodeType(row: CodeTypeRow): void {
    this.codeType = row;
    this.code = '';
    this.notifyListeners();
  }

  /** The phone country picked; none leaves it as it was. */
  pickPhoneCountry(country: CallingCodeCountry | undefined): void {
    if (country === undefined) return;
    this.phoneCountry = country;
    this.notifyListeners();
  }

  /** The search button: the field errors when a field is empty, else the search as typed. */
  search(): void {
    if (this.code === '' || this.phone === '') {
      this.codeError = this.code === '';
      this.phoneError = this.phone === '';
      this.notifyListeners();
      return;
    }
    void this.bloc.add(
      new FetchBookingByCode(this.phoneCountryCode, this.phone, this.codeType.type, this.code),
    );
  }

  /** Notes the `from` value of a booking now shown, by its reservation status. */
  private showing(booking: BookingDetail): void {
    this.entryValue = reservationStatusOf(booking) === EXPIRED ? FROM_EXPIRED : FROM_BOOKING;
  }

  /** The result page of the booking shown, by its payment status. */
  resultPageOf(
    booking: BookingDetail,
  ): RouteTarget<typeof BOOKING_COMPLETE_ROUTE | typeof BOOKING_RESERVED_ROUTE> {
    const status = booking.data?.order?.payment?.paymentStatus;
    const params = { from: this.entryValue, bookingId: booking.data?.bookingId ?? '' };
    return status !== undefined && COMPLETE_PAGE_STATUSES.includes(status)
      ? { route: BOOKING_COMPLETE_ROUTE, params }
      : { route: BOOKING_RESERVED_ROUTE, params };
  }

  override dispose(): void {
    this.endWatch();
    void this.bloc.close();
    super.dispose();
  }
}
