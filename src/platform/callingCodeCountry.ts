/** One country of the calling-code list. */
export interface CallingCodeCountry {
  /** The country's English name ("Thailand"). */
  name: string;
  /** The country's flag as an emoji ("🇹🇭"). */
  flag: string;
  /** ISO 3166 code in capitals ("TH"). */
  countryCode: string;
  /** The calling code with its plus sign ("+66"); "" when the country has none. */
  callingCode: string;
}
