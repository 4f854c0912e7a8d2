import { JsonWriter, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';

/** Reply of a short link expanded to its full address, and of a stop link of the app host. */
export class BoardingFullLink extends DataReply<BoardingFullLinkData> {
  static fromJson(json: JsonObject): BoardingFullLink {
    return readDataReply(new BoardingFullLink(), json, record(BoardingFullLinkData.fromJson));
  }
}

/** The short link, its full address and its parameters. */
export class BoardingFullLinkData {
  shortlink?: string;
  url?: string;
  param?: Param;

  static fromJson(json: JsonObject): BoardingFullLinkData {
    const data = new BoardingFullLinkData();
    data.shortlink = read(json, 'shortlink', text);
    data.url = read(json, 'url', text);
    data.param = read(json, 'param', record(Param.fromJson));
    return data;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('shortlink', this.shortlink)
      .value('url', this.url)
      .record('param', this.param)
      .build();
  }
}

/**
 * The link's parameters. "target" says what the link opens ("boarding",
 * "search_trip", "coupon", "booking"...); the ids are texts, also those that
 * hold numbers.
 */
export class Param {
  provider?: string;
  target?: string;
  gvid?: string;
  appId?: string;
  accountId?: string;
  param1?: string;
  param2?: string;
  mediaId?: string;
  bookingId?: string;
  menu?: string;
  agentDiscountId?: string;

  static fromJson(json: JsonObject): Param {
    const param = new Param();
    param.provider = read(json, 'provider', text);
    param.target = read(json, 'target', text);
    param.gvid = read(json, 'gvid', text);
    param.appId = read(json, 'app_id', text);
    param.accountId = read(json, 'account_id', text);
    param.param1 = read(json, 'param1', text);
    param.param2 = read(json, 'param2', text);
    param.mediaId = read(json, 'media_id', text);
    param.bookingId = read(json, 'booking_id', text);
    param.menu = read(json, 'menu', text);
    param.agentDiscountId = read(json, 'agent_discount_id', text);
    return param;
  }

  toJson(): EncodedObject {
    return new JsonWriter()
      .value('provider', this.provider)
      .value('target', this.target)
      .value('gvid', this.gvid)
      .value('app_id', this.appId)
      .value('account_id', this.accountId)
      .value('param1', this.param1)
      .value('param2', this.param2)
      .value('media_id', this.mediaId)
      .value('booking_id', this.bookingId)
      .value('menu', this.menu)
      .value('agent_discount_id', this.agentDiscountId)
      .build();
  }
}
