import { Text, type TextProps } from 'react-native';

/**
 * The app's text: React Native's `Text` at the size the style gives, whatever
 * the system's font-size setting. Phones would otherwise scale every text by
 * the user's setting; the browser build lays text out in CSS pixels, which
 * the browser's text-size setting leaves alone, so there it changes nothing.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} maxFontSizeMultiplier={1} />;
}
