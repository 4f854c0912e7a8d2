import { TotalBar } from '@/components/TotalBar';

export interface PaymentBottomBarProps {
  /** `priceText`: the net price plus the fee in force, with the currency. */
  priceText: string;
  /** While set, taps on the total and on "confirm" do nothing; neither looks disabled. */
  locked: boolean;
  /** Opens the price sheet. */
  onOpenPriceSheet: () => void;
  /** The pay action. */
  onConfirm: () => void;
}

const TEST_IDS = {
  detail: 'payment.price',
  total: 'payment.total',
  action: 'payment.confirm',
} as const;

/**
 * The payment screen's bottom bar (`_WidgetBottomAppBar`): the price text,
 * which opens the price sheet, and "confirm", which pays.
 */
export function PaymentBottomBar({
  priceText,
  locked,
  onOpenPriceSheet,
  onConfirm,
}: PaymentBottomBarProps) {
  return (
    <TotalBar
      total={priceText}
      onOpenDetail={() => {
        if (!locked) onOpenPriceSheet();
      }}
      actionLabel="confirm"
      onAction={() => {
        if (!locked) onConfirm();
      }}
      testIDs={TEST_IDS}
    />
  );
}
