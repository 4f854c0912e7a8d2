import {
  boolean,
  GeneratedRecord,
  generatedList,
  generatedValue,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { CurrencyData } from './CurrencyData';

/** Reply of the system currency list (generated record); a null entry stays a none entry. */
export class Currency extends GeneratedRecord {
  success?: boolean;
  message?: string;
  data?: (CurrencyData | undefined)[];

  static fromJson(json: JsonObject): Currency {
    const currency = new Currency();
    currency.success = read(json, 'success', boolean);
    currency.message = read(json, 'message', text);
    currency.data = read(json, 'data', generatedList(CurrencyData.fromJson));
    return currency;
  }

  toJson(): EncodedObject {
    return {
      success: generatedValue(this.success),
      message: generatedValue(this.message),
      data: generatedValue(this.data),
    };
  }
}

/**
 * The currency of the service country, as start-up picks it: the entry whose
 * "country" equals `countryCode`, the last one when several do. None when no
 * entry does, or when the code itself is none; none entries are skipped.
 */
export function currencyOfServiceCountry(
  currencies: readonly (CurrencyData | undefined)[] | undefined,
  countryCode: string | undefined,
): CurrencyData | undefined {
  if (countryCode === undefined) return undefined;
  return currencies?.filter((entry) => entry?.country === countryCode).at(-1);
}
