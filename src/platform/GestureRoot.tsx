import { GestureHandlerRootView } from 'react-native-gesture-handler';

/**
 * The app's root view on the phones: the gesture handler's, which every
 * gesture detector must lie under. Takes a view's props.
 */
export const GestureRoot = GestureHandlerRootView;
