import { fill, read, record, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import { CouponTerms, readCouponTerms, writeCouponTerms } from './couponKeys';

/** Reply of one coupon with its terms. */
export class CouponDetails extends ReplyEnvelope {
  data?: CouponDetailsData;

  static fromJson(json: JsonObject): CouponDetails {
    return fill(new CouponDetails(), {
      ...readEnvelope(json),
      data: read(json, 'data', record(CouponDetailsData.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).record('data', this.data).build();
  }
}

/** One coupon with its terms and expiry date. */
export class CouponDetailsData extends CouponTerms {
  expiredDate?: string;
  /** One of "active", "applied", "used", "expired". */
  status?: string;

  static fromJson(json: JsonObject): CouponDetailsData {
    return fill(new CouponDetailsData(), {
      ...readCouponTerms(json),
      expiredDate: read(json, 'expired_date', text),
      status: read(json, 'status', text),
    });
  }

  toJson(): EncodedObject {
    return writeCouponTerms(this)
      .value('expired_date', this.expiredDate)
      .value('status', this.status)
      .build();
  }
}
