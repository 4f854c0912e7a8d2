import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { FadingCircle } from './FadingCircle';
import { colours } from '@/theme/colourRoles';
import { fontWeight, radius, spacing, typeScale } from '@/theme/metrics';
import { translucent } from '@/theme/translucent';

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
        style={[styles.box, { backgroundColor: translucent(colours.scrim, 200) }]}
        testID="loadingDialog.box"
      >
        <FadingCircle color={colours.onPrimary} size={50} durationMs={1000} />
        <AppText
          style={[styles.message, { color: colours.onPrimary.hex }]}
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
    borderRadius: radius.lg,
    padding: spacing.lgPlus,
    justifyContent: 'center',
    alignItems: 'center',
  },
  message: {
    marginTop: spacing.lgPlus,
    fontSize: typeScale.subtitle,
    fontWeight: fontWeight.semibold,
    textDecorationLine: 'none',
    textAlign: 'center',
  },
});
