/*
 * Checks which addresses the browser launcher accepts and by which route it opens them. The first
 * suite only asks canOpenURL. The second puts a recording window.open and a small fake document in
 * place before each test, since openURL sends web pages to the one and "tel:" or "mailto:"
 * addresses through the other. Each test then looks at both records, so a wrong route shows as
 * well as a missing one.
 */
import { urlLauncher } from './urlLauncher.web';

describe('URL launcher of the browser build', () => {
  it.each([
    ['https://www.example.com/a?b=1', true],
    ['http:www.example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['tel:0812345678', true],
    ['mailto:a@example.com', true],
    ['#ทะเล', false],
    ['#trip', false],
    ['www.example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
  ])('%s can be opened: %s', async (url, openable) => {
    await expect(urlLauncher.canOpenURL(url)).resolves.toBe(openable);
  });
});

/** A document of bare anchors, enough to see which links were followed and that none stays behind. */
function anchorDocument() {
  const body = new Set<object>();
  const clicked: string[] = [];
  const document = {
    body: { appendChild: (node: object) => body.add(node) },
    createElement: () => {
      const anchor = {
        href: '',
        target: '',
        rel: '',
        style: {},
        click: () => {
          // These checks run while openURL is still following the link, so a failed one rejects
          // its promise and fails the awaiting test.
          expect(body.has(anchor)).toBe(true);
          // A new browsing context: the app's page never waits on the phone app's prompt.
          expect([anchor.target, anchor.rel]).toEqual(['_blank', 'noopener']);
          clicked.push(anchor.href);
        },
        remove: () => body.delete(anchor),
      };
      return anchor;
    },
  };
  return { document, clicked, attached: () => body.size };
}

describe('opening an address in the browser build', () => {
  const open = jest.fn();
  const ownOpen = window.open;
  let page = anchorDocument();
  beforeEach(() => {
    open.mockClear();
    window.open = open;
    page = anchorDocument();
    // The launcher looks up the global document at each call, so a fake set after the import still
    // takes effect.
    (globalThis as { document?: unknown }).document = page.document;
  });
  afterEach(() => {
    window.open = ownOpen;
    delete (globalThis as { document?: unknown }).document;
  });

  it('opens a web page in a new browsing context, never in the app page', async () => {
    await urlLauncher.openURL('https://www.example.com/a?b=1');
    expect(open.mock.calls).toEqual([['https://www.example.com/a?b=1', '_blank', 'noopener']]);
    expect(page.clicked).toEqual([]);
  });

  it.each(['tel:0812345678', 'mailto:a@example.com'])(
    'hands %s on through an anchor it leaves no trace of',
    async (url) => {
      await urlLauncher.openURL(url);
      expect(page.clicked).toEqual([url]);
      expect(open).not.toHaveBeenCalled();
      expect(page.attached()).toBe(0);
    },
  );

  // The bare number fails in the URL parser; the other two parse and are turned down by their
  // scheme.
  it.each(['0812345678', 'javascript:alert(1)', 'data:text/html,hi'])('refuses %s', async (url) => {
    await expect(urlLauncher.openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(page.clicked).toEqual([]);
  });
});
