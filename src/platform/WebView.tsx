/** The in-app web view on the phones (react-native-webview). */
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewErrorEvent as NativeErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';

import type { WebViewProps } from './webViewProps';

export type { WebViewErrorEvent, WebViewLoadEvent, WebViewProps } from './webViewProps';

export function WebView({
  source,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      onLoadStart={(event: WebViewNavigationEvent) => onLoadStart?.({ url: event.nativeEvent.url })}
      onLoad={(event: WebViewNavigationEvent) => onLoad?.({ url: event.nativeEvent.url })}
      onLoadEnd={(event: WebViewNavigationEvent | NativeErrorEvent) =>
        onLoadEnd?.({ url: event.nativeEvent.url })
      }
      onError={(event: NativeErrorEvent) =>
        onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
      }
      style={style}
      testID={testID}
    />
  );
}
