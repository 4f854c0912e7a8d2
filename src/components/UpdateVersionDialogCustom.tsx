import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { openStorePage } from '../platform/appStore';
import type { AppVersionResult } from '../platform/appStoreLookup';
import type { Colour } from '../theme/Colour';
import { Colour_App } from '../theme/Colour_App';
import { typeScale } from '../theme/metrics';
import { debugLog } from '../util/debugLog';
import { AppText } from './AppText';
import { translucent } from './translucent';

/** What the update dialog shows; the texts are translated already. */
export interface UpdateDialogRequest {
  storeResult: AppVersionResult;
  backgroundColour: Colour;
  title: string;
  content: string;
  /** A required update: no later button, and neither the back key nor a tap beside it closes it. */
  mandatory: boolean;
  laterText: string;
  updateText: string;
}

export interface UpdateVersionDialogCustomProps {
  /** The dialog is shown while a request is given. */
  request: UpdateDialogRequest | undefined;
  onClose: () => void;
}

/** The barrier's opacity, 54 %, as an alpha byte. */
const BARRIER_ALPHA = 0.54 * 255;

function openStore(url: string): void {
  openStorePage(url).catch(() => debugLog('The store page could not be opened'));
}

/**
 * The offer of a newer app version: a title and a text on the given
 * background, then the later button (left out for a required update) and the
 * update button, which opens the store page outside the app and leaves the
 * dialog open.
 */
export function UpdateVersionDialogCustom({ request, onClose }: UpdateVersionDialogCustomProps) {
  if (request === undefined) return null;
  const closeUnlessMandatory = () => {
    if (!request.mandatory) onClose();
  };
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={closeUnlessMandatory}
      testID="updateDialog.modal"
    >
      <View style={styles.centre}>
        <Pressable
          accessible={false}
          onPress={closeUnlessMandatory}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: translucent(Colour_App.black00, BARRIER_ALPHA) },
          ]}
          testID="updateDialog.barrier"
        />
        <View
          accessibilityRole="alert"
          style={[styles.alert, { backgroundColor: request.backgroundColour.hex }]}
          testID="updateDialog"
        >
          <AppText style={[styles.title, { color: Colour_App.black00.hex }]}>
            {request.title}
          </AppText>
          <AppText style={[styles.content, { color: Colour_App.black00.hex }]}>
            {request.content}
          </AppText>
          <View style={styles.actions}>
            {request.mandatory ? (
              <View style={styles.button} />
            ) : (
              <Pressable
                accessibilityRole="button"
                onPress={onClose}
                style={styles.button}
                testID="updateDialog.later"
              >
                <AppText style={[styles.later, { color: Colour_App.grayText.hex }]}>
                  {request.laterText}
                </AppText>
              </Pressable>
            )}
            <Pressable
              accessibilityRole="button"
              onPress={() => openStore(request.storeResult.storeUrl)}
              style={styles.button}
              testID="updateDialog.update"
            >
              <AppText style={[styles.update, { color: Colour_App.black00.hex }]}>
                {request.updateText}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  alert: {
    alignSelf: 'stretch',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 3,
  },
  title: { fontSize: typeScale.headline, fontWeight: '600' },
  content: { fontSize: typeScale.subtitle, fontWeight: '400', marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: {
    backgroundColor: 'transparent',
    minWidth: 64,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  later: { fontSize: typeScale.body, fontWeight: '400', textAlign: 'center' },
  update: { fontSize: typeScale.body, fontWeight: '600', textAlign: 'center' },
});
