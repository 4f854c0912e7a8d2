import type { Data, PriceLine } from '@/models/trip/DataPayment';
import type { Passenger } from '@/models/trip/Passenger';
import { decimalText } from '@/services/presenters/TriplistApiPresenter';
import type { TranslationKey } from '@/util/localization';

/** One row of the booking summary's cost panel; amounts are decimal texts the price formatter writes. */
export interface CostRow {
  readonly id: 'depart' | 'departPassengers' | 'return' | 'returnPassengers' | 'discount' | 'fee';
  readonly labelKey: TranslationKey;
  /** "2 X " before the unit price of a passengers row. */
  readonly countText?: string;
  readonly amount?: string;
  /** The discount: in red, after a "-". */
  readonly isDiscount?: boolean;
}

/** What the cost panel is worked out from. */
export interface CostInputs {
  readonly dataPayment: Data | undefined;
  readonly netPrice: number;
  readonly passengerCount: number;
  readonly discount: number;
  readonly processingFee: number;
}

/** The total in the panel's header: the net price plus the fee, as a decimal text. */
export function headerTotal({ netPrice, processingFee }: CostInputs): string {
  return decimalText(netPrice + processingFee);
}

const basePrice = (lines: readonly PriceLine[] | undefined) => lines?.[0]?.basePrice;

/**
 * The rows of the cost panel (`_widgetCostSummary`), in order: the
 * departing heading and its passengers (the count times the first
 * departing line's "base_price"); the same for the returning leg when the
 * checkout has returning lines; the discount when it is not 0; the fee when
 * it is not 0. Nothing is multiplied or summed.
 */
export function costRows(inputs: CostInputs): CostRow[] {
  const { dataPayment, passengerCount, discount, processingFee } = inputs;
  const countText = `${passengerCount} X `;
  const rows: CostRow[] = [
    { id: 'depart', labelKey: 'depart_title_passenger' },
    {
      id: 'departPassengers',
      labelKey: 'passenger',
      countText,
      amount: basePrice(dataPayment?.departure),
    },
  ];
  if (dataPayment?.return !== undefined && dataPayment.return.length > 0) {
    rows.push(
      { id: 'return', labelKey: 'return_title_passenger' },
      {
        id: 'returnPassengers',
        labelKey: 'passenger',
        countText,
        amount: basePrice(dataPayment.return),
      },
    );
  }
  if (discount !== 0) {
    rows.push({
      id: 'discount',
      labelKey: 'discount',
      amount: discount.toFixed(2),
      isDiscount: true,
    });
  }
  if (processingFee !== 0) {
    rows.push({
      id: 'fee',
      labelKey: 'processing_fee_for_modal',
      amount: processingFee.toFixed(2),
    });
  }
  return rows;
}

/** The seat a passenger row shows on a leg: the seat number, or "-" without one. */
export function seatText(seat: string | undefined): string {
  return seat === undefined || seat === '' ? '-' : seat;
}

/** "Mr. Somchai Jaidee": prefix, first and last name; an absent last name leaves its part empty. */
export function passengerName(passenger: Passenger): string {
  return `${passenger.prefixName ?? ''} ${passenger.firstName ?? ''} ${passenger.lastName ?? ''}`;
}
