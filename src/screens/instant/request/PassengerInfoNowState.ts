import { contactPassengerOf, instantOrderOf, totalOf } from './instantRequest';
import type { CreateInstantBookRequestData } from '@/models/booking/CreateInstantBookRequest';
import { Passenger } from '@/models/trip/Passenger';
import type { DepartureReturning } from '@/models/trip/TripListData';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { readSavedContact, readSavedPassengers } from '@/screens/passengers/savedTraveller';
import type { AppPreferences } from '@/services/appPreferences';
import { FixSharedPreference } from '@/services/FixSharedPreference';
import type { InstantBookOrder } from '@/services/presenters/BookNowApiPresenter';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import type { TripListModel } from '@/state/TripListModel';
import { debugLog } from '@/util/debugLog';
import { validateMobile } from '@/util/validators';

/** The fewest and the most passengers one request may ask for. */
export const MIN_PASSENGERS = 1;
export const MAX_PASSENGERS = 4;

/** The request page's collaborators: its data, the services it asks and the pages it opens. */
export interface PassengerInfoNowDependencies {
  readonly tripList: TripListModel;
  readonly createRequest: (
    order: InstantBookOrder,
  ) => Promise<CreateInstantBookRequestData | undefined>;
  readonly preferences: Pick<AppPreferences, 'getString' | 'remove' | 'setInt'>;
  /** The calling-code country of a country code; fails when the list has none. */
  readonly countryByCode: (countryCode: string) => Promise<CallingCodeCountry>;
  /** The app-wide service country, the phone country when the passenger names none. */
  readonly serviceCountryCode: () => string | undefined;
  readonly pickCountry: () => Promise<CallingCodeCountry | undefined>;
  readonly openProcessing: (bookingRequestId: number) => void;
  readonly openPaymentError: () => void;
  /** Shows the long toast of a request without a number. */
  readonly showNoPhone: () => void;
}

/**
 * The book-now form of one instant-book trip: the traveller's number and
 * its country, 1 to 4 passengers and their total, and the request, sent
 * once at a time. A created request's id is kept in the preferences and
 * followed on the processing page.
 */
export class PassengerInfoNowState extends ChangeNotifier {
  count = MIN_PASSENGERS;
  phoneNumber: string | undefined;
  country: CallingCodeCountry | undefined;
  /** False only after a request was asked without a number; shows the red hint. */
  phoneValid = true;
  bookEnabled = true;
  passengers: Passenger[] = [];
  /** The phone sheet, with the number typed in it and that number's message. */
  phoneSheetOpen = false;
  phoneDraft = '';
  phoneDraftError: string | undefined;

  constructor(private readonly deps: PassengerInfoNowDependencies) {
    super();
  }

  /** The trip asked for: the only trip of the depart selection. */
  get trip(): DepartureReturning | undefined {
    return this.deps.tripList.selectTrip.departure?.[0];
  }

  /** The total of the count at the trip's unit fare; none when the fare is no number. */
  get total(): number | undefined {
    return totalOf(this.trip, this.count);
  }

  get canAdd(): boolean {
    return this.count < MAX_PASSENGERS;
  }

  get canRemove(): boolean {
    return this.count > MIN_PASSENGERS;
  }

  /** The start: the search's count, and the saved passengers and phone, not awaited. */
  initState(): void {
    this.count = this.deps.tripList.selectTrip.amountAdult ?? MIN_PASSENGERS;
    this.notifyListeners();
    this.loadPassengers().catch((error: unknown) =>
      debugLog(`No saved passengers: ${String(error)}`),
    );
  }

  /** The saved passengers and, failing a number of the first, the saved contact's. */
  async loadPassengers(): Promise<void> {
    const { preferences } = this.deps;
    this.passengers = (await readSavedPassengers(preferences)) ?? [];
    void this.lookUpCountry(this.passengers[0]);
    const first = this.passengers[0];
    if (first?.phoneNumber !== undefined) {
      this.phoneNumber = first.phoneNumber;
      this.notifyListeners();
      return;
    }
    const contact = await readSavedContact(preferences);
    if (contact === undefined) return;
    const fromContact = new Passenger();
    fromContact.firstName = contact.firstName;
    fromContact.lastName = contact.lastName;
    if (contact.mobileNumber) {
      fromContact.phoneNumber = contact.mobileNumber;
      fromContact.phoneNumberCountry = contact.countryCode;
      this.phoneNumber = contact.mobileNumber;
    }
    this.passengers.push(fromContact);
    this.notifyListeners();
  }

  /** The phone's country: the passenger's own, else the service country. */
  private async lookUpCountry(passenger: Passenger | undefined): Promise<void> {
    const code = passenger?.phoneCountry || this.deps.serviceCountryCode();
    if (!code) return;
    try {
      this.setCountry(await this.deps.countryByCode(code));
    } catch (error) {
      debugLog(`No phone country ${code}: ${String(error)}`);
    }
  }

  setCountry(country: CallingCodeCountry): void {
    if (this.isDisposed) return;
    this.country = country;
    this.notifyListeners();
  }

  /**
   * The phone sheet's country selector: the country picked replaces the
   * page's. The sheet steps aside while the picker is open (it would cover
   * it) and comes back with the number typed so far.
   */
  async pickCountry(): Promise<void> {
    const fromSheet = this.phoneSheetOpen;
    if (fromSheet) this.closePhoneSheet();
    const picked = await this.deps.pickCountry();
    if (picked !== undefined) this.setCountry(picked);
    if (fromSheet && !this.isDisposed) {
      this.phoneSheetOpen = true;
      this.notifyListeners();
    }
  }

  /** The number saved in the phone sheet. */
  setPhoneNumber(number: string): void {
    this.phoneNumber = number;
    this.notifyListeners();
  }

  /** The phone sheet opens on the page's number. */
  openPhoneSheet(): void {
    this.phoneDraft = this.phoneNumber ?? '';
    this.phoneDraftError = undefined;
    this.phoneSheetOpen = true;
    this.notifyListeners();
  }

  /** Closes the sheet without saving. */
  closePhoneSheet(): void {
    this.phoneSheetOpen = false;
    this.notifyListeners();
  }

  /** The number as typed, checked as it is typed. */
  setPhoneDraft(text: string): void {
    this.phoneDraft = text;
    this.phoneDraftError = validateMobile(text);
    this.notifyListeners();
  }

  /** "save": a valid number becomes the page's and closes the sheet; else the message stays. */
  savePhone(): void {
    this.phoneDraftError = validateMobile(this.phoneDraft);
    if (this.phoneDraftError === undefined) {
      this.phoneNumber = this.phoneDraft;
      this.phoneSheetOpen = false;
    }
    this.notifyListeners();
  }

  add(): void {
    if (!this.canAdd) return;
    this.count += 1;
    this.notifyListeners();
  }

  remove(): void {
    if (!this.canRemove) return;
    this.count -= 1;
    this.notifyListeners();
  }

  /** "book_now": the request of the count for the contact passenger, once at a time. */
  async bookNowGo(): Promise<void> {
    if (!this.bookEnabled) return;
    if (!this.phoneNumber) {
      this.deps.showNoPhone();
      this.phoneValid = false;
      this.notifyListeners();
      return;
    }
    this.phoneValid = true;
    this.bookEnabled = false;
    this.notifyListeners();
    const contact = contactPassengerOf(this.passengers, this.phoneNumber, this.country);
    const { tripList } = this.deps;
    tripList.selectTrip.amountAdult = this.count;
    tripList.notifyListeners();
    let created: CreateInstantBookRequestData | undefined;
    try {
      created = await this.deps.createRequest(
        instantOrderOf(this.trip, contact, this.phoneNumber, this.country, this.count),
      );
    } finally {
      this.bookEnabled = true;
      this.notifyListeners();
    }
    const id = created?.bookingRequestId;
    if (id === undefined) {
      this.deps.openPaymentError();
      return;
    }
    await this.deps.preferences
      .setInt(FixSharedPreference.BOOK_NOW_BOOKING_REQUEST_ID, id)
      .catch((error: unknown) => debugLog(`The request id was not kept: ${String(error)}`));
    this.deps.openProcessing(id);
  }
}
