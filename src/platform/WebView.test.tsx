/*
 * Renders the phones' web view over a mocked native view and plays the platform's side of it: the
 * mock loads pages, passes messages and asks for navigations, and it keeps the props, injected
 * scripts and cache clears it is given. `renderView` pairs a rendered view with the mock
 * registered under its testID. The view judges calls, device grants and other apps' addresses by
 * the page last reported or let through, so the order of loads and requests within a test decides
 * its outcome.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { UrlLauncherFake } from './testing/urlLauncherFake';
import { mockWebViews } from './testing/webViewMock';
import { WebView, type WebViewProps } from './WebView';
import { BRIDGE_NAME, BRIDGE_SCRIPT, settleScript } from './webViewBridge';
import type { WebViewController } from './webViewProps';
import { setDebugLogSink } from '@/util/debugLog';

/**
 * `ownHost` accepts the first address and refuses the second; moving the view between them changes
 * what it allows.
 */
const OWN = 'https://accounts.operator.test/page';
const OTHER = 'https://elsewhere.test/page';
/** A page, or a frame's origin, on the own host. */
const ownHost = (url: string) => /^https:\/\/accounts\.operator\.test(\/|$)/.test(url);

/**
 * The mock is looked up under "page", while `props` are spread after the testID, so a testID
 * passed here would make the lookup miss the view.
 */
async function renderView(props: Partial<WebViewProps> = {}) {
  const view = await render(<WebView source={{ uri: OWN }} testID="page" {...props} />);
  return { view, web: mockWebViews.get('page') };
}

/**
 * A promise settled from outside, so that a test can change the page between a call and its
 * answer. A promise runs its executor at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe('web view of the phones: JavaScript handlers', () => {
  // Accepting every caller is not enough: with neither handlers nor channels the view passes no
  // script and no message listener to the native view.
  it('gives a page no bridge and takes no messages without handlers', async () => {
    const { web } = await renderView({ acceptsCallsFrom: () => true });
    const page = await web.load();

    expect(page.hasBridge).toBe(false);
    expect(web.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(web.props.onMessage).toBeUndefined();
  });

  it('runs the handler an accepted page calls and injects its answer into the page', async () => {
    // The answer repeats the first argument, so the injected script also shows that the argument
    // arrived intact.
    const exitWebview = jest.fn((args: unknown[]) => `closed ${String(args[0])}`);
    const { web } = await renderView({ handlers: { exitWebview }, acceptsCallsFrom: ownHost });
    const page = await web.load();

    expect(web.props.injectedJavaScriptBeforeContentLoaded).toBe(BRIDGE_SCRIPT);
    await expect(page.callHandler('exitWebview', '{"target":"x"}')).resolves.toEqual({
      result: 'closed {"target":"x"}',
    });
    expect(exitWebview).toHaveBeenCalledWith(['{"target":"x"}']);
    // The answer goes back under the id of its call, here 1 for the first call of the page.
    expect(web.injected).toEqual([settleScript(1, 'closed {"target":"x"}')]);
  });

  it.each([
    { case: 'a page that is not accepted', accepts: ownHost, url: OTHER },
    { case: 'any page when no caller is accepted', accepts: undefined, url: OWN },
  ])('ignores the calls of $case', async ({ accepts, url }) => {
    const exitWebview = jest.fn();
    const { web } = await renderView({ handlers: { exitWebview }, acceptsCallsFrom: accepts });
    const page = await web.load(url);

    // An unanswered call comes out of the mock as undefined, where an answered one gives an object
    // with `result`.
    await expect(page.callHandler('exitWebview', 'x')).resolves.toBeUndefined();
    expect(exitWebview).not.toHaveBeenCalled();
    expect(web.injected).toEqual([]);
  });

  it.each([
    { case: 'text that is not JSON', data: 'exitWebview' },
    { case: 'JSON without the bridge mark', data: '{"id":1,"handler":"exitWebview"}' },
    { case: 'a call without an id', data: `{"${BRIDGE_NAME}":1,"handler":"exitWebview"}` },
  ])('ignores a message of $case', async ({ data }) => {
    const exitWebview = jest.fn();
    // Every caller is accepted here, so the parsing of the message is all that can stop it.
    const { web } = await renderView({ handlers: { exitWebview }, acceptsCallsFrom: () => true });
    await web.load();
    await web.message(data, OWN);

    expect(exitWebview).not.toHaveBeenCalled();
    expect(web.injected).toEqual([]);
  });

  it('keeps a late answer from a page that the view has moved on to', async () => {
    const answer = deferred<string>();
    const { web } = await renderView({
      handlers: { slow: () => answer.promise },
      acceptsCallsFrom: ownHost,
    });
    const page = await web.load();
    // The handler has been started but its promise is still open, so there is no answer yet.
    await expect(page.callHandler('slow')).resolves.toBeUndefined();

    // The calling page was accepted when it called; this load makes the refused page the one
    // shown, and the view tests the shown page again before it injects an answer.
    await web.load(OTHER);
    await act(async () => answer.resolve('secret'));
    expect(web.injected).toEqual([]);
  });
});

describe('web view of the phones: permissions, progress and cache', () => {
  // The three props that carry a grant: camera and microphone on iOS, the position switch, and the
  // one origin that Android's requests are granted to. They have to change together when the page
  // does.
  const grants = (web: { props: Record<string, unknown> }) => [
    web.props.mediaCapturePermissionGrantType,
    web.props.geolocationEnabled,
    web.props.devicePermissionOrigin,
  ];

  it("grants camera, microphone and position only while a granted page is shown, to that page's origin", async () => {
    const { web } = await renderView({ grantsPermissionsTo: ownHost });

    // No load has been reported yet: the view starts out with its source address as the page
    // shown, so the first page has its grants from the first render.
    expect(grants(web)).toEqual([
      'grantIfSameHostElseDeny',
      true,
      'https://accounts.operator.test',
    ]);
    await web.load(OTHER);
    expect(grants(web)).toEqual(['deny', false, undefined]);
    await web.load(OWN);
    expect(grants(web)).toEqual([
      'grantIfSameHostElseDeny',
      true,
      'https://accounts.operator.test',
    ]);
  });

  // A missing `grantsPermissionsTo` counts as a refusal, even for a page of the own host.
  it('denies every page without a test of the page', async () => {
    const { web } = await renderView();
    await web.load();
    expect(grants(web)).toEqual(['deny', false, undefined]);
  });

  // The library reports a fraction, which the view multiplies by 100 and rounds. Rounding matters
  // because 0.29 * 100 gives 28.999999999999996, not 29.
  it('reports progress as whole percentages', async () => {
    const progress: number[] = [];
    const { web } = await renderView({ onLoadProgress: (percent) => progress.push(percent) });
    await web.startLoad();
    await web.progress(42);
    await web.progress(100);
    expect(progress).toEqual([42, 100]);
  });

  it('tells its controller the page shown and its history, goes back, and posts a form', async () => {
    const controllerRef: { current: WebViewController | null } = { current: null };
    const { web } = await renderView({ controllerRef });
    const view = controllerRef.current!;
    // Before any event the controller answers from its starting values: the source address, and no
    // history behind it.
    expect([view.currentUrl(), view.canGoBack()]).toEqual([OWN, false]);

    // Posted before a page shows, the script is only kept: it is run below in a page of its own.
    view.postUrl(`${OTHER}?a=1`, 'x=a%2Bb&y=');
    const [script] = web.injected;
    const submitted: { action?: string; method?: string; fields: [string, string][] } = {
      fields: [],
    };
    const form = {
      style: {},
      appendChild: (input: { name: string; value: string }) =>
        submitted.fields.push([input.name, input.value]),
      submit: () => {
        Object.assign(submitted, { action: form.action, method: form.method });
      },
    } as Record<string, unknown> & { action?: string; method?: string };
    const document = {
      // Any other element is a bare object, on which the script sets the name and value of a
      // field.
      createElement: (tag: string) => (tag === 'form' ? form : {}),
      body: { appendChild: () => undefined },
    };
    new Function('document', script!)(document);
    // The body "x=a%2Bb&y=" is decoded once into fields: "%2B" becomes a plus sign, not a space,
    // and "y=" stays as a field with an empty value. The query of the address stays in the action.
    expect(submitted).toEqual({
      action: `${OTHER}?a=1`,
      method: 'post',
      fields: [
        ['x', 'a+b'],
        ['y', ''],
      ],
    });

    await web.load(OWN);
    await web.load(`${OWN}/next`);
    // The second load leaves a page behind it, which the view learns from the navigation state and
    // not from its own count.
    expect([view.currentUrl(), view.canGoBack()]).toEqual([`${OWN}/next`, true]);
    view.goBack();
    expect(web.backs).toBe(1);
  });

  it('clears the cache, disk files too, once when it is created', async () => {
    const { view, web } = await renderView({
      clearCacheOnCreate: true,
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      sharedCookiesEnabled: true,
    });
    expect(web.props).toMatchObject({
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
      sharedCookiesEnabled: true,
    });
    // A new address re-renders the same view. The clearing runs in an effect of the first mount
    // only, so the list below still has one entry; its `true` asks for the disk files as well.
    await view.rerender(
      <WebView
        source={{ uri: OTHER }}
        testID="page"
        clearCacheOnCreate
        cacheMode="LOAD_CACHE_ELSE_NETWORK"
      />,
    );
    expect(web.cacheClears).toEqual([true]);

    const plain = await render(<WebView source={{ uri: OWN }} testID="plain" />);
    expect(mockWebViews.get('plain').cacheClears).toEqual([]);
    await plain.unmount();
  });
});

describe("web view of the phones: other apps' addresses", () => {
  /** A view whose own pages may open other apps' addresses, and what opened them. */
  async function renderOpening(props: Partial<WebViewProps> = {}) {
    const launcher = new UrlLauncherFake();
    // Spies on the platform's own way of opening addresses, so that an address that went round the
    // launcher would show.
    const linking = {
      canOpen: jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true),
      open: jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined),
    };
    // The props come last so that a test can replace the page test or the launcher's neighbours,
    // with undefined too.
    const { web } = await renderView({ opensNonWebAddressesFrom: ownHost, launcher, ...props });
    return { web, launcher, linking };
  }

  it.each([
    {
      case: 'a phone number of an own page goes to the platform',
      page: OWN,
      target: 'tel:0812345678',
      opened: ['tel:0812345678'],
    },
    {
      case: "another app's link of another page opens nothing",
      page: OTHER,
      target: 'intent://scan#Intent;scheme=zxing;end',
      opened: [],
    },
  ])('$case, and the view stays', async ({ page, target, opened }) => {
    const { web, launcher, linking } = await renderOpening();
    await web.load(page);

    // False tells the native view not to load the address, whether it was handed to the launcher
    // or refused; `launcher.opened` tells the two apart.
    await expect(web.requestNavigation(target)).resolves.toBe(false);
    expect(launcher.opened).toEqual(opened);
    expect(linking.open).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'an own page to another host', page: OWN, target: 'https://elsewhere.test/next' },
    {
      case: 'another page to an own page',
      page: OTHER,
      target: 'https://accounts.operator.test/x',
    },
    { case: 'another page to a data address', page: OTHER, target: 'data:text/html,hi' },
  ])('lets $case load in the view', async ({ page, target }) => {
    const { web, launcher } = await renderOpening();
    await web.load(page);

    // Addresses that the view can show itself load whichever page asks; the test of the page
    // matters only for the others.
    await expect(web.requestNavigation(target)).resolves.toBe(true);
    expect(launcher.opened).toEqual([]);
  });

  it("counts a redirect of a page the view was let go to as that page's, before it shows", async () => {
    const { web, launcher } = await renderOpening();
    await web.load(OWN);

    // No load event follows this request, yet letting it through already makes OTHER the asking
    // page. The next link is therefore judged as OTHER's and refused, although OWN is still shown.
    await expect(web.requestNavigation(OTHER)).resolves.toBe(true);
    await expect(web.requestNavigation('bankapp://pay')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);

    await web.load(OWN);
    // The false marks a navigation inside a frame. It loads without changing the asking page, so
    // the phone number after it still counts as asked by OWN and is opened.
    await expect(web.requestNavigation('https://frame.elsewhere.test/', false)).resolves.toBe(true);
    await expect(web.requestNavigation('tel:021234567')).resolves.toBe(false);
    expect(launcher.opened).toEqual(['tel:021234567']);
  });

  it('tells of every address it is asked to open, the ones it refuses or hands on too', async () => {
    const asked: string[] = [];
    // The callback runs before the decision is made. The first request makes OTHER the asking
    // page, so the two after it are refused, and they are reported all the same.
    const { web } = await renderOpening({ onNavigationRequest: (url) => asked.push(url) });
    await web.load(OWN);
    await web.requestNavigation(OTHER);
    await web.requestNavigation('tel:0812345678');
    await web.requestNavigation('bankapp://pay');
    expect(asked).toEqual([OTHER, 'tel:0812345678', 'bankapp://pay']);
  });

  it("opens no page's addresses without a test of the page", async () => {
    // An explicit undefined overrides the `ownHost` that `renderOpening` sets, and without a test
    // no page may open such addresses.
    const { web, launcher } = await renderOpening({ opensNonWebAddressesFrom: undefined });
    await web.load(OWN);
    await expect(web.requestNavigation('tel:0812345678')).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
  });

  // Both the page of the top frame and the asking frame have to pass the test. The page is OWN
  // throughout, so the frame decides: an accepted origin opens the link, another host does not
  // even when it navigates the top frame, and a subframe without a reported origin is refused.
  it.each([
    {
      case: 'the operator page itself',
      frame: 'https://accounts.operator.test',
      topFrame: true,
      opened: ['bankapp://pay'],
    },
    {
      case: 'a frame of another host in it',
      frame: 'https://ads.test',
      topFrame: false,
      opened: [],
    },
    {
      case: 'a frame of another host sending the whole page',
      frame: 'https://ads.test',
      topFrame: true,
      opened: [],
    },
    {
      case: 'a frame that the platform does not name',
      frame: undefined,
      topFrame: false,
      opened: [],
    },
  ])(
    "judges another app's link by the frame that asks (iOS): $case",
    async ({ frame, topFrame, opened }) => {
      const { web, launcher } = await renderOpening();
      await web.load(OWN);
      await expect(web.requestNavigation('bankapp://pay', topFrame, frame)).resolves.toBe(false);
      expect(launcher.opened).toEqual(opened);
    },
  );

  it("keeps a launch that fails to the log without the address's query, and the view stays", async () => {
    const lines: string[] = [];
    // `setDebugLogSink` returns the sink it replaces, which is put back before the checks so that
    // a failed check does not leave later tests writing to this array.
    const sink = setDebugLogSink((line) => lines.push(line));
    const { web, launcher } = await renderOpening();
    const target = 'bankapp://pay?ref=P250101000123&client_h=4f1c';
    // The error repeats the whole address in its message, so the query has to be cut from the
    // error text as well as from the address that the log line names.
    launcher.openError = new Error(`Could not open URL '${target}': No Activity found`);
    await web.load(OWN);
    await expect(web.requestNavigation(target)).resolves.toBe(false);
    setDebugLogSink(sink);
    expect(lines).toContain(
      "Could not launch bankapp://pay: Error: Could not open URL 'bankapp://pay': No Activity found",
    );
    expect(lines.join('\n')).not.toMatch(/P250101000123|client_h/);
  });
});

describe('web view of the phones: a page that fails to load', () => {
  it.each([
    { case: 'keeps the error view by default', props: {}, errorView: undefined },
    {
      case: 'shows nothing when the error view is off',
      props: { errorView: false },
      errorView: 'blank',
    },
  ])('$case', async ({ props, errorView }) => {
    // An undefined `renderError` leaves the library's own error view in place; a function replaces
    // it. The word "blank" below only marks that a function was given.
    const { web } = await renderView(props);
    const renderError = web.props.renderError as (() => unknown) | undefined;
    expect(renderError === undefined ? undefined : 'blank').toBe(errorView);
    if (renderError) expect(renderError()).toBeTruthy();
  });
});
