import { fill, integer, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import type { CouponDetailsData } from './CouponDetails';
import { CouponTerms, readCouponTerms, writeCouponTerms } from './couponKeys';

/** Reply of the traveller's coupons and of a promo-code search; failed replies carry a "code". */
export class CouponList extends ReplyEnvelope {
  /** Read, never written back. */
  code?: number;
  data?: Coupon[];

  static fromJson(json: JsonObject): CouponList {
    return fill(new CouponList(), {
      ...readEnvelope(json),
      code: read(json, 'code', integer),
      data: read(json, 'data', list(Coupon.fromJson)),
    });
  }

  toJson(): EncodedObject {
    return writeEnvelope(this).list('data', this.data).build();
  }
}

/** One coupon of a list. */
export class Coupon extends CouponTerms {
  /** One of "active", "applied", "used", "expired". */
  status?: string;

  static fromJson(json: JsonObject): Coupon {
    return fill(new Coupon(), {
      ...readCouponTerms(json),
      status: read(json, 'status', text),
    });
  }

  toJson(): EncodedObject {
    return writeCouponTerms(this).value('status', this.status).build();
  }
}

/**
 * The coupon that the payment step lists for a coupon opened in its details
 * view: its id, name, description, image, validity and status; the amount,
 * rate and display members stay none.
 */
export function couponFromDetails(details: CouponDetailsData): Coupon {
  return fill(new Coupon(), {
    agentDiscountId: details.agentDiscountId,
    discountName: details.discountName,
    discountDesc: details.discountDesc,
    discountImg: details.discountImg,
    couponValidType: details.couponValidType,
    couponValidDays: details.couponValidDays,
    couponEndDate: details.couponEndDate,
    status: details.status,
  });
}
