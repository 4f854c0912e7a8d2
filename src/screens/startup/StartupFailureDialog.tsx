import { AlertDialog } from '@/components/AlertDialog';
import { useLocalization } from '@/util/localization';

export interface StartupFailureDialogProps {
  visible: boolean;
  /** The "Close" button (or the back key) was pressed. */
  onClose: () => void;
}

/**
 * The alert shown when this installation cannot be registered or the app
 * cannot sign in: a title, a short text and one "Close" button. A tap beside
 * the alert does not close it.
 */
export function StartupFailureDialog({ visible, onClose }: StartupFailureDialogProps) {
  const { t } = useLocalization();
  return (
    <AlertDialog
      visible={visible}
      title={t('startup_failure_title')}
      content={t('startup_failure_content')}
      actions={[{ label: t('close'), onPress: onClose, testID: 'startup.failure.close' }]}
      onBack={onClose}
      testID="startup.failure"
    />
  );
}
