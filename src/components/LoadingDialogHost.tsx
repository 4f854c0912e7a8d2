import { Modal, StyleSheet, View } from 'react-native';

import { LoadingDialog } from './LoadingDialog';
import { useValue } from '@/state/useModel';
import { WaitingDialog } from '@/state/WaitingDialog';
import { colours } from '@/theme/colourRoles';
import { translucent } from '@/theme/translucent';

/** Does nothing: neither the system back nor a tap outside closes the waiting dialog. */
const stay = () => undefined;

/**
 * Draws the waiting dialog of `WaitingDialog.slot` over a black barrier at
 * 50 % opacity, fading in and out. It lies in a `Modal`, so the system back
 * goes to the dialog (which ignores it) rather than to the page beneath, and
 * no page is ever closed to take it away. Place it once, in the app's root
 * view.
 */
export function LoadingDialogHost() {
  const entry = useValue(WaitingDialog.slot);
  return (
    <Modal visible={entry !== undefined} transparent animationType="fade" onRequestClose={stay}>
      <View style={[styles.barrier, { backgroundColor: translucent(colours.scrim, 128) }]}>
        {entry && <LoadingDialog messageText={entry.messageText} />}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1 },
});
