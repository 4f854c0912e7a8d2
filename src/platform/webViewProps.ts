import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { UrlLauncher } from './urlLauncher';
import type { BridgeCall } from './webViewBridge';
import { debugLog } from '@/util/debugLog';

/** A load event of the web view: the address it is loading or has loaded. */
export interface WebViewLoadEvent {
  url: string;
}

/** A page that failed to load. */
export interface WebViewErrorEvent {
  url: string;
  description: string;
}

/**
 * A JavaScript handler: it gets the arguments the page passed and answers a
 * value, or a promise of one, that goes back to the page's call.
 */
export type WebViewHandler = (args: unknown[]) => unknown;

/**
 * A named JavaScript channel: the page posts one text at a time to it
 * (`window.<name>.postMessage(text)`) and gets nothing back.
 */
export type WebViewChannel = (message: string) => void;

/**
 * What the web view loads first: an address by GET, or a form posted to it
 * (`body`, its "name=value" pairs joined by "&" with each name and value
 * percent-encoded, sent as UTF-8).
 */
export interface WebViewSource {
  uri: string;
  method?: 'GET' | 'POST';
  body?: string;
}

/** What the caller may ask of a web view once it has been created. */
export interface WebViewController {
  /** A JPEG picture of what the view shows now; fails where the platform cannot take one. */
  takeScreenshot(): Promise<Uint8Array>;
  /** The address of the page shown now; the first address until a page reports another. */
  currentUrl(): string;
  /** Whether the view's history holds a page before the one shown. */
  canGoBack(): boolean;
  /** Goes back one page in the view's history; nothing when there is none. */
  goBack(): void;
  /** Loads `url` by posting the form `body` ("" for an empty one); the page joins the history. */
  postUrl(url: string, body: string): void;
}

/** Android's use of the HTTP cache: its default, the cache only, the cache before the network, or none. */
export type WebViewCacheMode =
  'LOAD_DEFAULT' | 'LOAD_CACHE_ONLY' | 'LOAD_CACHE_ELSE_NETWORK' | 'LOAD_NO_CACHE';

/** What the app's web view takes, on the phones and in the browser build alike. */
export interface WebViewProps {
  source: WebViewSource;
  /** Whether the page may run JavaScript; on unless switched off. */
  javaScriptEnabled?: boolean;
  /** Whether sound and video wait for a tap of the user before they play; on unless switched off. */
  mediaPlaybackRequiresUserAction?: boolean;
  /**
   * Told of each address the view is asked to open, before it decides
   * whether to: on the phones every navigation of its pages, in the browser
   * build (which sees no navigation inside the frame) its own address.
   */
  onNavigationRequest?: (url: string) => void;
  onLoadStart?: (event: WebViewLoadEvent) => void;
  onLoad?: (event: WebViewLoadEvent) => void;
  /** After a load that succeeded or failed. */
  onLoadEnd?: (event: WebViewLoadEvent) => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** How far the page has loaded, as a whole percentage (100 when it has). */
  onLoadProgress?: (percent: number) => void;
  /**
   * The handlers a page may call by name through the bridge
   * (`window.appBridge.callHandler(name, ...args)`). Without them the page
   * gets no bridge at all.
   */
  handlers?: Readonly<Record<string, WebViewHandler>>;
  /**
   * The channels a page may post texts to by name
   * (`window.<name>.postMessage(text)`). Like the handlers, a message reaches
   * its channel only when `acceptsCallsFrom` accepts the page it comes from.
   */
  channels?: Readonly<Record<string, WebViewChannel>>;
  /** Set to the view's controller once the view has been created. */
  controllerRef?: RefObject<WebViewController | null>;
  /** Lets the app's background show where the page draws none. */
  transparentBackground?: boolean;
  /**
   * Whether a call from the page at `pageUrl` reaches the handlers; calls
   * from other pages are ignored and get no answer. Without it no call is
   * handled.
   */
  acceptsCallsFrom?: (pageUrl: string) => boolean;
  /**
   * Whether the page at `pageUrl` may use the camera, the microphone and the
   * device's position. Without it every page is denied them.
   */
  grantsPermissionsTo?: (pageUrl: string) => boolean;
  /**
   * Whether the page at `pageUrl` may hand an address that is not a web
   * page's (a "tel:" number, another app's scheme) to the platform. Without
   * it no page may: such a navigation is refused and nothing opens. On the
   * phones the page of the top frame and, where the platform names it (iOS),
   * the frame that asks must both pass.
   */
  opensNonWebAddressesFrom?: (pageUrl: string) => boolean;
  /**
   * Of the addresses that are not web pages', the only ones that go to the
   * platform (from the pages of `opensNonWebAddressesFrom`); the others are
   * refused. Every one when not given. The browser build, which is not told
   * of its frame's navigations, then lets the page open none.
   */
  opensOnly?: (address: string) => boolean;
  /** Where the addresses that pages hand to the platform go: the platform's launcher unless a test gives another. */
  launcher?: Pick<UrlLauncher, 'openURL'>;
  /** Empty the web view's cache when the view is created. */
  clearCacheOnCreate?: boolean;
  /** Android: how the page uses the HTTP cache; the system's default unless given. */
  cacheMode?: WebViewCacheMode;
  /** iOS: share the app's cookie store with the page. */
  sharedCookiesEnabled?: boolean;
  /** Show the web view's own error view over a page that failed to load; on unless switched off. */
  errorView?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a handled call answers the page: the handler's result, null for none. */
export interface BridgeAnswer {
  result: unknown;
}

/**
 * Runs the handler that `call` names, waiting for it when it answers a
 * promise. A name with no handler, and a handler that fails, answer null,
 * so that the page's call does not wait for ever.
 */
export async function answerCall(
  handlers: Readonly<Record<string, WebViewHandler>>,
  call: BridgeCall,
): Promise<BridgeAnswer> {
  const handler = Object.prototype.hasOwnProperty.call(handlers, call.handler)
    ? handlers[call.handler]
    : undefined;
  if (handler === undefined) {
    debugLog(`No JavaScript handler named ${call.handler}`);
    return { result: null };
  }
  try {
    return { result: (await handler(call.args)) ?? null };
  } catch (error) {
    debugLog(`JavaScript handler ${call.handler} failed: ${String(error)}`);
    return { result: null };
  }
}
