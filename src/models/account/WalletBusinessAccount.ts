/*
 * Decodes the wallet reply of a business account into its balances and writes them back in the
 * same key order. The object under the reply's data key becomes the balance record. Three amounts
 * are numbers and the total is a text, and neither kind is converted into the other.
 */
import {
  integer,
  JsonWriter,
  read,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of a business account's wallet. */
export class WalletBusinessAccount extends DataReply<WalletBusinessAccountData> {
  static fromJson(json: JsonObject): WalletBusinessAccount {
    return readDataReply(
      new WalletBusinessAccount(),
      json,
      record(WalletBusinessAccountData.fromJson),
    );
  }
}

/** The balances of a business account's wallet, in `currency`. */
export class WalletBusinessAccountData {
  /**
   * Has to arrive as a JSON number: the text '50000' fails the decoding.
   */
  accountLimit?: number;
  /** An amount text, as the service writes it. */
  totalBalance?: string;
  odAvailableBalance?: number;
  /**
   * Not rounded by the integer form: 10.5 is kept as 10.5.
   */
  availableBalance?: number;
  currency?: string;

  static fromJson(json: JsonObject): WalletBusinessAccountData {
    const data = new WalletBusinessAccountData();
    data.accountLimit = read(json, 'account_limit', integer);
    data.totalBalance = read(json, 'total_balance', text);
    data.odAvailableBalance = read(json, 'od_available_balance', integer);
    data.availableBalance = read(json, 'available_balance', integer);
    data.currency = read(json, 'currency', text);
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('account_limit', this.accountLimit)
      .value('total_balance', this.totalBalance)
      .value('od_available_balance', this.odAvailableBalance)
      .value('available_balance', this.availableBalance)
      .value('currency', this.currency)
      .build();
  }
}
