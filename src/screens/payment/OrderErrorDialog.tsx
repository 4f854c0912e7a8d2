import { AlertDialog } from '@/components/AlertDialog';
import { colours } from '@/theme/colourRoles';
import { useLocalization } from '@/util/localization';

export interface OrderErrorDialogProps {
  visible: boolean;
  /** The dialog's heading, as the screen names the failure. */
  title: string;
  onClose: () => void;
  /** The dialog's test id; its close button is `<testID>.close`. */
  testID: string;
}

/** Tells that an order could not be made, in the danger colour, with one close button. */
export function OrderErrorDialog({ visible, title, onClose, testID }: OrderErrorDialogProps) {
  const { t } = useLocalization();
  return (
    <AlertDialog
      visible={visible}
      title={title}
      titleStyle={{ color: colours.danger.hex }}
      content={t('something_went_wrong_please_try_again')}
      contentStyle={{ color: colours.danger.hex }}
      actions={[{ label: t('close'), onPress: onClose, testID: `${testID}.close` }]}
      testID={testID}
    />
  );
}
