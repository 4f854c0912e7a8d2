/**
 * The in-app web view of the browser build: an iframe. The browser lets the
 * app see neither the frame's address after a navigation nor a failed load,
 * so load events carry the address that was asked for and progress is
 * reported once, as 100, when the frame has loaded. The controller's
 * address and history are those the frame's pages report themselves
 * (`PAGE_REPORT_SCRIPT`), and a page's report is told as its load, start to
 * end, with its own address; going back asks the page to. With `onError`, the
 * address asked for is probed first (not the address a form is posted to):
 * a host that cannot be reached is reported as a failed load.
 * Without JavaScript the frame is sandboxed without scripts; media may start
 * by itself only when the caller allows it.
 *
 * Addresses that are not web pages' ("tel:", another app's scheme): the
 * browser hands them to the system itself, so a page that
 * `opensNonWebAddressesFrom` does not accept, by the address asked for, is
 * shown in a sandbox that keeps the frame from going to them (and from
 * opening popups, which would lift that); so is every page when only some
 * such addresses may open (`opensOnly`), since the browser cannot tell
 * them apart.
 *
 * JavaScript handlers: the page runs the bridge script itself and posts its
 * calls to this window. A call is handled only when it comes from this
 * frame's own window and `acceptsCallsFrom` accepts the message's origin;
 * the answer is posted back to that window for that origin alone.
 *
 * Channels work the same way: the page defines `window.<name>.postMessage`
 * with the channel script and posts its texts to this window, which hands
 * them on under the same test of the message's origin.
 *
 * A form source is posted by a form of this document aimed at the frame, so
 * the frame's page gets the fields as a browser sends a form. The browser
 * neither asks the app before its frame navigates nor lets it draw a frame
 * of another origin: a screenshot fails.
 *
 * Camera, microphone and position are delegated to the frame only when
 * `grantsPermissionsTo` accepts the address asked for, and then only for
 * that address's origin: the browser withholds them once the frame goes
 * elsewhere.
 */
import { useEffect, useId, useRef } from 'react';
import { View } from 'react-native';

import { isReachable } from './httpExchange';
import {
  deliverChannelMessage,
  formPairs,
  PAGE_BACK_MESSAGE,
  parseBridgeCall,
  parsePageReport,
  parseChannelMessage,
  settleMessage,
} from './webViewBridge';
import { frameSandbox } from './webViewPolicy';
import { answerCall, type WebViewProps } from './webViewProps';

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

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

/** Posts the form `body` to `uri` by a form of this document aimed at the frame `frameName`. */
function postToFrame(frameName: string, uri: string, body: string): void {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = uri;
  form.target = frameName;
  form.acceptCharset = 'utf-8';
  form.style.display = 'none';
  for (const [name, value] of formPairs(body)) {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.appendChild(input);
  }
  document.body.appendChild(form);
  form.submit();
  form.remove();
}

/**
 * The frame's history as its pages report it: the addresses shown, oldest
 * first. A report after the app asked to go back is the page gone back to.
 */
class ReportedHistory {
  private readonly entries: string[] = [];
  private goingBack = false;

  constructor(private readonly first: string) {}

  reported(url: string): void {
    if (this.goingBack && this.entries.length > 1) this.entries.pop();
    this.goingBack = false;
    if (this.entries.at(-1) !== url || this.entries.length === 0) this.entries.push(url);
    else this.entries[this.entries.length - 1] = url;
  }

  get current(): string {
    return this.entries.at(-1) ?? this.first;
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** Whether a page to go back to is there; the next report is then that page. */
  back(): boolean {
    if (!this.canGoBack) return false;
    this.goingBack = true;
    return true;
  }
}

/** The features of the frame's `allow` list. */
function allowedFeatures(autoplay: boolean, devices: boolean): string {
  return [
    ...(autoplay ? ['autoplay'] : []),
    ...(devices ? ['camera', 'microphone', 'geolocation'] : []),
    'fullscreen',
  ].join('; ');
}

export function WebView({
  source,
  javaScriptEnabled = true,
  mediaPlaybackRequiresUserAction = true,
  onNavigationRequest,
  onLoadStart,
  onLoad,
  onLoadEnd,
  onLoadProgress,
  onError,
  handlers,
  channels,
  acceptsCallsFrom,
  grantsPermissionsTo,
  opensNonWebAddressesFrom,
  opensOnly,
  controllerRef,
  transparentBackground = false,
  style,
  testID,
}: WebViewProps) {
  const { uri, method, body } = source;
  const posted = method === 'POST';
  const frameName = `webview-${useId()}`;
  const frame = useRef<HTMLIFrameElement>(null);
  const calls = useRef({ handlers, channels, acceptsCallsFrom });
  const events = useRef({ onLoadStart, onLoadProgress, onLoad, onLoadEnd });
  const bridged = handlers !== undefined || channels !== undefined;
  // A posted form's frame starts blank; its loads count from the post on.
  const sent = useRef(!posted);
  const history = useRef(new ReportedHistory(uri));

  useEffect(() => {
    calls.current = { handlers, channels, acceptsCallsFrom };
    events.current = { onLoadStart, onLoadProgress, onLoad, onLoadEnd };
  });

  useEffect(() => {
    if (controllerRef) {
      controllerRef.current = {
        takeScreenshot: () =>
          Promise.reject(new Error('The browser cannot draw a page of another origin')),
        currentUrl: () => history.current.current,
        canGoBack: () => history.current.canGoBack,
        goBack: () => {
          if (history.current.back())
            frame.current?.contentWindow?.postMessage(PAGE_BACK_MESSAGE, '*');
        },
        postUrl: (url, formText) => postToFrame(frameName, url, formText),
      };
    }
    // Only the view's creation hands out the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!posted) return;
    postToFrame(frameName, uri, body ?? '');
    sent.current = true;
    // Only a new address or form starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, body, posted]);

  useEffect(() => {
    onNavigationRequest?.(uri);
    onLoadStart?.({ url: uri });
    // A form's address answers its POST; a probe by GET would only be refused.
    if (!onError || posted) return undefined;
    let live = true;
    void isReachable(uri).then((reachable) => {
      if (live && !reachable) onError({ url: uri, description: 'The page could not be reached' });
    });
    return () => {
      live = false;
    };
    // Only a new address starts a load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  // The pages' reports of their addresses matter only to a controller.
  const listens = bridged || controllerRef !== undefined;

  useEffect(() => {
    if (!listens) return undefined;
    const onMessage = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      const reported = parsePageReport(event.data);
      if (reported !== undefined) {
        history.current.reported(reported);
        // The frame's page load is told before its report: the report is that page's start and end.
        const {
          onLoadStart: started,
          onLoadProgress: progressed,
          onLoad: loaded,
          onLoadEnd: ended,
        } = events.current;
        started?.({ url: reported });
        progressed?.(100);
        loaded?.({ url: reported });
        ended?.({ url: reported });
        return;
      }
      if (!bridged) return;
      const { handlers: current, channels: named, acceptsCallsFrom: accepts } = calls.current;
      if (accepts === undefined || !accepts(event.origin)) return;
      const message = named === undefined ? undefined : parseChannelMessage(event.data);
      if (message !== undefined && named !== undefined) {
        deliverChannelMessage(named, message);
        return;
      }
      if (current === undefined) return;
      const call = parseBridgeCall(event.data);
      if (call === undefined) return;
      const origin = event.origin;
      void answerCall(current, call).then(({ result }) => {
        try {
          page.postMessage(settleMessage(call.id, result), origin);
        } catch {
          // An origin that cannot be named as a target ("null") gets no answer.
        }
      });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [bridged, listens]);

  const devices = grantsPermissionsTo?.(uri) ?? false;

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        name={frameName}
        src={posted ? undefined : uri}
        style={transparentBackground ? { ...frameStyle, background: 'transparent' } : frameStyle}
        sandbox={frameSandbox(
          javaScriptEnabled,
          opensOnly === undefined && (opensNonWebAddressesFrom?.(uri) ?? false),
        )}
        allow={allowedFeatures(!mediaPlaybackRequiresUserAction, devices)}
        onLoad={() => {
          if (!sent.current) return;
          onLoadProgress?.(100);
          onLoad?.({ url: uri });
          onLoadEnd?.({ url: uri });
        }}
      />
    </View>
  );
}
