/**
 * The in-app web view of the browser build: an iframe. The browser lets the
 * app see neither the frame's address after a navigation nor a failed load,
 * so load events carry the address that was asked for and `onError` is never
 * called. Without JavaScript the frame is sandboxed without scripts; media
 * may start by itself only when the caller allows it.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './webViewProps';

export type { WebViewErrorEvent, WebViewLoadEvent, WebViewProps } from './webViewProps';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export function WebView({
  source,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  onLoadStart,
  onLoad,
  onLoadEnd,
  style,
  testID,
}: WebViewProps) {
  const { uri } = source;

  useEffect(() => {
    onLoadStart?.({ url: uri });
    // Only a new address starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        src={uri}
        style={frameStyle}
        sandbox={
          javaScriptEnabled
            ? undefined
            : 'allow-same-origin allow-forms allow-popups allow-downloads'
        }
        allow={mediaPlaybackRequiresUserAction ? 'fullscreen' : 'autoplay; fullscreen'}
        onLoad={() => {
          onLoad?.({ url: uri });
          onLoadEnd?.({ url: uri });
        }}
      />
    </View>
  );
}
