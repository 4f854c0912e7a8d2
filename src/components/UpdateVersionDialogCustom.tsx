import { StyleSheet } from 'react-native';

import { AlertDialog } from './AlertDialog';
import { appStore } from '@/platform/appStore';
import type { AppVersionResult } from '@/platform/appStoreLookup';
import type { Colour } from '@/theme/Colour';
import { colours } from '@/theme/colourRoles';
import { fontWeight, typeScale } from '@/theme/metrics';
import { debugLog } from '@/util/debugLog';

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

function openStore(url: string): void {
  appStore.openStorePage(url).catch(() => debugLog('The store page could not be opened'));
}

/**
 * The offer of a newer app version: a title and a text on the given
 * background, then the later button (an empty slot for a required update)
 * and the update button, which opens the store page outside the app and
 * leaves the dialog open.
 */
export function UpdateVersionDialogCustom({ request, onClose }: UpdateVersionDialogCustomProps) {
  if (request === undefined) return null;
  const close = request.mandatory ? undefined : onClose;
  return (
    <AlertDialog
      visible
      title={request.title}
      titleStyle={styles.title}
      content={request.content}
      contentStyle={[styles.content, { color: colours.strongText.hex }]}
      actions={[
        close === undefined
          ? null
          : {
              label: request.laterText,
              onPress: close,
              testID: 'updateDialog.later',
              labelStyle: [styles.later, { color: colours.hint.hex }],
            },
        {
          label: request.updateText,
          onPress: () => openStore(request.storeResult.storeUrl),
          testID: 'updateDialog.update',
          labelStyle: [styles.update, { color: colours.strongText.hex }],
        },
      ]}
      actionStyle={styles.button}
      onBack={close}
      onBarrierPress={close}
      backgroundColor={request.backgroundColour}
      testID="updateDialog"
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeScale.headline, fontWeight: fontWeight.semibold },
  content: { fontSize: typeScale.subtitle, fontWeight: fontWeight.regular },
  button: { minWidth: 64, marginLeft: 0 },
  later: { fontSize: typeScale.body, fontWeight: fontWeight.regular, textAlign: 'center' },
  update: { fontSize: typeScale.body, fontWeight: fontWeight.semibold, textAlign: 'center' },
});
