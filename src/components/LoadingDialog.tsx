import { StyleSheet, View } from 'react-native';

import { Colour_App } from '@/theme/Colour_App';
import { FadingCircle } from './FadingCircle';
import { translucent } from '@/theme/translucent';
import { AppText } from './AppText';

export interface LoadingDialogProps {
  /** The message, shown followed by "..."; callers pass the translated "loading". */
  messageText: string;
}

/**
 * The waiting box: a dark square in the middle of the screen with a spinner
 * and a message. It fills its parent and centres itself, so a caller shows it
 * in a transparent `Modal`. The spinner turns from the moment the box is
 * shown until it is closed.
 */
export function LoadingDialog({ messageText }: LoadingDialogProps) {
  return (
    <View style={styles.screen} testID="loadingDialog">
      <View
        style={[styles.box, { backgroundColor: translucent(Colour_App.black00, 200) }]}
        testID="loadingDialog.box"
      >
        <FadingCircle color={Colour_App.whiteFF} size={50} durationMs={1000} />
        <AppText
          style={[styles.message, { color: Colour_App.whiteFF.hex }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="loadingDialog.message"
        >
          {`${messageText}...`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: 150,
    height: 150,
    borderRadius: 15,
    padding: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: {
    marginTop: 20,
    fontSize: 16,
    fontWeight: '600',
    textDecorationLine: 'none',
    textAlign: 'center',
  },
});
