/*
 * Turns a reply with a list of add-on products into typed records and back into JSON.
 * `Product.fromJson` hands an empty reply, the raw JSON and a list decoder to `readDataReply`, so
 * that `Data.fromJson` decodes the items of the list. `Data.toJson` writes the keys in the order
 * in which they are read, which keeps an encoded product comparable, as text, with the one
 * received.
 */
import {
  integer,
  JsonWriter,
  list,
  read,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the provider's add-on products; the passenger step starts from an empty one. */
export class Product extends DataReply<Data[]> {
  static fromJson(json: JsonObject): Product {
    // One bad item fails the whole reply: a "product_id" of '103' as a text is reported at
    // data[0].product_id.
    return readDataReply(new Product(), json, list(Data.fromJson));
  }
}

/** One add-on product; prices, taxes and rates are decimal texts. */
export class Data {
  productId?: number;
  productName?: string;
  isCompulsory?: string;
  /**
   * Kept as text, so a price such as "10.50" is written back with its last zero, which a number
   * would drop.
   */
  price?: string;
  tax?: string;
  /** The price per seat, tax included. */
  total?: string;
  currency?: string;
  taxType?: string;
  taxRate?: string;
  providerCompcode?: string;
  salesChannelCode?: string;
  serviceCode?: string;
  defaultOption?: string;
  accountId?: number;

  static fromJson(json: JsonObject): Data {
    const data = new Data();
    data.productId = read(json, 'product_id', integer);
    data.productName = read(json, 'product_name', text);
    data.isCompulsory = read(json, 'is_compulsory', text);
    data.price = read(json, 'price', text);
    data.tax = read(json, 'tax', text);
    data.total = read(json, 'total', text);
    data.currency = read(json, 'currency', text);
    data.taxType = read(json, 'tax_type', text);
    data.taxRate = read(json, 'tax_rate', text);
    data.providerCompcode = read(json, 'provider_compcode', text);
    data.salesChannelCode = read(json, 'sales_channel_code', text);
    data.serviceCode = read(json, 'service_code', text);
    data.defaultOption = read(json, 'default_option', text);
    data.accountId = read(json, 'account_id', integer);
    return data;
  }

  /**
   * An unset field is still written, as null, so a product has its fourteen keys whatever came in.
   */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('product_id', this.productId)
      .value('product_name', this.productName)
      .value('is_compulsory', this.isCompulsory)
      .value('price', this.price)
      .value('tax', this.tax)
      .value('total', this.total)
      .value('currency', this.currency)
      .value('tax_type', this.taxType)
      .value('tax_rate', this.taxRate)
      .value('provider_compcode', this.providerCompcode)
      .value('sales_channel_code', this.salesChannelCode)
      .value('service_code', this.serviceCode)
      .value('default_option', this.defaultOption)
      .value('account_id', this.accountId)
      .build();
  }
}
