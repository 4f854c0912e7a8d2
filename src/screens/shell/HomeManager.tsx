import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { HOME_ROUTE } from '../../state/NavigationScreenContext';
import { Colour_App } from '../../theme/Colour_App';
import { typeScale } from '../../theme/metrics';

/** The home screen's place in the stack; it shows its route name until its tabs are built. */
export function HomeManager() {
  return (
    <View style={[styles.page, { backgroundColor: Colour_App.grayFC.hex }]} testID="home.screen">
      <AppText style={[styles.name, { color: Colour_App.fontColorOnWhiteBg.hex }]}>
        {HOME_ROUTE}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: typeScale.title },
});
