/**
 * The in-app web view on the phones (react-native-webview).
 *
 * JavaScript handlers: with `handlers`, the bridge script is injected before
 * each page's own scripts, and a page's call arrives as a message that names
 * the calling frame's address. A call is handled only when
 * `acceptsCallsFrom` accepts that address; its answer is injected back only
 * while the page shown is still one that it accepts, so that an answer never
 * reaches a page the view has moved on to.
 *
 * Addresses that are not web pages' (a "tel:" number, another app's
 * scheme): react-native-webview hands every address outside its origin list
 * to the platform by itself, whichever page asked, so the list here takes
 * every address and each navigation is decided by `navigationDecision`: a
 * web address loads, another goes to the launcher only when its askers are
 * of `opensNonWebAddressesFrom` (and the address one of `opensOnly`), and
 * is refused otherwise. The askers are the page of the top frame, the last
 * page the view started to show or was let go to (so that a redirect of a
 * page that has not started to show yet counts as that page's), and on iOS
 * the frame that asks, whose origin patches/ has the library report
 * (`sourceOrigin`), so that a frame of another host inside an accepted page
 * opens nothing. A frame's navigation whose asker is not reported is
 * refused. A launch that fails is logged without the address's query.
 *
 * Channels: with `channels`, a script that defines `window.<name>.postMessage`
 * for each is injected as well; a message reaches its channel under the same
 * test of the page as a handler call.
 *
 * A form source is posted (POST, the body's UTF-8 bytes), and the controller
 * takes its screenshot of the view's box as the screen shows it.
 *
 * Permissions follow the page shown, as the load events report it:
 * - Android camera, microphone and position: granted, as the app's own
 *   permissions allow (asking the user for them first), only to requests of
 *   the origin of a page of `grantsPermissionsTo` while it is shown, and
 *   denied to every other origin: react-native-webview grants every page by
 *   itself, so patches/ teaches its Android side `devicePermissionOrigin`.
 *   A page that moves to another host before the app has seen it go still
 *   asks with its new origin, and is denied. The web view's geolocation is
 *   also off while no such page is shown;
 * - iOS camera and microphone: granted to a page of `grantsPermissionsTo`
 *   (and to frames of its own host), denied otherwise;
 * - iOS position: react-native-webview has no per-page setting; iOS asks
 *   the user itself.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  WebViewErrorEvent as NativeErrorEvent,
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { urlLauncher } from './urlLauncher';
import { captureJpeg } from './viewShot';
import {
  BRIDGE_SCRIPT,
  channelScript,
  deliverChannelMessage,
  parseBridgeCall,
  formPostScript,
  parseChannelMessage,
  settleScript,
} from './webViewBridge';
import { devicePermissionOrigin, navigationDecision } from './webViewPolicy';
import { answerCall, type WebViewProps, type WebViewSource } from './webViewProps';
import { debugLog, launchFailure, printUrl } from '@/util/debugLog';

export type {
  WebViewCacheMode,
  WebViewChannel,
  WebViewController,
  WebViewSource,
  WebViewErrorEvent,
  WebViewHandler,
  WebViewLoadEvent,
  WebViewProps,
} from './webViewProps';

/** Every address passes the library's own origin list, which would open the others itself. */
const EVERY_ADDRESS = ['*'];

const FILL = { flex: 1 } as const;
const TRANSPARENT = { backgroundColor: 'transparent' } as const;

/** The library's source: a form goes out as a POST of its UTF-8 text. */
function nativeSource({ uri, method, body }: WebViewSource) {
  if (method !== 'POST') return { uri };
  return {
    uri,
    method: 'POST',
    body: body ?? '',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
  };
}

/** In place of the web view's error view: nothing over the failed page. */
const renderNoError = () => <View style={{ flex: 1 }} />;

export function WebView({
  source,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  onNavigationRequest,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onError,
  onLoadProgress,
  handlers,
  channels,
  acceptsCallsFrom,
  grantsPermissionsTo,
  opensNonWebAddressesFrom,
  opensOnly,
  controllerRef,
  transparentBackground = false,
  launcher = urlLauncher,
  clearCacheOnCreate = false,
  cacheMode,
  sharedCookiesEnabled,
  errorView = true,
  style,
  testID,
}: WebViewProps) {
  const native = useRef<ComponentRef<typeof NativeWebView>>(null);
  const box = useRef<ComponentRef<typeof View>>(null);
  // The page shown now: the first address until a load reports another.
  const [pageUrl, setPageUrl] = useState(source.uri);
  const shownUrl = useRef(source.uri);
  // The page that the next navigation comes from.
  const askingUrl = useRef(source.uri);
  const historyBehind = useRef(false);

  useEffect(() => {
    if (clearCacheOnCreate) native.current?.clearCache(true);
    if (controllerRef) {
      controllerRef.current = {
        takeScreenshot: () =>
          box.current === null
            ? Promise.reject(new Error('The web view is not shown'))
            : captureJpeg(box.current),
        currentUrl: () => shownUrl.current,
        canGoBack: () => historyBehind.current,
        goBack: () => native.current?.goBack(),
        postUrl: (url, body) => native.current?.injectJavaScript(formPostScript(url, body)),
      };
    }
    // Only the view's creation clears the cache and hands out the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const follow = (url: string | undefined) => {
    if (!url) return;
    shownUrl.current = url;
    askingUrl.current = url;
    setPageUrl(url);
  };

  const onShouldStartLoadWithRequest = ({
    url,
    isTopFrame,
    sourceOrigin,
  }: ShouldStartLoadRequest) => {
    onNavigationRequest?.(url);
    // Android reports no frame; an empty origin is iOS's when it names none.
    const asker = {
      page: askingUrl.current,
      frame: sourceOrigin || undefined,
      topFrame: isTopFrame !== false,
    };
    const decision = navigationDecision(url, asker, opensNonWebAddressesFrom, opensOnly);
    if (decision === 'load' && asker.topFrame) askingUrl.current = url;
    if (decision === 'handOff') {
      launcher.openURL(url).catch((error: unknown) => debugLog(launchFailure(url, error)));
    }
    if (decision === 'refuse') {
      debugLog(`Not opened from ${printUrl(asker.frame ?? asker.page)}: ${printUrl(url)}`);
    }
    return decision === 'load';
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (acceptsCallsFrom === undefined || !acceptsCallsFrom(url)) return;
    const posted = channels === undefined ? undefined : parseChannelMessage(data);
    if (posted !== undefined && channels !== undefined) {
      deliverChannelMessage(channels, posted);
      return;
    }
    const call = handlers === undefined ? undefined : parseBridgeCall(data);
    if (call === undefined || handlers === undefined) return;
    void answerCall(handlers, call).then(({ result }) => {
      if (!acceptsCallsFrom(shownUrl.current)) return;
      native.current?.injectJavaScript(settleScript(call.id, result));
    });
  };

  const granted = grantsPermissionsTo?.(pageUrl) ?? false;
  const bridged = handlers !== undefined;
  const channelNames = channels === undefined ? [] : Object.keys(channels);
  const beforeContent = [
    ...(bridged ? [BRIDGE_SCRIPT] : []),
    ...(channelNames.length > 0 ? [channelScript(channelNames)] : []),
  ];
  const listens = bridged || channelNames.length > 0;

  return (
    <View ref={box} collapsable={false} style={[FILL, style]}>
      <NativeWebView
        ref={native}
        source={nativeSource(source)}
        javaScriptEnabled={javaScriptEnabled}
        mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
        injectedJavaScriptBeforeContentLoaded={
          beforeContent.length > 0 ? beforeContent.join('\n') : undefined
        }
        onMessage={listens ? onMessage : undefined}
        originWhitelist={EVERY_ADDRESS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        mediaCapturePermissionGrantType={granted ? 'grantIfSameHostElseDeny' : 'deny'}
        devicePermissionOrigin={devicePermissionOrigin(pageUrl, grantsPermissionsTo)}
        geolocationEnabled={granted}
        cacheMode={cacheMode}
        sharedCookiesEnabled={sharedCookiesEnabled}
        renderError={errorView ? undefined : renderNoError}
        onLoadStart={(event: WebViewNavigationEvent) => {
          follow(event.nativeEvent.url);
          onLoadStart?.({ url: event.nativeEvent.url });
        }}
        onLoad={(event: WebViewNavigationEvent) => {
          follow(event.nativeEvent.url);
          onLoad?.({ url: event.nativeEvent.url });
        }}
        onLoadEnd={(event: WebViewNavigationEvent | NativeErrorEvent) =>
          onLoadEnd?.({ url: event.nativeEvent.url })
        }
        onNavigationStateChange={(navigation: WebViewNavigation) => {
          historyBehind.current = navigation.canGoBack;
          follow(navigation.url);
        }}
        onLoadProgress={(event: WebViewProgressEvent) =>
          onLoadProgress?.(Math.round(event.nativeEvent.progress * 100))
        }
        onError={(event: NativeErrorEvent) =>
          onError?.({ url: event.nativeEvent.url, description: event.nativeEvent.description })
        }
        style={transparentBackground ? [FILL, TRANSPARENT] : FILL}
        testID={testID}
      />
    </View>
  );
}
