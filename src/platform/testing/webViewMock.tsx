/**
 * Stand-in for react-native-webview under Jest: a host element "WebView"
 * that carries the props it was given, so tests read what would load
 * (`props.source`) and fire its events (`fireEvent(view, 'load', ...)`).
 *
 * Each mounted view is also listed in `mockWebViews` as a `MockWebView`,
 * which plays the page's part: it loads pages (load start, progress, load
 * end), runs in each page the script the app injects before content loads,
 * lets the page call the app's handlers through that script, so a test
 * sees exactly what the page would get back, and lets the page ask to go to
 * an address, through the library's own filter of navigations (which hands
 * addresses outside its origin list to React Native's `Linking`). It
 * records what the app asked of the view through its ref (scripts injected,
 * cache clears).
 */
import {
  act,
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';
import type {
  OnShouldStartLoadWithRequest,
  ShouldStartLoadRequestEvent,
} from 'react-native-webview/lib/WebViewTypes';

type Props = Record<string, unknown>;
type Listener = (event: { nativeEvent: Record<string, unknown> }) => void;

/** The page's side of the bridge, as the injected script defines it. */
interface PageBridge {
  callHandler(name: string, ...args: unknown[]): Promise<unknown>;
}

/** Lets promise chains that need no timer or I/O run to their end. */
async function drainMicrotasks(): Promise<void> {
  for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
}

/** One page loaded in a mock web view, with a window of its own. */
export class MockPage {
  readonly window: Record<string, unknown>;

  constructor(
    readonly url: string,
    view: MockWebView,
    beforeContent: string | undefined,
  ) {
    const pageWindow: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (text: string) => view.postFromPage(text, url) },
      addEventListener: () => undefined,
    };
    pageWindow.parent = pageWindow;
    this.window = pageWindow;
    if (beforeContent !== undefined) this.run(beforeContent);
  }

  /** Runs `script` in this page, with `window` as its global. */
  run(script: string): void {
    new Function('window', script)(this.window);
  }

  /** Whether the app gave this page a bridge to call it by. */
  get hasBridge(): boolean {
    return this.window.appBridge !== undefined;
  }

  /**
   * Calls the app's handler `name` as the page's own script would, and waits
   * while the app answers without timers or I/O. Answers what the page got
   * back, or undefined when the app gave no answer.
   */
  async callHandler(name: string, ...args: unknown[]): Promise<{ result: unknown } | undefined> {
    const bridge = this.window.appBridge as PageBridge | undefined;
    if (bridge === undefined) throw new Error(`The page ${this.url} has no bridge`);
    let answer: { result: unknown } | undefined;
    await act(async () => {
      void bridge.callHandler(name, ...args).then((result) => {
        answer = { result };
      });
      await drainMicrotasks();
    });
    return answer;
  }
}

/** One mounted web view as the test drives it. */
export class MockWebView {
  props: Props = {};
  /** The page shown now; none until a load starts. */
  page: MockPage | undefined;
  /** The scripts the app injected, in order. */
  readonly injected: string[] = [];
  /** One entry per cache clear, telling whether disk files went too. */
  readonly cacheClears: boolean[] = [];
  /** The addresses of the pages loaded so far, the one shown last. */
  readonly history: string[] = [];
  /** How often the app asked the view to go back. */
  goBacks = 0;

  get testID(): string | undefined {
    return this.props.testID as string | undefined;
  }

  get sourceUri(): string {
    return (this.props.source as { uri: string }).uri;
  }

  /** The calls the app's ref makes. */
  readonly handle = {
    injectJavaScript: (script: string) => {
      this.injected.push(script);
      this.page?.run(script);
    },
    clearCache: (includeDiskFiles: boolean) => {
      this.cacheClears.push(includeDiskFiles);
    },
    reload: () => undefined,
    stopLoading: () => undefined,
    goBack: () => {
      this.goBacks += 1;
    },
    goForward: () => undefined,
    postMessage: () => undefined,
    requestFocus: () => undefined,
    clearFormData: () => undefined,
    clearHistory: () => undefined,
  };

  private async fire(name: string, nativeEvent: Record<string, unknown>): Promise<void> {
    const listener = this.props[name] as Listener | undefined;
    await act(async () => {
      listener?.({ nativeEvent });
      await drainMicrotasks();
    });
  }

  private navigation(url: string, loading: boolean): Record<string, unknown> {
    const canGoBack = this.history.length > 1;
    return { url, loading, title: '', canGoBack, canGoForward: false, lockIdentifier: 0 };
  }

  /** A new page starts to load at `url` (the source's address unless given). */
  async startLoad(url: string = this.sourceUri): Promise<MockPage> {
    const page = new MockPage(
      url,
      this,
      this.props.injectedJavaScriptBeforeContentLoaded as string | undefined,
    );
    this.page = page;
    this.history.push(url);
    await this.fire('onLoadStart', this.navigation(url, true));
    const onNavigationStateChange = this.props.onNavigationStateChange as
      ((navigation: Record<string, unknown>) => void) | undefined;
    await act(async () => onNavigationStateChange?.(this.navigation(url, true)));
    return page;
  }

  /** The page reports `percent` of its load done. */
  async progress(percent: number): Promise<void> {
    const url = this.page?.url ?? this.sourceUri;
    await this.fire('onLoadProgress', {
      ...this.navigation(url, percent < 100),
      progress: percent / 100,
    });
  }

  /** The page's load ends. */
  async finishLoad(): Promise<void> {
    const url = this.page?.url ?? this.sourceUri;
    await this.fire('onLoad', this.navigation(url, false));
    await this.fire('onLoadEnd', this.navigation(url, false));
  }

  /** A whole load of `url`: start, full progress, end. */
  async load(url: string = this.sourceUri): Promise<MockPage> {
    const page = await this.startLoad(url);
    await this.progress(100);
    await this.finishLoad();
    return page;
  }

  /**
   * The page asks to go to `url` (a link, a script, a redirect), from its top
   * frame unless told otherwise: the library's filter and then the app's
   * decide, as on the phones. `sourceOrigin` is the origin of the frame that
   * asks, as the patched library reports it on iOS (Android reports none).
   * Answers whether the view would go there; loads nothing itself.
   */
  async requestNavigation(url: string, isTopFrame = true, sourceOrigin?: string): Promise<boolean> {
    let allowed = false;
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        allowed = shouldStart;
      },
      (this.props.originWhitelist as readonly string[] | undefined) ?? defaultOriginWhitelist,
      this.props.onShouldStartLoadWithRequest as OnShouldStartLoadWithRequest | undefined,
    );
    const nativeEvent = {
      ...this.navigation(url, true),
      isTopFrame,
      ...(sourceOrigin === undefined ? {} : { sourceOrigin }),
    };
    await act(async () => {
      decide({ nativeEvent } as unknown as ShouldStartLoadRequestEvent);
      await drainMicrotasks();
    });
    return allowed;
  }

  /** A message that a frame at `url` posts to the app, as the system delivers it. */
  postFromPage(data: string, url: string): void {
    const onMessage = this.props.onMessage as Listener | undefined;
    onMessage?.({ nativeEvent: { ...this.navigation(url, false), data } });
  }

  /** Posts `data` from a frame at `url`, and waits for what it sets off. */
  async message(data: string, url: string): Promise<void> {
    await act(async () => {
      this.postFromPage(data, url);
      await drainMicrotasks();
    });
  }
}

const mounted: MockWebView[] = [];

/** The web views mounted now. */
export const mockWebViews = {
  get all(): readonly MockWebView[] {
    return mounted;
  },
  /** The view of `testID`, or the one mounted last when no id is given. */
  get(testID?: string): MockWebView {
    const view =
      testID === undefined ? mounted.at(-1) : mounted.find((each) => each.testID === testID);
    if (view === undefined) throw new Error(`No web view ${testID ?? ''} is mounted`);
    return view;
  },
};

function WebView({ ref, ...props }: Props & { ref?: Ref<unknown> }): ReactNode {
  const view = useRef<MockWebView>(null);
  if (view.current === null) view.current = new MockWebView();
  useLayoutEffect(() => {
    view.current!.props = props;
  });
  useImperativeHandle(ref, () => view.current!.handle, []);
  useEffect(() => {
    const shown = view.current!;
    mounted.push(shown);
    return () => {
      mounted.splice(mounted.indexOf(shown), 1);
    };
  }, []);
  return createElement('WebView', props);
}

export const webViewMock = { WebView, default: WebView, __esModule: true };
