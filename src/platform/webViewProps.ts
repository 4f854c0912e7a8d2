import type { StyleProp, ViewStyle } from 'react-native';

/** A load event of the web view: the address it is loading or has loaded. */
export interface WebViewLoadEvent {
  url: string;
}

/** A page that failed to load. */
export interface WebViewErrorEvent {
  url: string;
  description: string;
}

/** What the app's web view takes, on the phones and in the browser build alike. */
export interface WebViewProps {
  source: { uri: string };
  /** Whether the page may run JavaScript; on unless switched off. */
  javaScriptEnabled?: boolean;
  /** Whether sound and video wait for a tap of the user before they play; on unless switched off. */
  mediaPlaybackRequiresUserAction?: boolean;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  /** After a load that succeeded or failed. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
