import { validateEmail } from './contactChecks';
import { seatChoiceOf, type ContinueChange, type SeatChoice } from './continueDecisions';
import type { ListItem } from '../ListItem';
import { validateMobile } from '../passengerChecks';
import { isPassengerComplete } from './passengerCompleteness';
import { passengerPrefillFacts, prefillPassengers } from './passengerPrefill';
import { translatedTitleItems } from '../passengerTitles';
import { readSavedContact, readSavedPassengers } from '../savedTraveller';
import { priceDetail, type PriceDetail } from './priceDetail';
import { LastPopup, type KeptPopup } from '@/components/LastPopup';
import { ContactData } from '@/models/account/ContactData';
import type { JsonValue } from '@/models/json';
import { Passenger, passengerListToJson } from '@/models/trip/Passenger';
import { Product } from '@/models/trip/Product';
import {
  requiredPassengerInfoFor,
  type RequiredPassengerInfo,
} from '@/models/trip/RequiredPassengerInfo';
import type { SeatLayoutDetail } from '@/models/trip/Seat';
import type { DepartureReturning } from '@/models/trip/TripListData';
import type { PassengerDetailsParams, SeatLayoutParams } from '@/navigation/routes';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { isUnanswered, type ServiceResult } from '@/services/frame/ServiceResult';
import type { StoredRecordPreferences } from '@/services/storedRecord';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { passengerLists } from '@/state/passengerLists';
import type { TripListModel } from '@/state/TripListModel';
import { debugLog, printJson } from '@/util/debugLog';

/** The service group of ferry searches, whose trips have no seat map. */
const FERRY = 'ocean';

/** What the request context tells the step: the signed-in account, its name, the phone country. */
export interface StepRequestContext {
  readonly accountId?: string;
  readonly fullName?: string;
  readonly countryCode?: string;
}

/** The step's collaborators: its data, the services it asks and the pages it opens. */
export interface PassengerInfoDependencies {
  readonly model: TripListModel;
  /** The number of seats booked, 1 to 4. */
  readonly passengerCount: number;
  readonly preferences: StoredRecordPreferences;
  readonly products: { getProduct(): Promise<ServiceResult<Product>> };
  /** The calling-code country of a country code; fails when the list has none. */
  readonly countryByCode: (countryCode: string) => Promise<CallingCodeCountry>;
  readonly requestContext: () => StepRequestContext;
  /** Opens a leg's seat map and answers the seats chosen there. */
  readonly openSeatLayout: (params: SeatLayoutParams) => Promise<SeatLayoutDetail[] | undefined>;
  /** Opens a passenger's form over the held list; answers the list when it was saved. */
  readonly openPassengerForm: (params: PassengerDetailsParams) => Promise<Passenger[] | undefined>;
  /** Opens the phone-country page and answers the country picked. */
  readonly pickCountry: () => Promise<CallingCodeCountry | undefined>;
  readonly pop: () => void;
}

/** The fields of the contact block. */
export type ContactField = 'mobile' | 'email';

const CONTACT_FIELDS: readonly ContactField[] = ['mobile', 'email'];

/** What the page body shows, tested in this order. */
export type StepBody = 'loading' | 'seatsFull' | 'productPending' | 'productFailed' | 'content';

/** Which leg a seat row or a seat answer belongs to. */
export type Leg = 'depart' | 'return';

/** The seat-enabled value of a leg: every value but "N" lets the traveller choose seats. */
const seatEnabled = (leg: DepartureReturning | undefined) =>
  seatChoiceOf(leg?.preReservedSeat) !== 'N';

const seatNumbersOf = (seats: readonly SeatLayoutDetail[] | undefined): string[] =>
  (seats ?? []).map((seat) => seat.objectCodeSeat?.seatNumber ?? '');

/**
 * The passenger step's state (`_PassengerInfo` of `PassengerInfoNew`): the
 * chosen legs, the passengers and contact prefilled from the last booking,
 * the fields the trips ask for, the seats chosen per leg, the product list
 * loaded once, the phone country of the contact and the open popup.
 */
export class PassengerInfoState extends ChangeNotifier {
  readonly titleItems: ListItem[] = translatedTitleItems();
  passengers: Passenger[] = [];
  contactData = new ContactData();
  readonly departure: DepartureReturning[];
  readonly returning: DepartureReturning[] | undefined;
  readonly requiredInfo: RequiredPassengerInfo;
  readonly isFerry: boolean;
  readonly isRoundTrip: boolean;
  departFareRefId = '';
  returnFareRefId = '';
  readonly departAgentDiscountId: number | undefined;
  readonly returnAgentDiscountId: number | undefined = 0;
  readonly departSeatEnabled: boolean;
  readonly returnSeatEnabled: boolean = true;
  departSeats: SeatLayoutDetail[] | undefined;
  returnSeats: SeatLayoutDetail[] | undefined;
  departSeatNumbers: string[] = [];
  returnSeatNumbers: string[] = [];
  departSeatsValid = true;
  returnSeatsValid = true;
  passengersValid = true;
  isBusy = false;
  showContent = true;
  seatsFull = false;
  product = new Product();
  productLoaded = false;
  /** The last product load got no reply it could read. */
  productFailed = false;
  contactCountry: CallingCodeCountry | undefined;
  contactFlagReady = false;
  /** The popup a restriction mark opened last, which the system back closes first while it shows. */
  private readonly lastPopup = new LastPopup();
  private contactChecked = false;
  private readonly contactTouched = new Set<ContactField>();

  private productLoad: Promise<Product | undefined> | undefined;
  private priceOfLegs: PriceDetail | undefined;

  constructor(private readonly dependencies: PassengerInfoDependencies) {
    super();
    const selectTrip = dependencies.model.selectTrip;
    this.departure = selectTrip.departure ?? [];
    this.returning = selectTrip.returning;
    this.requiredInfo = this.getRequiredPassengerInfo(this.returning);
    this.isFerry = dependencies.model.serviceGroup === FERRY;
    const depart = this.departLeg;
    const back = this.returnLeg;
    if (this.returning !== undefined) {
      this.returnFareRefId = back?.fareType?.[0]?.fareRefId ?? '';
      this.returnAgentDiscountId = back?.fareType?.[0]?.fare?.[0]?.price?.agentDiscountId;
      this.returnSeatEnabled = seatEnabled(back);
    }
    this.departFareRefId = depart?.fareType?.[0]?.fareRefId ?? '';
    this.departAgentDiscountId = depart?.fareType?.[0]?.fare?.[0]?.price?.agentDiscountId;
    this.departSeatEnabled = seatEnabled(depart);
    this.isRoundTrip = selectTrip.journeyType !== 'OW';
  }

  /** The flag of the contact's phone country. */
  get contactFlag(): string | undefined {
    return this.contactCountry?.flag;
  }

  get model(): TripListModel {
    return this.dependencies.model;
  }

  get passengerCount(): number {
    return this.dependencies.passengerCount;
  }

  get departLeg(): DepartureReturning | undefined {
    return this.departure[0];
  }

  get returnLeg(): DepartureReturning | undefined {
    return this.returning?.[0];
  }

  /** Whether the step shows the legs' seat rows: a ferry's seats are not chosen here. */
  get showsSeatRows(): boolean {
    return !this.isFerry;
  }

  /**
   * A leg's seat choice as continue weighs it: by its "pre_reserved_seat",
   * but none on a leg whose seat row the step does not show, since no seat
   * could be chosen there.
   */
  seatChoice(leg: Leg): SeatChoice {
    if (!this.showsSeatRows) return 'N';
    return seatChoiceOf((leg === 'depart' ? this.departLeg : this.returnLeg)?.preReservedSeat);
  }

  /** The start-up after the fields are set: the contact's country, then the prefill; neither awaited. */
  initState(): void {
    void this.initCountry();
    void this.getPassenger();
  }

  /** Which fields the depart leg and the first leg of `returning` ask of each passenger. */
  getRequiredPassengerInfo(returning: DepartureReturning[] | undefined): RequiredPassengerInfo {
    const info = requiredPassengerInfoFor(this.departure[0], returning?.[0]);
    debugLog(`requiredInfo : ${printJson(info as unknown as JsonValue)}`);
    return info;
  }

  /** The saved passengers of the last booking; none when there are none or they do not decode. */
  getPassengerDataPref(): Promise<Passenger[] | undefined> {
    return readSavedPassengers(this.dependencies.preferences);
  }

  /** The saved contact; none when there is none or it does not decode. */
  getContactDataPref(): Promise<ContactData | undefined> {
    return readSavedContact(this.dependencies.preferences);
  }

  /** The passengers and the contact of the last booking, or new ones. */
  async getPassenger(): Promise<void> {
    const saved = await this.getPassengerDataPref();
    this.passengers = prefillPassengers(
      saved,
      passengerPrefillFacts(
        this.passengerCount,
        this.titleItems,
        this.dependencies.requestContext(),
      ),
    );
    const contact = await this.getContactDataPref();
    if (contact !== undefined) {
      this.contactData = contact;
      await this.initCountry();
    }
    debugLog(`passengers : ${printJson(passengerListToJson(this.passengers))}`);
    this.notifyListeners();
  }

  /** The contact's phone country: that of its country code, else of the request context's. */
  async initCountry(): Promise<void> {
    const code = this.contactData.countryCode ?? this.dependencies.requestContext().countryCode;
    if (code === undefined) return;
    let country: CallingCodeCountry;
    try {
      country = await this.dependencies.countryByCode(code);
    } catch (error) {
      // The block shows no country rather than one that is not the contact's; the traveller picks one.
      debugLog(`No calling-code country for ${code}: ${String(error)}`);
      this.contactCountry = undefined;
      this.contactFlagReady = false;
      this.notifyListeners();
      return;
    }
    this.contactCountry = country;
    this.contactData.countryCode ??= country.countryCode;
    this.contactFlagReady = true;
    this.notifyListeners();
  }

  /**
   * The product list, asked once: a refused reply counts as loaded with the
   * empty product; no reply leaves it unloaded, and the page shows its error.
   */
  loadProduct(): Promise<Product | undefined> {
    if (this.productLoaded) return Promise.resolve(this.product);
    this.productLoad ??= this.fetchProduct().finally(() => {
      this.productLoad = undefined;
    });
    return this.productLoad;
  }

  private async fetchProduct(): Promise<Product | undefined> {
    if (this.productFailed) {
      // The placeholder again while it is asked once more.
      this.productFailed = false;
      this.notifyListeners();
    }
    const result = await this.dependencies.products.getProduct();
    if (isUnanswered(result.kind)) {
      this.productFailed = true;
      this.notifyListeners();
      return undefined;
    }
    this.productLoaded = true;
    if (result.success && result.model !== undefined) this.product = result.model;
    this.notifyListeners();
    return result.success ? result.model : undefined;
  }

  /**
   * Tells the listeners; any change of the step after a product load that
   * got no reply asks for the product again, as the body waits on it (the
   * failure's own notice is not such a change: its load is still running).
   */
  override notifyListeners(): void {
    super.notifyListeners();
    if (this.productFailed && this.productLoad === undefined && !this.isDisposed) {
      void this.loadProduct();
    }
  }

  get body(): StepBody {
    if (!this.showContent) return 'loading';
    if (this.seatsFull) return 'seatsFull';
    if (this.productLoaded) return 'content';
    return this.productFailed ? 'productFailed' : 'productPending';
  }

  /** The price block's figures: the legs and the passenger count are fixed for the step. */
  get price(): PriceDetail {
    this.priceOfLegs ??= priceDetail(this.departLeg, this.returnLeg, this.passengerCount);
    return this.priceOfLegs;
  }

  /** The total of the step, as the price block shows it. */
  get totalPrice(): number | undefined {
    return this.price.totalPrice;
  }

  get discount(): number | undefined {
    return this.price.discount;
  }

  /** The passengers as a page that edits them returns them. */
  setPassengers(passengers: Passenger[]): void {
    this.passengers = passengers;
    this.notifyListeners();
  }

  /**
   * Opens the form of passenger `index` on the step's own list, which it
   * edits in place: what it wrote stays even when it was closed unsaved.
   */
  async onOpenPassenger(index: number): Promise<void> {
    const saved = await passengerLists.holdWhile(this.passengers, (passengersKey) =>
      this.dependencies.openPassengerForm({
        index,
        passengersKey,
        requiredInfo: this.requiredInfo,
      }),
    );
    this.setPassengers(saved ?? this.passengers);
  }

  setContactMobile(mobileNumber: string): void {
    this.contactData.mobileNumber = mobileNumber;
    this.contactTouched.add('mobile');
    this.notifyListeners();
  }

  setContactEmail(email: string): void {
    this.contactData.email = email;
    this.contactTouched.add('email');
    this.notifyListeners();
  }

  /** The message under each contact field: once it was edited, or once continue checked the form. */
  contactError(field: ContactField): string | undefined {
    if (!this.contactChecked && !this.contactTouched.has(field)) return undefined;
    return field === 'mobile'
      ? validateMobile(this.contactData.mobileNumber ?? '')
      : validateEmail(this.contactData.email ?? '');
  }

  /** Checks the contact form as continue does; its fields then show their messages. */
  validateContact(): boolean {
    this.contactChecked = true;
    this.notifyListeners();
    return CONTACT_FIELDS.every((field) => this.contactError(field) === undefined);
  }

  /** A passenger card's frame: complete until continue first checks, then the passenger's own check. */
  passengerValidateIndex(index: number): boolean {
    const passenger = this.passengers[index];
    if (this.passengers.length === 0 || this.passengersValid || passenger === undefined)
      return true;
    return isPassengerComplete(passenger, this.requiredInfo);
  }

  /** The phone-country page of the contact block; a picked country replaces the contact's. */
  async onPressed(): Promise<void> {
    const country = await this.dependencies.pickCountry();
    if (country === undefined) return;
    this.contactCountry = country;
    this.contactData.countryCode = country.countryCode;
    this.notifyListeners();
  }

  /** Opens the depart leg's seat map and keeps what it answers. */
  async onOpenSeat(): Promise<void> {
    this.departFareRefId = this.departLeg?.fareType?.[0]?.fareRefId ?? '';
    const seats = await this.openSeats(this.departFareRefId, this.departLeg, this.departSeats);
    this.departSeats = seats;
    this.initShowSeat(seats, true);
  }

  /** Opens the return leg's seat map and keeps what it answers. */
  async onOpenSeatReturn(): Promise<void> {
    this.returnFareRefId = this.returnLeg?.fareType?.[0]?.fareRefId ?? '';
    const seats = await this.openSeats(this.returnFareRefId, this.returnLeg, this.returnSeats);
    this.returnSeats = seats;
    this.initShowSeat(seats, false);
  }

  private openSeats(
    fareRefId: string,
    leg: DepartureReturning | undefined,
    chosen: SeatLayoutDetail[] | undefined,
  ): Promise<SeatLayoutDetail[] | undefined> {
    return this.dependencies.openSeatLayout({
      fareRefId,
      passengerCount: this.passengerCount,
      chosenSeats: chosen?.map((seat) => seat.toJson()),
      cabinClassCode: leg?.cabinClass?.classCode ?? '',
      passengers: passengerListToJson(this.passengers),
    });
  }

  /** The seat numbers a leg's row shows: those of the seats answered, none without an answer. */
  initShowSeat(seats: SeatLayoutDetail[] | undefined, isDepart: boolean): void {
    if (isDepart) this.departSeatNumbers = seatNumbersOf(seats);
    else this.returnSeatNumbers = seatNumbersOf(seats);
    this.notifyListeners();
  }

  /**
   * Forgets the seats chosen on both legs after their holds were released:
   * the shown seat numbers go with them, so the rows ask for seats again.
   */
  emptyChosenSeats(): void {
    this.departSeats = [];
    this.returnSeats = [];
    this.departSeatNumbers = [];
    this.returnSeatNumbers = [];
    this.notifyListeners();
  }

  /**
   * Applies a change of continue (`PassengerContinue`), which writes none
   * of the step's fields itself. Each leg's seat row turns red once the
   * checks end, unless it shows a seat for every passenger.
   */
  applyContinue(change: ContinueChange): void {
    switch (change.kind) {
      case 'began':
        this.isBusy = true;
        this.departSeatsValid = false;
        this.returnSeatsValid = false;
        this.passengersValid = false;
        break;
      case 'holding':
        this.showContent = false;
        break;
      case 'seatsFull':
        this.seatsFull = true;
        break;
      case 'shownAgain':
        this.isBusy = false;
        this.showContent = true;
        break;
      case 'checked':
        if (!change.checkoutStarted) this.isBusy = false;
        this.departSeatsValid = this.departSeatNumbers.length === this.passengerCount;
        if (this.isRoundTrip) {
          this.returnSeatsValid = this.returnSeatNumbers.length === this.passengerCount;
        }
        break;
    }
    this.notifyListeners();
  }

  rememberPopup(popup: KeptPopup): void {
    this.lastPopup.remember(popup);
  }

  /**
   * The system back: closes the popup on screen, else leaves the page; the
   * system never pops by itself. A popup a tap has closed is gone already,
   * so the back leaves.
   */
  onWillPop(): false {
    if (!this.lastPopup.closeOnBack()) this.dependencies.pop();
    return false;
  }
}
