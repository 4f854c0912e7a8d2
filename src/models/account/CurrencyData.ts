import {
  boolean,
  GeneratedRecord,
  generatedValue,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';

/** One currency: its code, symbol, where the symbol goes and its decimals (generated record). */
export class CurrencyData extends GeneratedRecord {
  /** Currency code, such as "THB"; prices name their currency by it. */
  currency?: string;
  /** Country code of the currency. */
  country?: string;
  /** Marks the entry as chosen. */
  select?: boolean;
  currencySymbol?: string;
  /** "before" puts the symbol in front of the amount. */
  symbolPlacement?: string;
  /** Number of decimals, in decimal digits. */
  defaultFractionDigits?: string;
  currencyName?: string;
  countryCode?: string;
  currencyId?: string;

  static fromJson(json: JsonObject): CurrencyData {
    const currencyData = new CurrencyData();
    currencyData.currency = read(json, 'currency', text);
    currencyData.country = read(json, 'country', text);
    currencyData.select = read(json, 'select', boolean);
    currencyData.currencySymbol = read(json, 'currency_symbol', text);
    currencyData.symbolPlacement = read(json, 'symbol_placement', text);
    currencyData.defaultFractionDigits = read(json, 'default_fraction_digits', text);
    currencyData.currencyName = read(json, 'currency_name', text);
    currencyData.countryCode = read(json, 'country_code', text);
    currencyData.currencyId = read(json, 'currency_id', text);
    return currencyData;
  }

  toJson(): EncodedObject {
    return {
      currency_id: generatedValue(this.currencyId),
      country: generatedValue(this.country),
      currency: generatedValue(this.currency),
      currency_name: generatedValue(this.currencyName),
      country_code: generatedValue(this.countryCode),
      default_fraction_digits: generatedValue(this.defaultFractionDigits),
      symbol_placement: generatedValue(this.symbolPlacement),
      currency_symbol: generatedValue(this.currencySymbol),
      select: generatedValue(this.select),
    };
  }
}
