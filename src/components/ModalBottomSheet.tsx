import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dismissPopupsOnTouch, PopupHost } from './PopupHost';
import { colours } from '@/theme/colourRoles';
import { translucent } from '@/theme/translucent';

export interface ModalBottomSheetProps {
  visible: boolean;
  /** Called for a tap on the dimmed backdrop and for the Android back key. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * A sheet that slides up from the bottom over a dimmed screen, as tall as
 * its content. A tap on the backdrop closes it. Detail popups shown from it
 * draw over it, and close on any tap in it.
 */
export function ModalBottomSheet({ visible, onClose, children }: ModalBottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View onStartShouldSetResponderCapture={dismissPopupsOnTouch} style={styles.screen}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: translucent(colours.scrim, 0x8a) }]}
          onPress={onClose}
          testID="modalBottomSheet.backdrop"
        />
        <SafeAreaView
          edges={['bottom', 'left', 'right']}
          style={{ backgroundColor: colours.surface.hex }}
          testID="modalBottomSheet.sheet"
        >
          {children}
        </SafeAreaView>
        <PopupHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
});
