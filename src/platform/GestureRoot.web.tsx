import { View } from 'react-native';

/** The app's root view in the browser, where no gesture detector is drawn: a plain view. */
export const GestureRoot = View;
