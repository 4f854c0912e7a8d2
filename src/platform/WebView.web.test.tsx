import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.web';
import { BACK_MESSAGE, BRIDGE_NAME } from './webViewBridge';
import type { WebViewController } from './webViewProps';
import { setDebugLogSink } from '@/util/debugLog';

/** The iframe inside the view of testID "page". */
function frame() {
  // A child can also be plain text, so the type is checked before the iframe is returned; a
  // changed layout fails here with a clear error.
  const [iframe] = screen.getByTestId('page').children;
  if (typeof iframe !== 'object' || iframe.type !== 'iframe') throw new Error('No iframe');
  return iframe;
}

describe('web view of the browser build', () => {
  // A sandbox attribute lists what the page may still do, and leaving the attribute out lifts the
  // limits altogether. The page therefore goes without one only when it may run scripts and open
  // other apps' addresses without restriction.
  it.each([
    {
      case: "runs scripts, holds media back, and keeps other apps' addresses from the page by default",
      settings: {},
      frameProps: {
        sandbox: 'allow-same-origin allow-forms allow-scripts allow-modals allow-downloads',
        allow: 'fullscreen',
      },
    },
    {
      case: "leaves a page that may open other apps' addresses unsandboxed",
      settings: { opensNonWebAddressesFrom: (url: string) => url === 'https://example.com/' },
      frameProps: { sandbox: undefined, allow: 'fullscreen' },
    },
    {
      case: "keeps other apps' addresses from a page that may not open them",
      settings: { opensNonWebAddressesFrom: () => false },
      frameProps: {
        sandbox: 'allow-same-origin allow-forms allow-scripts allow-modals allow-downloads',
      },
    },
    {
      case: "keeps other apps' addresses from a page that may open only some of them",
      settings: {
        opensNonWebAddressesFrom: () => true,
        // A sandbox cannot tell one address from another, so a page limited by `opensOnly` keeps
        // it, even though the page itself passes its test.
        opensOnly: (address: string) => address.startsWith('bankapp://pay'),
      },
      frameProps: {
        sandbox: 'allow-same-origin allow-forms allow-scripts allow-modals allow-downloads',
      },
    },
    {
      case: 'sandboxes a page without scripts, and lets media start by itself',
      settings: {
        javaScriptEnabled: false,
        mediaPlaybackRequiresUserAction: false,
        // Passing this test does not lift the sandbox here, because a sandbox without
        // "allow-scripts" is what keeps scripts from running.
        opensNonWebAddressesFrom: () => true,
      },
      frameProps: {
        sandbox: 'allow-same-origin allow-forms allow-popups allow-downloads',
        allow: 'autoplay; fullscreen',
      },
    },
    {
      case: 'lets a granted page use the camera, the microphone and the position',
      settings: { grantsPermissionsTo: (url: string) => url === 'https://example.com/' },
      frameProps: { allow: 'camera; microphone; geolocation; fullscreen' },
    },
    {
      case: 'keeps the devices from a page that is not granted',
      settings: { grantsPermissionsTo: () => false },
      frameProps: { allow: 'fullscreen' },
    },
  ])('$case', async ({ settings, frameProps }) => {
    await render(<WebView source={{ uri: 'https://example.com/' }} {...settings} testID="page" />);
    // Only the listed attributes are compared, so a case that leaves out `allow` says nothing
    // about it.
    expect(frame().props).toMatchObject({ src: 'https://example.com/', ...frameProps });
  });

  it('reports the start of each new address and the end of its load', async () => {
    const events: string[] = [];
    const props = {
      onLoadStart: ({ url }: { url: string }) => events.push(`start ${url}`),
      onLoad: ({ url }: { url: string }) => events.push(`load ${url}`),
      onLoadEnd: ({ url }: { url: string }) => events.push(`end ${url}`),
    };
    const view = await render(
      <WebView source={{ uri: 'https://a.example/' }} {...props} testID="page" />,
    );
    // One load event of the iframe gives both `onLoad` and `onLoadEnd`, in that order.
    await fireEvent(frame(), 'load');
    // The source is a new object with the same address, and no second start is reported: the
    // address counts, not the object.
    await view.rerender(
      <WebView source={{ uri: 'https://a.example/' }} {...props} testID="page" />,
    );
    // A changed address reports its start at once. No load event is fired for it, so the list ends
    // there.
    await view.rerender(
      <WebView source={{ uri: 'https://b.example/' }} {...props} testID="page" />,
    );
    expect(events).toEqual([
      'start https://a.example/',
      'load https://a.example/',
      'end https://a.example/',
      'start https://b.example/',
    ]);
  });
});

describe('JavaScript handlers of the browser build', () => {
  const OPERATOR = 'https://accounts.operator.test';
  // The test environment's window has no events of its own; one target stands in for it.
  const original = { add: window.addEventListener, remove: window.removeEventListener };
  const messages = new EventTarget();

  beforeAll(() => {
    // The methods find their listeners through `this`, so they are bound to the target; called on
    // the window unbound, they would fail.
    window.addEventListener = messages.addEventListener.bind(messages);
    window.removeEventListener = messages.removeEventListener.bind(messages);
  });
  afterAll(() => {
    window.addEventListener = original.add;
    window.removeEventListener = original.remove;
  });

  /** A window that stands for a frame's page and keeps what it is sent. */
  const pageWindow = () => ({ postMessage: jest.fn<void, [string, string]>() });

  // The default handler joins its arguments with commas, so its answer shows each of them and
  // their order.
  async function renderBridged(handler = jest.fn((args: unknown[]) => `got ${args.join()}`)) {
    const view = await render(
      <WebView
        source={{ uri: `${OPERATOR}/page` }}
        handlers={{ exitWebview: handler }}
        acceptsCallsFrom={(origin) => origin === OPERATOR}
        testID="page"
      />,
    );
    const own = pageWindow();
    // The window is attached only after the render, so the view has to read it when a message
    // arrives and not when it mounts.
    Object.defineProperty(frame(), 'contentWindow', { value: own });
    return { view, handler, own };
  }

  const callText = (id: number, handler: string, args: unknown[]) =>
    JSON.stringify({ [BRIDGE_NAME]: 1, id, handler, args });

  async function post(data: unknown, origin: string, source: unknown) {
    await act(async () => {
      // A plain event with the three fields added that the view reads from a message: the text,
      // the sender's origin and the sending window.
      messages.dispatchEvent(Object.assign(new Event('message'), { data, origin, source }));
      // A zero timeout runs after the promise steps already queued, so a handler's answer has been
      // posted by the time `post` returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }

  it('hands a call of its own frame from an accepted origin to the handler and answers that frame', async () => {
    const { handler, own } = await renderBridged();
    await post(callText(3, 'exitWebview', ['{"target":"x"}', 2]), OPERATOR, own);

    expect(handler).toHaveBeenCalledWith(['{"target":"x"}', 2]);
    expect(own.postMessage).toHaveBeenCalledTimes(1);
    const [answer, targetOrigin] = own.postMessage.mock.calls[0]!;
    // The answer carries the mark and the id of its call; the arguments '{"target":"x"}' and 2
    // joined by a comma give the result.
    expect(JSON.parse(answer)).toEqual({ [BRIDGE_NAME]: 1, id: 3, result: 'got {"target":"x"},2' });
    // The answer is addressed to the caller's origin, so the browser drops it if the frame has
    // meanwhile moved to a page of another origin.
    expect(targetOrigin).toBe(OPERATOR);
  });

  it('waits for a handler that answers a promise; a failing or unknown handler answers null', async () => {
    const lines: string[] = [];
    const sink = setDebugLogSink((line) => lines.push(line));
    const handlers = {
      later: async () => 'done',
      broken: () => {
        throw new Error('no');
      },
    };
    await render(
      <WebView
        source={{ uri: `${OPERATOR}/page` }}
        handlers={handlers}
        acceptsCallsFrom={() => true}
        testID="page"
      />,
    );
    const own = pageWindow();
    Object.defineProperty(frame(), 'contentWindow', { value: own });
    // Each post is awaited before the next, which fixes the order of the answers and of the log
    // lines.
    await post(callText(1, 'later', []), OPERATOR, own);
    await post(callText(2, 'broken', []), OPERATOR, own);
    await post(callText(3, 'missing', []), OPERATOR, own);
    setDebugLogSink(sink);

    // A call that fails or names no handler still gets an answer, null, so the page is not left
    // waiting for one.
    expect(own.postMessage.mock.calls.map(([answer]) => JSON.parse(answer))).toEqual([
      { [BRIDGE_NAME]: 1, id: 1, result: 'done' },
      { [BRIDGE_NAME]: 1, id: 2, result: null },
      { [BRIDGE_NAME]: 1, id: 3, result: null },
    ]);
    expect(lines).toEqual([
      'JavaScript handler broken failed: Error: no',
      'No JavaScript handler named missing',
    ]);
  });

  // Each case breaks a single condition and keeps the others valid: the sending window, its
  // origin, the form of the call, or the message being text.
  it.each([
    {
      case: 'another window',
      origin: OPERATOR,
      fromOwnFrame: false,
      data: callText(1, 'exitWebview', []),
    },
    {
      case: 'an origin refused',
      origin: 'https://elsewhere.test',
      fromOwnFrame: true,
      data: callText(1, 'exitWebview', []),
    },
    { case: 'a text that is no call', origin: OPERATOR, fromOwnFrame: true, data: '{"id":1}' },
    { case: 'a message that is not text', origin: OPERATOR, fromOwnFrame: true, data: { id: 1 } },
  ])('ignores $case', async ({ origin, fromOwnFrame, data }) => {
    const { handler, own } = await renderBridged();
    const other = pageWindow();
    await post(data, origin, fromOwnFrame ? own : other);

    // A refused message is dropped in silence: neither the frame nor the other window gets even a
    // null answer.
    expect(handler).not.toHaveBeenCalled();
    expect(own.postMessage).not.toHaveBeenCalled();
    expect(other.postMessage).not.toHaveBeenCalled();
  });

  it('handles no call without a test of the caller, and listens no more once closed', async () => {
    const handler = jest.fn();
    // Handlers are given but no `acceptsCallsFrom`, and a missing test accepts nobody.
    const view = await render(
      <WebView
        source={{ uri: `${OPERATOR}/page` }}
        handlers={{ exitWebview: handler }}
        testID="page"
      />,
    );
    const own = pageWindow();
    Object.defineProperty(frame(), 'contentWindow', { value: own });
    await post(callText(1, 'exitWebview', []), OPERATOR, own);
    expect(handler).not.toHaveBeenCalled();

    // The first view is still mounted; `screen` follows the latest render, so `frame()` finds the
    // iframe of this second one.
    const bridged = await renderBridged();
    await bridged.view.unmount();
    // The same window and origin would be accepted if the view were still listening, so only the
    // removed listener explains the silence.
    await post(callText(2, 'exitWebview', []), OPERATOR, bridged.own);
    expect(bridged.handler).not.toHaveBeenCalled();
    await view.unmount();
  });

  it('reports a full load when the frame has loaded', async () => {
    const progress: number[] = [];
    await render(
      <WebView
        source={{ uri: `${OPERATOR}/page` }}
        onLoadProgress={(percent) => progress.push(percent)}
        testID="page"
      />,
    );
    // Nothing is reported between the render and the load event, which then counts as the whole
    // 100 percent.
    expect(progress).toEqual([]);
    await fireEvent(frame(), 'load');
    expect(progress).toEqual([100]);
  });
  it('follows the pages an operator page reports, and goes back by asking the page', async () => {
    const moves: { url: string; canGoBack: boolean }[] = [];
    const controllerRef = { current: null as WebViewController | null };
    await render(
      <WebView
        source={{ uri: `${OPERATOR}/first` }}
        handlers={{}}
        acceptsCallsFrom={(origin) => origin === OPERATOR}
        onHistoryChange={(history) => moves.push(history)}
        controllerRef={controllerRef}
        testID="page"
      />,
    );
    const own = pageWindow();
    Object.defineProperty(frame(), 'contentWindow', { value: own });
    // A report carries the bridge mark and a page address, with no id or handler, which sets it
    // apart from a call.
    const report = (page: string) => JSON.stringify({ [BRIDGE_NAME]: 1, page });

    // No page has been reported yet, so there is nothing to go back to and the frame is sent
    // nothing.
    controllerRef.current!.goBack();
    expect(own.postMessage).not.toHaveBeenCalled();
    await post(report(`${OPERATOR}/first`), OPERATOR, own);
    await post(report(`${OPERATOR}/second`), OPERATOR, own);
    // An origin that is not accepted cannot change the history: this report adds no move, and the
    // view can still go back from the second page.
    await post(report('https://elsewhere.test/'), 'https://elsewhere.test', own);
    controllerRef.current!.goBack();
    // Going back only asks the page; the view's own state changes when the page reports where it
    // has arrived.
    expect(own.postMessage).toHaveBeenCalledWith(BACK_MESSAGE, '*');
    // Reporting the address before the current one counts as a step back and not as a third page,
    // so `canGoBack` is false again.
    await post(report(`${OPERATOR}/first`), OPERATOR, own);

    expect(moves).toEqual([
      { url: `${OPERATOR}/first`, canGoBack: false },
      { url: `${OPERATOR}/second`, canGoBack: true },
      { url: `${OPERATOR}/first`, canGoBack: false },
    ]);
  });
});
