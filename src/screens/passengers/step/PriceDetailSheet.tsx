import type { PriceDetail } from './priceDetail';
import { PriceBreakdownSheet, type PriceBreakdownLine } from '@/components/PriceBreakdownSheet';
import { usePriceText } from '@/state/usePriceText';

export interface PriceDetailSheetProps {
  price: PriceDetail;
  passengerCount: number;
  onClose: () => void;
}

/** An amount as the price formatter writes it; none stays none. */
const amountText = (value: number | undefined, digits?: number) =>
  value === undefined ? undefined : digits === undefined ? String(value) : value.toFixed(digits);

/**
 * The price of the step broken down: per leg the passengers times the price
 * before discount, the discount when there is one, and the total, every
 * amount but the legs' own in the depart leg's currency.
 */
export function PriceDetailSheet({ price, passengerCount, onClose }: PriceDetailSheetProps) {
  const departBase = usePriceText(price.depart.basePriceText, price.depart.currency);
  const returnBase = usePriceText(price.returning?.basePriceText, price.returning?.currency);
  const discount = usePriceText(amountText(price.discount, 2), price.currency);
  const total = usePriceText(amountText(price.totalPrice), price.currency);
  const leg = (
    id: string,
    heading: 'depart_title_passenger' | 'return_passenger',
    unitPrice: string,
  ) => ({ id, heading, label: 'passenger_title_value', count: passengerCount, unitPrice }) as const;
  const lines: PriceBreakdownLine[] =
    price.discount !== 0
      ? [{ id: 'discount', label: 'discount', amount: `-${discount}`, tone: 'danger' }]
      : [];
  return (
    <PriceBreakdownSheet
      legs={[
        leg('depart', 'depart_title_passenger', departBase),
        ...(price.returning === undefined ? [] : [leg('return', 'return_passenger', returnBase)]),
      ]}
      lines={lines}
      total={total}
      onClose={onClose}
    />
  );
}
