/*
 * Draws the delete dialog wholly from the page state and keeps nothing of its own: `deletion`
 * decides whether it is open, `deleting` disables both buttons. The buttons only call back into
 * that state, so the dialog closes once the state clears `deletion` and the parent draws again.
 */
import type { FollowAccountState } from './FollowAccountState';
import { AlertDialog } from '@/components/AlertDialog';
import { colours } from '@/theme/colourRoles';
import { useLocalization } from '@/util/localization';

/** The deletion's dialog: the wallet's balance when it holds any; both buttons wait while it runs. */
export function DeleteBusinessAccountDialog({ page }: { page: FollowAccountState }) {
  const { t } = useLocalization();
  const { deletion, deleting } = page;
  // Undefined while the dialog is closed and also for an empty wallet, which opens the dialog with
  // an empty content text.
  const balance = deletion?.balanceText;
  const labelStyle = deleting ? { color: colours.hint.hex } : undefined;
  return (
    <AlertDialog
      visible={deletion !== undefined}
      title={t('delete_business_account')}
      content={
        deleting ? '•••' : balance === undefined ? '' : `${t('wallet_balance_account')} ${balance}`
      }
      actions={[
        {
          label: t('cancel'),
          onPress: () => page.cancelDeletion(),
          disabled: deleting,
          labelStyle,
          testID: 'followAccount.delete.cancel',
        },
        {
          label: t('delete'),
          onPress: () => void page.confirmDeletion(),
          disabled: deleting,
          labelStyle,
          testID: 'followAccount.delete.confirm',
        },
      ]}
      testID="followAccount.delete"
    />
  );
}
