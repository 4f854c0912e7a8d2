import {
  JsonDecodingError,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
  type JsonValue,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the business-account list of the signed-in user. */
export class BusinessAccount extends DataReply<BusinessAccountData[]> {
  static fromJson(json: JsonObject): BusinessAccount {
    return readDataReply(new BusinessAccount(), json, list(BusinessAccountData.fromJson));
  }
}

/** One business account of the user. */
export class BusinessAccountData {
  accountId?: string;
  accountType?: string;
  name?: string;
  country?: string;
  imgName?: string;
  imgUrl?: string;

  static fromJson(json: JsonObject): BusinessAccountData {
    const data = new BusinessAccountData();
    data.accountId = read(json, 'account_id', text);
    data.accountType = read(json, 'account_type', text);
    data.name = read(json, 'name', text);
    data.country = read(json, 'country', text);
    data.imgName = read(json, 'img_name', text);
    data.imgUrl = read(json, 'img_url', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_id', this.accountId)
      .value('account_type', this.accountType)
      .value('name', this.name)
      .value('country', this.country)
      .value('img_name', this.imgName)
      .value('img_url', this.imgUrl)
      .build();
  }
}

/** The cached form of a business-account list: the list of the accounts' encodings. */
export function businessAccountListToJson(
  accounts: readonly BusinessAccountData[],
): EncodedObject[] {
  return accounts.map((account) => account.toJson());
}

/**
 * Decodes a cached business-account list (the parsed JSON array), element by
 * element. Anything but an array of objects fails, null included.
 */
export function businessAccountListFromJson(value: JsonValue): BusinessAccountData[] {
  const accounts = list(BusinessAccountData.fromJson)(value);
  if (accounts === undefined) {
    throw new JsonDecodingError([], 'missing', 'expected a list, got null');
  }
  return accounts;
}
