import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translucent } from '../../components/translucent';
import { Colour_App } from '../../theme/Colour_App';
import { useLocalization } from '../../util/localization';
import { AppText } from '../../components/AppText';

export interface StartupFailureDialogProps {
  visible: boolean;
  /** The "Close" button (or the back key) was pressed. */
  onClose: () => void;
}

/** The barrier's opacity, 54 %, as an alpha byte. */
const BARRIER_ALPHA = 0.54 * 255;

/**
 * The alert shown when this installation cannot be registered or the app
 * cannot sign in: a title, a short text and one "Close" button. A tap beside
 * the alert does not close it.
 */
export function StartupFailureDialog({ visible, onClose }: StartupFailureDialogProps) {
  const { t } = useLocalization();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View
        style={[
          styles.barrier,
          { backgroundColor: translucent(Colour_App.black00, BARRIER_ALPHA) },
        ]}
      >
        <View
          accessibilityRole="alert"
          style={[styles.alert, { backgroundColor: Colour_App.whiteFF.hex }]}
          testID="startup.failure"
        >
          <AppText style={[styles.title, { color: Colour_App.black00.hex }]}>
            {t('startup_failure_title')}
          </AppText>
          <AppText style={[styles.content, { color: Colour_App.gray4A.hex }]}>
            {t('startup_failure_content')}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={onClose}
            style={styles.button}
            testID="startup.failure.close"
          >
            <AppText style={[styles.buttonText, { color: Colour_App.appThemeColor.hex }]}>
              {t('close')}
            </AppText>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  alert: {
    alignSelf: 'stretch',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 3,
  },
  title: { fontSize: 20, fontWeight: '500' },
  content: { fontSize: 16, marginTop: 16 },
  button: { alignSelf: 'flex-end', marginTop: 16, paddingHorizontal: 8, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '600' },
});
