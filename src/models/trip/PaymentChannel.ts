import {
  fill,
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
    return fill(new DataInPaymentChannel(), {
      card: read(json, 'card', list(DataPaymentChannel.fromJson)),
      counter: read(json, 'counter', list(DataPaymentChannel.fromJson)),
      mobilebanking: read(json, 'mobilebanking', list(DataPaymentChannel.fromJson)),
      qrpayment: read(json, 'qrpayment', list(DataPaymentChannel.fromJson)),
    });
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
    return fill(new DataPaymentChannel(), {
      providerChannelId: read(json, 'provider_channel_id', text),
      channelGroup: read(json, 'channel_group', text),
      providerCompcode: read(json, 'provider_compcode', text),
      channelCode: read(json, 'channel_code', text),
      providerChannelCode: read(json, 'provider_channel_code', text),
      paymentType: read(json, 'payment_type', text),
      isForAgent: read(json, 'is_for_agent', text),
      isUpdateOnline: read(json, 'is_update_online', text),
      serviceScope: read(json, 'service_scope', text),
      imageName: read(json, 'image_name', text),
      status: read(json, 'status', text),
      channelName: read(json, 'channel_name', text),
      imgUrl: read(json, 'img_url', text),
      processingFee: read(json, 'processing_fee', realRequired),
      processingType: read(json, 'processing_type', text),
      isCharge: read(json, 'is_charge', text),
      receivedProcessingFee: read(json, 'processing_fee', realRequired),
    });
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
