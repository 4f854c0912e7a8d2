import { AlertDialog } from './AlertDialog';
import { useLocalization } from '@/util/localization';

export interface LogoutDialogProps {
  visible: boolean;
  onCancel: () => void;
  onConfirm: () => void;
  /** While the sign-out runs the buttons do nothing, so it cannot start twice. */
  busy?: boolean;
}

/**
 * Asks before signing out: "cancel" and "sign out" in the theme colour. A
 * tap beside it does nothing; the back key cancels.
 */
export function LogoutDialog({ visible, onCancel, onConfirm, busy = false }: LogoutDialogProps) {
  const { t } = useLocalization();
  return (
    <AlertDialog
      visible={visible}
      content={t('logout_msg')}
      actions={[
        { label: t('cancel'), onPress: onCancel, testID: 'logout.cancel', disabled: busy },
        {
          label: t('title_sign_out'),
          onPress: onConfirm,
          testID: 'logout.confirm',
          disabled: busy,
        },
      ]}
      onBack={busy ? undefined : onCancel}
      testID="logout.dialog"
    />
  );
}
