import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { colours } from '@/theme/colourRoles';
import { spacing, typeScale } from '@/theme/metrics';
import { useLocalization } from '@/util/localization';

/** What a scan page shows where the camera's picture would be when the camera is refused. */
export function CameraRefusedText({ testID }: { testID: string }) {
  const { t } = useLocalization();
  return (
    <View style={styles.refused}>
      <AppText style={[styles.text, { color: colours.onInverseSurface.hex }]} testID={testID}>
        {t('camera_refused')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { textAlign: 'center', fontSize: typeScale.body },
});
