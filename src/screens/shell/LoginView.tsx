import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Colour_App } from '../../theme/Colour_App';
import { typeScale } from '../../theme/metrics';
import { LOGIN_ROUTE } from './routes';

/** The sign-in page's place in the stack; it shows its route name until its form is built. */
export function LoginView() {
  return (
    <View style={[styles.page, { backgroundColor: Colour_App.grayFC.hex }]} testID="login.screen">
      <AppText style={[styles.name, { color: Colour_App.fontColorOnWhiteBg.hex }]}>
        {LOGIN_ROUTE}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: typeScale.title },
});
