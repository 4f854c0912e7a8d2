/**
 * The keys that a coupon of the coupon lists and a coupon with its terms
 * share, up to "expires_display"; each record adds its own keys after them.
 */
import { integer, JsonWriter, read, text, type JsonObject } from '../json';

export abstract class CouponTerms {
  agentDiscountId?: number;
  discountName?: string;
  discountDesc?: string;
  discountImg?: string;
  /** "AMT" for a fixed amount (`amtRate` in `currency`); anything else is a percentage (`pctRate`). */
  discountUnitType?: string;
  pctRate?: number;
  /** The fixed amount as a decimal text. */
  amtRate?: string;
  currency?: string;
  couponValidType?: string;
  couponValidDays?: number;
  couponEndDate?: string;
  /** Shown when not empty. */
  expiresDisplay?: string;
}

export function readCouponTerms<R extends CouponTerms>(couponTerms: R, json: JsonObject): R {
  couponTerms.agentDiscountId = read(json, 'agent_discount_id', integer);
  couponTerms.discountName = read(json, 'discount_name', text);
  couponTerms.discountDesc = read(json, 'discount_desc', text);
  couponTerms.discountImg = read(json, 'discount_img', text);
  couponTerms.discountUnitType = read(json, 'discount_unit_type', text);
  couponTerms.pctRate = read(json, 'pct_rate', integer);
  couponTerms.amtRate = read(json, 'amt_rate', text);
  couponTerms.currency = read(json, 'currency', text);
  couponTerms.couponValidType = read(json, 'coupon_valid_type', text);
  couponTerms.couponValidDays = read(json, 'coupon_valid_days', integer);
  couponTerms.couponEndDate = read(json, 'coupon_end_date', text);
  couponTerms.expiresDisplay = read(json, 'expires_display', text);
  return couponTerms;
}

export function writeCouponTerms(coupon: CouponTerms): JsonWriter {
  return new JsonWriter()
    .value('agent_discount_id', coupon.agentDiscountId)
    .value('discount_name', coupon.discountName)
    .value('discount_desc', coupon.discountDesc)
    .value('discount_img', coupon.discountImg)
    .value('discount_unit_type', coupon.discountUnitType)
    .value('pct_rate', coupon.pctRate)
    .value('amt_rate', coupon.amtRate)
    .value('currency', coupon.currency)
    .value('coupon_valid_type', coupon.couponValidType)
    .value('coupon_valid_days', coupon.couponValidDays)
    .value('coupon_end_date', coupon.couponEndDate)
    .value('expires_display', coupon.expiresDisplay);
}
