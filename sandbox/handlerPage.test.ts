/*
 * Fetches the handler page from a running sandbox and runs its button script in a Node `vm`
 * context, with a fake window and document in place of a browser. `runPage` takes the HTML and the
 * answers the bridge is to give; a test then clicks a button by id and compares the recorded calls
 * and the result line. Calls are kept in click order, so the expected lists depend on the order of
 * the clicks.
 */
import { runInNewContext } from 'node:vm';

import { DEFAULT_EXIT_TARGET, HANDLER_PAGE_PATH, HANDLER_PAGE_VALUES } from './handlerPage';
import { sandboxPerTest } from './testing/sandboxClient';
import { BRIDGE_SCRIPT } from '../src/platform/webViewBridge';

/** A page element as the page's own script uses it. */
interface FakeElement {
  textContent: string;
  click(): void;
  addEventListener(type: string, listener: () => void): void;
}

/**
 * Click listeners run in the order they were added; listeners of other event types are dropped.
 */
function fakeElement(): FakeElement {
  const listeners: (() => void)[] = [];
  return {
    textContent: '',
    click: () => listeners.forEach((listener) => listener()),
    addEventListener: (type, listener) => {
      if (type === 'click') listeners.push(listener);
    },
  };
}

/**
 * Runs the page's body script with a bridge whose calls the test answers,
 * and gives a button's click, what the bridge was called with and the result line.
 */
function runPage(html: string, answers: Record<string, unknown>) {
  // Starting at the body leaves out the bridge script in the head, so the button script meets only
  // the bridge built below.
  const body = html.slice(html.indexOf('<body>'));
  const scripts = [...body.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  const elements = new Map<string, FakeElement>();
  const element = (id: string) => {
    // An id the page lacks gives null, as in a browser, so a script that looks for a missing
    // button throws instead of passing.
    if (!html.includes(`id="${id}" data-testid="${id}"`)) return null;
    // One object is kept per id: the listener the script adds and the click the test makes must
    // reach the same element.
    if (!elements.has(id)) elements.set(id, fakeElement());
    return elements.get(id)!;
  };
  const calls: unknown[][] = [];
  const appBridge = {
    callHandler: (name: string, ...args: unknown[]) => {
      calls.push([name, ...args]);
      // A handler with no answer given resolves to undefined, which is enough for tests that look
      // only at the calls.
      return Promise.resolve(answers[name]);
    },
  };
  for (const script of scripts) {
    runInNewContext(script, { window: { appBridge }, document: { getElementById: element } });
  }
  return {
    calls,
    result: () => element('handlers.result')!.textContent,
    async click(id: string) {
      element(id)!.click();
      // The answer is written in a promise callback after the click returns. Waiting for
      // `setImmediate` lets it run; without it the line would still read "exitWebview ...".
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('sandbox page of the web view handlers', () => {
  const sandbox = sandboxPerTest();
  const fetchPage = (query = '') => fetch(`${sandbox.url}/www${HANDLER_PAGE_PATH}${query}`);

  it('is a frameable page of the www host that defines the bridge before its own scripts', async () => {
    const response = await fetchPage();
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('credentialless');
    const html = await response.text();
    // Cutting at the end of the head proves the order: the bridge stands before the button script
    // of the body.
    expect(html.slice(0, html.indexOf('</head>'))).toContain(`<script>${BRIDGE_SCRIPT}</script>`);
    expect((await fetch(`${sandbox.url}/gds${HANDLER_PAGE_PATH}`)).status).toBe(404);
  });

  it('calls each handler from its button and shows what the app answered', async () => {
    const page = runPage(await (await fetchPage('?target=trip_list')).text(), {
      exitWebview: 'closed',
      webViewAction: 'shared',
      createAccountWebview: 'opened',
      CallCrew: null,
    });

    await page.click('handlers.exit');
    expect(page.result()).toBe('exitWebview: "closed"');
    await page.click('handlers.share');
    await page.click('handlers.account');
    await page.click('handlers.call');
    expect(page.result()).toBe('CallCrew: null');

    expect(page.calls.map(([name, ...args]) => [name, ...args.map(parsed)])).toEqual([
      ['exitWebview', { target: 'trip_list' }],
      ['webViewAction', { target: 'share_location', param1: HANDLER_PAGE_VALUES.sharedText }],
      [
        'createAccountWebview',
        {
          success: true,
          message: 'Account created',
          data: { profile_account_id: HANDLER_PAGE_VALUES.accountId },
        },
      ],
      ['CallCrew', HANDLER_PAGE_VALUES.crewPhone],
    ]);
  });

  it.each([
    ['no target', '', DEFAULT_EXIT_TARGET],
    [
      'a target that would end the script',
      `?target=${encodeURIComponent('</script><b>x')}`,
      '</script><b>x',
    ],
  ])('closes with %s as the exit message says', async (_name, query, target) => {
    const html = await (await fetchPage(query)).text();
    expect(html).not.toContain('</script><b>');
    const page = runPage(html, {});
    await page.click('handlers.exit');
    expect(page.calls).toEqual([['exitWebview', JSON.stringify({ target })]]);
  });
});

/** A JSON argument decoded; any other text as it is. */
function parsed(arg: unknown): unknown {
  // The crew's number stays text because JSON allows no leading zero: "0812345678" throws and is
  // returned as it came.
  try {
    return JSON.parse(arg as string);
  } catch {
    return arg;
  }
}
