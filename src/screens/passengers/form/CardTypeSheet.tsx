/*
 * Lets the traveller choose the identity card type through the shared choice sheet, with the form
 * state supplying the rows and taking the pick. Numeric values become text on both sides, so type
 * 2 matches the row keyed "2".
 */
import { ChoiceSheet } from './ChoiceSheet';
import type { SheetProps } from './TitleSheet';
import { useLocalization } from '@/util/localization';

/** Citizen id or passport; another type than the current one empties the number. */
export function CardTypeSheet({ state, visible, onClose }: SheetProps) {
  const { t } = useLocalization();
  return (
    <ChoiceSheet
      visible={visible}
      heading={t('card_type')}
      required
      choices={state.cardTypeItems.map((item) => ({ ...item, key: String(item.value) }))}
      chosenKey={state.passenger.cardType?.toString()}
      heightShare={0.2}
      onChosen={(choice) => state.chooseCardType(choice)}
      onClose={onClose}
      testID="passengerDetails.cardTypeSheet"
    />
  );
}
