import { integer, list, read, text, type EncodedObject, type JsonObject } from '../json';
import { readEnvelope, ReplyEnvelope, writeEnvelope } from '../ReplyEnvelope';
import type { CouponDetailsData } from './CouponDetails';
import { CouponTerms, readCouponTerms, writeCouponTerms } from './couponKeys';

/** Reply of the traveller's coupons and of a promo-code search; failed replies carry a "code". */
export class CouponList extends ReplyEnvelope {
  /** Read, never written back. */
  code?: number;
  data?: Coupon[];

  static fromJson(json: JsonObject): CouponList {
    const couponList = readEnvelope(new CouponList(), json);
    couponList.code = read(json, 'code', integer);
    couponList.data = read(json, 'data', list(Coupon.fromJson));
    return couponList;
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
    const coupon = readCouponTerms(new Coupon(), json);
    coupon.status = read(json, 'status', text);
    return coupon;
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
  const coupon = new Coupon();
  coupon.agentDiscountId = details.agentDiscountId;
  coupon.discountName = details.discountName;
  coupon.discountDesc = details.discountDesc;
  coupon.discountImg = details.discountImg;
  coupon.couponValidType = details.couponValidType;
  coupon.couponValidDays = details.couponValidDays;
  coupon.couponEndDate = details.couponEndDate;
  coupon.status = details.status;
  return coupon;
}
