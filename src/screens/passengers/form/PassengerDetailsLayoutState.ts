/*
 * Holds what the passenger form shows and decides what is written to the passenger. The
 * constructor copies the stored texts, and initState then adds the defaults, the card number, the
 * birth date and the phone country. Edits go through setText into a separate set of texts, while
 * choices change the passenger object directly; both notify the listeners. On save the shown
 * fields are checked, the texts are copied over and the list is handed to the finish collaborator.
 */
import { t } from 'i18next';

import type { ListItem } from '../ListItem';
import {
  validateBirthDate,
  validateCardNumber,
  validateEmail,
  validateFirstName,
  validateLastName,
  validateMobile,
  validatePassPortNumber,
} from '../passengerChecks';
import { birthDateText } from '../passengerDetailsText';
import { cardNumberFormatters, PASSENGER_FIELD_FORMATTERS } from './passengerFieldFormats';
import {
  genderOfTitle,
  isAsked,
  cardTypeNameKey,
  isCitizenId,
  shownFieldGroups,
  switchCardType,
  type FieldGroup,
} from '../passengerFormRules';
import { translatedTitleItems } from '../passengerTitles';
import { CITIZEN_ID_CARD_TYPE, type Passenger } from '@/models/trip/Passenger';
import type { RequiredPassengerInfo } from '@/models/trip/RequiredPassengerInfo';
import type { CallingCodeCountry } from '@/platform/callingCodeCountry';
import { ChangeNotifier } from '@/state/ChangeNotifier';
import { ConvertDate } from '@/util/ConvertDate';
import { debugLog } from '@/util/debugLog';
import type { TranslationKey } from '@/util/localization';
import { cursorAtEnd, formatEdit, type TextInputFormatter } from '@/util/textInputFormatter';

/** A gender choice: its code and its translated name. */
export interface ListGenderItem {
  readonly value: string;
  readonly name: string;
}

/**
 * The codes are what the passenger stores; the keys are translated when the state is built.
 */
const GENDERS: readonly (readonly [string, TranslationKey])[] = [
  ['M', 'gender.male'],
  ['F', 'gender.female'],
  ['U', 'gender.non_disclose'],
];

const CARD_TYPES: readonly (readonly [number, TranslationKey])[] = [
  [CITIZEN_ID_CARD_TYPE, 'title_id_card.citizen_id'],
  [2, 'title_id_card.passport_no'],
];

/** The typed fields of the form. */
export type TextField = 'firstName' | 'lastName' | 'cardNumber' | 'phoneNumber' | 'email';

/** The form's collaborators: the country lookup and the pages it opens. */
export interface PassengerDetailsDependencies {
  readonly passengers: Passenger[];
  readonly index: number;
  readonly requiredInfo: RequiredPassengerInfo;
  /** The calling-code country of a country code; fails when the list has none. */
  readonly countryByCode: (countryCode: string) => Promise<CallingCodeCountry>;
  /** The service country of the request context. */
  readonly serviceCountryCode: () => string | undefined;
  /** Opens the birth-date selector; answers the day picked. */
  readonly pickDate: (initialDate: Date, title: string) => Promise<Date | undefined>;
  /** Opens the phone-country page; answers the country picked. */
  readonly pickCountry: () => Promise<CallingCodeCountry | undefined>;
  /** Closes the page with the passenger list. */
  readonly finish: (passengers: Passenger[]) => void;
}

/**
 * Treats an empty text like a missing one, and narrows the type so that callers can use the text
 * without a further check.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * The passenger form's state (`_PassengerDetailsLayoutState` of
 * `PassengerDetailsLayout`): the choices write into the passenger at once,
 * the typed texts only on save, once every shown field's check passes.
 */
export class PassengerDetailsLayoutState extends ChangeNotifier {
  /**
   * The names of these three lists are translated once, at construction, so a language change
   * shows only in a newly built state.
   */
  readonly titleItems: ListItem[] = translatedTitleItems();
  readonly genderItems: ListGenderItem[] = GENDERS.map(([value, key]) => ({ value, name: t(key) }));
  readonly cardTypeItems: ListItem[] = CARD_TYPES.map(([value, key]) => ({ value, name: t(key) }));
  readonly groups: readonly FieldGroup[];
  /**
   * Working copies of the typed fields; until a save succeeds they may differ from what the
   * passenger holds.
   */
  readonly texts: Record<TextField, string>;
  birthDateText = '';
  selectedCountry: CallingCodeCountry | undefined;
  /**
   * Turns true only after initCountry has found a country; a missing code or a failed lookup
   * leaves it false.
   */
  countryFlagReady = false;
  /** The fields edited so far, whose checks show as they are edited. */
  private readonly edited = new Set<TextField | 'birthDate'>();
  /**
   * Set by the first save and never reset, so from then on every field shows its message, edited
   * or not.
   */
  private saveTried = false;
  private readonly convert = new ConvertDate();

  constructor(private readonly dependencies: PassengerDetailsDependencies) {
    super();
    this.groups = shownFieldGroups(dependencies.requiredInfo);
    // Goes through the getter, so an index outside the list already fails while the state is being
    // built.
    const passenger = this.passenger;
    this.texts = {
      firstName: passenger.firstName ?? '',
      lastName: passenger.lastName ?? '',
      cardNumber: '',
      phoneNumber: passenger.phoneNumber ?? '',
      email: passenger.email ?? '',
    };
  }

  /**
   * Looked up on each read and not copied: writes through it change the object in the caller's
   * list, and they remain there even when the form closes without a save.
   */
  get passenger(): Passenger {
    const passenger = this.dependencies.passengers[this.dependencies.index];
    if (passenger === undefined) throw new RangeError(`No passenger ${this.dependencies.index}`);
    return passenger;
  }

  get passengerCount(): number {
    return this.dependencies.passengers.length;
  }

  get index(): number {
    return this.dependencies.index;
  }

  shows(group: FieldGroup): boolean {
    return this.groups.includes(group);
  }

  asks(field: keyof RequiredPassengerInfo): boolean {
    return isAsked(this.dependencies.requiredInfo, field);
  }

  /**
   * Has to run before the card number and the stored birth date can show, since the constructor
   * leaves both empty.
   */
  initState(): void {
    const passenger = this.passenger;
    // Fills in a missing type only; a passport chosen earlier stays a passport.
    passenger.cardType ??= CITIZEN_ID_CARD_TYPE;
    if (filled(passenger.cardData)) this.texts.cardNumber = passenger.cardData;
    if (filled(passenger.birthDate)) this.birthDateText = birthDateText(passenger.birthDate);
    const firstTitle = this.titleItems[0];
    // The first title is preset only when a title is asked for and none is stored, so opening the
    // form again does not overwrite an earlier choice or the gender that goes with it.
    if (this.asks('passengerTitleId') && passenger.prefixName === undefined && firstTitle) {
      passenger.prefixName = firstTitle.name;
      passenger.preName = String(firstTitle.value);
      this.setGender(firstTitle.value);
    }
    // Not awaited: the form can show at once, and the country follows with its own notification.
    void this.initCountry();
  }

  /**
   * The passenger's own phone country comes first and the service country second. A failed lookup
   * is logged and leaves the form without a preset country instead of raising an error.
   */
  async initCountry(): Promise<void> {
    const code = this.passenger.phoneCountry ?? this.dependencies.serviceCountryCode();
    if (code === undefined) return;
    let country: CallingCodeCountry;
    try {
      country = await this.dependencies.countryByCode(code);
    } catch (error) {
      debugLog(`No calling-code country ${code}: ${String(error)}`);
      return;
    }
    this.selectedCountry = country;
    // Only a passenger without a phone country receives the one found; an existing choice keeps
    // its stored calling code.
    if (this.passenger.phoneCountry === undefined) this.writeCountry(country);
    this.countryFlagReady = true;
    this.notifyListeners();
  }

  setGender(title: number): void {
    this.passenger.gender = genderOfTitle(title);
    this.notifyListeners();
  }

  /**
   * Turns a stored code into its translated name: "M" gives the name for gender.male, while a
   * missing, empty or unknown code gives the bare text "U".
   */
  getGenderText(code: string | undefined): string {
    if (!filled(code)) return 'U';
    return this.genderItems.find((item) => item.value === code)?.name ?? 'U';
  }

  /**
   * Stores both the title's name and its number as text, then replaces the gender with the one
   * derived from the title, including a gender picked by hand before.
   */
  chooseTitle(item: ListItem): void {
    this.passenger.prefixName = item.name;
    this.passenger.preName = String(item.value);
    this.setGender(item.value);
  }

  chooseGender(item: ListGenderItem): void {
    this.passenger.gender = item.value;
    this.notifyListeners();
  }

  chooseCardType(item: ListItem): void {
    const { cardType, cardData } = switchCardType(this.passenger, item.value);
    // Compared before the new number is stored; after that assignment the two would be equal and
    // the typed number would never be emptied.
    if (cardData !== this.passenger.cardData) this.texts.cardNumber = '';
    this.passenger.cardType = cardType;
    this.passenger.cardData = cardData;
    this.notifyListeners();
  }

  get cardTypeName(): string {
    return t(cardTypeNameKey(this.passenger.cardType));
  }

  setText(field: TextField, text: string): void {
    const formatters = this.formattersOf(field);
    // The formatters receive the old and the new text, both with the cursor at the end, and it is
    // their result that is kept, not the raw input.
    this.texts[field] = formatEdit(
      formatters,
      cursorAtEnd(this.texts[field]),
      cursorAtEnd(text),
    ).text;
    this.edited.add(field);
    this.notifyListeners();
  }

  /** The message under a field: its check's, once it was edited or a save was tried. */
  errorOf(field: TextField | 'birthDate'): string | undefined {
    // Keeps an untouched form free of messages until the first save attempt.
    if (!this.saveTried && !this.edited.has(field)) return undefined;
    return this.checkOf(field);
  }

  async pickBirthDate(): Promise<void> {
    const stored = this.passenger.birthDate;
    // The selector opens on the stored day, or on today when none is stored.
    const initial = filled(stored) ? this.convert.stringToDATEyyyMMdd(stored) : new Date();
    const date = await this.dependencies.pickDate(initial, t('birth_date'));
    // Closing the selector changes nothing and does not count as an edit, so no message appears
    // because of it.
    if (date === undefined) return;
    // Stored and sent: Latin digits and the Gregorian year, whatever the app's language.
    this.passenger.birthDate = this.convert.dateToStringYMD(date);
    // The passenger keeps the year-month-day text and the form shows this one. The check reads the
    // shown text, so both have to be set together.
    this.birthDateText = this.convert.dateToStringEDMMMYY(date);
    this.edited.add('birthDate');
    this.notifyListeners();
  }

  /**
   * Answering none keeps the current country; otherwise the shown country and the passenger's two
   * country fields change together.
   */
  async pickPhoneCountry(): Promise<void> {
    const country = await this.dependencies.pickCountry();
    if (country === undefined) return;
    this.selectedCountry = country;
    this.writeCountry(country);
    this.notifyListeners();
  }

  /** Checks every shown field; when all pass, writes the texts and closes with the list. */
  save(): void {
    // Set before the checks, so that the notification after a failure makes every failing field
    // show its message, not just the first one found.
    this.saveTried = true;
    const failing = this.shownChecks().some((field) => this.checkOf(field) !== undefined);
    if (failing) {
      this.notifyListeners();
      return;
    }
    const passenger = this.passenger;
    // Fields that are not shown are skipped, which leaves the passenger's earlier values for them
    // untouched.
    if (this.shows('firstName')) passenger.firstName = this.texts.firstName;
    if (this.shows('lastName')) passenger.lastName = this.texts.lastName;
    if (this.shows('card')) passenger.cardData = this.texts.cardNumber;
    // The phone group alone is not enough: the number is written only when it is asked for, the
    // same condition under which it is checked.
    if (this.shows('phone') && this.asks('passengerPhoneNumber')) {
      passenger.phoneNumber = this.texts.phoneNumber;
    }
    if (this.shows('email')) passenger.email = this.texts.email;
    // Passes on the same array that came in, with this passenger changed in place.
    this.dependencies.finish(this.dependencies.passengers);
  }

  /** The typed field after `field` in the form, which its "next" key moves to; none after the last. */
  fieldAfter(field: TextField): TextField | undefined {
    // The birth date is picked and not typed, so it is left out. With first name, last name and
    // card number shown, last name at index 1 leads to card number at index 2; after that, index 3
    // gives undefined.
    const typed = this.shownChecks().filter((shown) => shown !== 'birthDate');
    return typed[typed.indexOf(field) + 1];
  }

  /** The shown fields with a check, in the form's order. */
  private shownChecks(): (TextField | 'birthDate')[] {
    // The order of these pairs is also the order in which the "next" key moves, so a field moved
    // in the form must move here too.
    const fields: [boolean, TextField | 'birthDate'][] = [
      [this.shows('firstName'), 'firstName'],
      [this.shows('lastName'), 'lastName'],
      [this.shows('birthDate'), 'birthDate'],
      [this.shows('card'), 'cardNumber'],
      [this.asks('passengerPhoneNumber'), 'phoneNumber'],
      [this.shows('email'), 'email'],
    ];
    return fields.filter(([shown]) => shown).map(([, field]) => field);
  }

  private checkOf(field: TextField | 'birthDate'): string | undefined {
    switch (field) {
      case 'firstName':
        return validateFirstName(this.texts.firstName);
      case 'lastName':
        return validateLastName(this.texts.lastName);
      case 'birthDate':
        return validateBirthDate(this.birthDateText);
      case 'cardNumber':
        // The card type chosen at this moment selects the check, so the same text can pass as a
        // passport number and fail as a citizen id.
        return isCitizenId(this.passenger.cardType)
          ? validateCardNumber(this.texts.cardNumber)
          : validatePassPortNumber(this.texts.cardNumber);
      case 'phoneNumber':
        return validateMobile(this.texts.phoneNumber);
      case 'email':
        return validateEmail(this.texts.email);
    }
  }

  private formattersOf(field: TextField): readonly TextInputFormatter[] {
    // A type not yet set is treated as a citizen id, matching the default that initState stores.
    // Names and email have no formatter.
    if (field === 'cardNumber')
      return cardNumberFormatters(this.passenger.cardType ?? CITIZEN_ID_CARD_TYPE);
    if (field === 'phoneNumber') return PASSENGER_FIELD_FORMATTERS.phoneNumber;
    return [];
  }

  /**
   * Writes the country code and the calling code in one place, so the two cannot end up naming
   * different countries.
   */
  private writeCountry(country: CallingCodeCountry): void {
    this.passenger.phoneCountry = country.countryCode;
    this.passenger.phoneNumberCountry = country.callingCode;
  }
}
