/*
 * Shows the passenger titles in a ChoiceSheet and hands the picked one to the form's state, which
 * the sheet shares with the form.
 */
import { ChoiceSheet } from './ChoiceSheet';
import type { PassengerDetailsLayoutState } from './PassengerDetailsLayoutState';
import { useLocalization } from '@/util/localization';

export interface SheetProps {
  state: PassengerDetailsLayoutState;
  visible: boolean;
  onClose: () => void;
}

/** The five titles; a pick sets the title and, from it, the gender. */
export function TitleSheet({ state, visible, onClose }: SheetProps) {
  const { t } = useLocalization();
  // Rows are keyed by their value as a string, but the chosen one is found by name, since that is
  // compared with prefixName. Without a match no key is passed.
  return (
    <ChoiceSheet
      visible={visible}
      heading={t('title_text')}
      required
      choices={state.titleItems.map((item) => ({ ...item, key: String(item.value) }))}
      chosenKey={state.titleItems
        .find((item) => item.name === state.passenger.prefixName)
        ?.value.toString()}
      heightShare={0.4}
      onChosen={(choice) => state.chooseTitle(choice)}
      onClose={onClose}
      testID="passengerDetails.titleSheet"
    />
  );
}
