import {
  JsonWriter,
  list,
  read,
  realRequired,
  record,
  text,
  type EncodedObject,
  type JsonObject,
} from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of the payment channels that an order can be paid with, by group. */
export class PaymentChannel extends DataReply<DataInPaymentChannel> {
  static fromJson(json: JsonObject): PaymentChannel {
    return readDataReply(new PaymentChannel(), json, record(DataInPaymentChannel.fromJson));
  }
}

/** The payment channels by group; a group the service does not offer is none. */
export class DataInPaymentChannel {
  card?: DataPaymentChannel[];
  counter?: DataPaymentChannel[];
  mobilebanking?: DataPaymentChannel[];
  qrpayment?: DataPaymentChannel[];

  static fromJson(json: JsonObject): DataInPaymentChannel {
    const channel = new DataInPaymentChannel();
    channel.card = read(json, 'card', list(DataPaymentChannel.fromJson));
    channel.counter = read(json, 'counter', list(DataPaymentChannel.fromJson));
    channel.mobilebanking = read(json, 'mobilebanking', list(DataPaymentChannel.fromJson));
    channel.qrpayment = read(json, 'qrpayment', list(DataPaymentChannel.fromJson));
    return channel;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .list('card', this.card)
      .list('counter', this.counter)
      .list('mobilebanking', this.mobilebanking)
      .list('qrpayment', this.qrpayment)
      .build();
  }
}

/**
 * One payment channel, as listed and as kept for the next opening of the
 * payment step. The fee is held twice: `processingFee` is the fee in force,
 * which the payment screens replace by the card charge of a card channel;
 * `receivedProcessingFee` keeps the fee as listed, and is the one written.
 */
export class DataPaymentChannel {
  providerChannelId?: string;
  /** "card" for card channels. */
  channelGroup?: string;
  providerCompcode?: string;
  /** Such as "kplus", "deeplink", "qr", "promptpay", "creditcard" or "counter". */
  channelCode?: string;
  /** Such as "kbank-qr" or "scb-deeplink". */
  providerChannelCode?: string;
  paymentType?: string;
  isForAgent?: string;
  isUpdateOnline?: string;
  serviceScope?: string;
  imageName?: string;
  /** "Y" for an active channel. */
  status?: string;
  channelName?: string;
  imgUrl?: string;
  processingFee?: number;
  processingType?: string;
  /** "Y" when a card surcharge applies. */
  isCharge?: string;
  receivedProcessingFee?: number;

  static fromJson(json: JsonObject): DataPaymentChannel {
    const channel = new DataPaymentChannel();
    channel.providerChannelId = read(json, 'provider_channel_id', text);
    channel.channelGroup = read(json, 'channel_group', text);
    channel.providerCompcode = read(json, 'provider_compcode', text);
    channel.channelCode = read(json, 'channel_code', text);
    channel.providerChannelCode = read(json, 'provider_channel_code', text);
    channel.paymentType = read(json, 'payment_type', text);
    channel.isForAgent = read(json, 'is_for_agent', text);
    channel.isUpdateOnline = read(json, 'is_update_online', text);
    channel.serviceScope = read(json, 'service_scope', text);
    channel.imageName = read(json, 'image_name', text);
    channel.status = read(json, 'status', text);
    channel.channelName = read(json, 'channel_name', text);
    channel.imgUrl = read(json, 'img_url', text);
    channel.processingFee = read(json, 'processing_fee', realRequired);
    channel.processingType = read(json, 'processing_type', text);
    channel.isCharge = read(json, 'is_charge', text);
    channel.receivedProcessingFee = read(json, 'processing_fee', realRequired);
    return channel;
  }

  /** Sixteen keys; "processing_fee" stands after "img_url" and holds the fee as listed. */
  toJson(): EncodedObject {
    return new JsonWriter()
      .value('provider_channel_id', this.providerChannelId)
      .value('channel_group', this.channelGroup)
      .value('provider_compcode', this.providerCompcode)
      .value('channel_code', this.channelCode)
      .value('provider_channel_code', this.providerChannelCode)
      .value('payment_type', this.paymentType)
      .value('is_for_agent', this.isForAgent)
      .value('is_update_online', this.isUpdateOnline)
      .value('service_scope', this.serviceScope)
      .value('image_name', this.imageName)
      .value('status', this.status)
      .value('channel_name', this.channelName)
      .value('img_url', this.imgUrl)
      .value('processing_fee', this.processingFee)
      .value('processing_type', this.processingType)
      .value('is_charge', this.isCharge)
      .value('processing_fee', this.receivedProcessingFee)
      .build();
  }
}
