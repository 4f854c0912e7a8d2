import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import appConfig from './app.json';
import { KeyboardOverlayHost } from './src/components/KeyboardOverlayHost';
import { spacing, typeScale } from './src/theme/metrics';

/** Root screen. Until the start-up sequence is wired in, it only shows the app's name. */
export function App() {
  return (
    <View style={styles.root} testID="root.screen">
      <Text style={styles.title} testID="root.title">
        {appConfig.expo.name}
      </Text>
      <StatusBar style="auto" />
      <KeyboardOverlayHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { fontSize: typeScale.title, fontWeight: '600' },
});
