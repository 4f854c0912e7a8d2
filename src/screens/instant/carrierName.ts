import type { CarrierNames } from '@/models/trip/tripPartKeys';
import { ConvertString } from '@/util/ConvertString';

const convert = new ConvertString();

/** The carrier's name in the app language: its local name in the carrier's own locale. */
export function carrierNameOf(carrier: CarrierNames | undefined): string {
  return (
    convert.getTextLocale(
      carrier?.carrierName,
      carrier?.carrierNameLocal,
      carrier?.carrierLocale,
    ) ?? ''
  );
}

/** A value to show, or " - " when it is none or "". */
export const orDash = (text: string | undefined) => (text ? text : ' - ');
