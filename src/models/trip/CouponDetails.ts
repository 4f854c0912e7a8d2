import { read, record, text, type EncodedObject, type JsonObject } from '../json';
import { DataReply, readDataReply } from '../ReplyEnvelope';
import { CouponTerms, readCouponTerms, writeCouponTerms } from './couponKeys';

/** Reply of one coupon with its terms. */
export class CouponDetails extends DataReply<CouponDetailsData> {
  static fromJson(json: JsonObject): CouponDetails {
    return readDataReply(new CouponDetails(), json, record(CouponDetailsData.fromJson));
  }
}

/** One coupon with its terms and expiry date. */
export class CouponDetailsData extends CouponTerms {
  expiredDate?: string;
  /** One of "active", "applied", "used", "expired". */
  status?: string;

  static fromJson(json: JsonObject): CouponDetailsData {
    const data = readCouponTerms(new CouponDetailsData(), json);
    data.expiredDate = read(json, 'expired_date', text);
    data.status = read(json, 'status', text);
    return data;
  }

  toJson(): EncodedObject {
    return writeCouponTerms(this)
      .value('expired_date', this.expiredDate)
      .value('status', this.status)
      .build();
  }
}
