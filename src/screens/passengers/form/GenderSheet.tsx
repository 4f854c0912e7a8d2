/*
 * Lets the traveller choose a gender through the shared choice sheet, with rows from the form
 * state and the pick written back to it. The codes are text already, so they serve as row keys
 * unchanged.
 */
import { ChoiceSheet } from './ChoiceSheet';
import type { SheetProps } from './TitleSheet';
import { useLocalization } from '@/util/localization';

/** The three genders; a pick overrides the gender the title gave. */
export function GenderSheet({ state, visible, onClose }: SheetProps) {
  const { t } = useLocalization();
  return (
    <ChoiceSheet
      visible={visible}
      heading={t('title_gender')}
      choices={state.genderItems.map((item) => ({ ...item, key: item.value }))}
      chosenKey={state.passenger.gender}
      heightShare={0.25}
      onChosen={(choice) => state.chooseGender(choice)}
      onClose={onClose}
      testID="passengerDetails.genderSheet"
    />
  );
}
