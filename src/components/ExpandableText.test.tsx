/*
 * Checks how a text is split into plain and tappable spans, how a tapped span becomes an address
 * to open, and how the rendered text and the in-app browser behave. The first two groups call the
 * exported functions directly, and the later ones render components and press what they show. A
 * tap on a span goes to the launcher, and if that accepts the address, the browser page opens over
 * it. The launcher fake records each address it is asked for, so tests can tell a refused address
 * from one that was never tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableText, extractText, launchURL } from './ExpandableText';
import { InAppBrowserPage } from './InAppBrowserPage';
import enUS from '../../resources/langs/en_US.json';
import { clipboard } from '@/platform/clipboard';
import { UrlLauncherFake } from '@/platform/testing/urlLauncherFake';
import { colours } from '@/theme/colourRoles';
import { setDebugLogSink } from '@/util/debugLog';
import { startTranslations } from '@/util/testing/appLocale';

// The rendered tests find buttons by their English labels, such as "See more" and "Copy", so the
// translations must be in place first.
beforeAll(() => startTranslations({ en_US: { translation: enUS } }));

/** Spans as text, tappable ones in brackets. */
const spansOf = (text: string) =>
  extractText(text).spans.map((span) => (span.tappable ? `[${span.text}]` : span.text));

describe('extractText', () => {
  it.each([
    ['a hashtag after a space', 'Go #trip now', ['Go ', '[#trip]', ' now']],
    ['a hashtag at the start, after an empty stretch', '#trip today', ['', '[#trip]', ' today']],
    ['a Thai hashtag after a space', 'ไป #เที่ยวทะเล กัน', ['ไป ', '[#เที่ยวทะเล]', ' กัน']],
    ['a Thai hashtag at the start', '#ทะเล', ['', '[#ทะเล]', '']],
    ['no hashtag after an ASCII letter', 'abc#trip', ['abc#trip']],
    ['no hashtag after a digit or underscore', '1#a _#b', ['1#a _#b']],
    // Only ASCII letters count as word characters, so a Thai letter lets a hashtag start.
    ['a hashtag after a Thai letter', 'ก#trip', ['ก', '[#trip]', '']],
    ['"+" and digits inside a hashtag', '#a+b #2024', ['', '[#a+b]', ' ', '[#2024]', '']],
    ['a hashtag up to a sign it does not take', '#trip!#two', ['', '[#trip]', '!', '[#two]', '']],
    ['no second hashtag straight after a hashtag', '#trip#two', ['', '[#trip]', '#two']],
    ['a hashtag up to an emoji', '#trip😀', ['', '[#trip]', '😀']],
    ['nothing in a lone "#"', 'a # b', ['a # b']],
    [
      'a www. link with a path',
      'see www.example.com/a?b=1 ok',
      ['see ', '[www.example.com/a?b=1]', ' ok'],
    ],
    ['an "http:www." link', 'http:www.example.com', ['', '[http:www.example.com]', '']],
    ['an https link', 'at https://tavo.co.th/a_b(c).', ['at ', '[https://tavo.co.th/a_b(c).]', '']],
    ['a trailing dot after a link without path', 'go www.a.bc.', ['go ', '[www.a.bc]', '.']],
    ['no link without a top-level part', 'www.example', ['www.example']],
    ['no link for another scheme', 'ftp://example.com', ['ftp://example.com']],
    [
      'hashtags and links in their order',
      '#a and www.b.com or #c',
      ['', '[#a]', ' and ', '[www.b.com]', ' or ', '[#c]', ''],
    ],
  ])('finds %s', (_case, text, spans) => {
    expect(spansOf(text)).toEqual(spans);
  });

  it('colours plain stretches as strong text and marks hashtags and links in one other colour', () => {
    // "a #b" yields the plain "a ", the hashtag and the empty rest, so the rest's colour is
    // checked too.
    const [plain, hashtag, rest] = extractText('a #b').spans.map((span) => span.colour.hex);
    const [, link] = extractText('a www.b.com').spans.map((span) => span.colour.hex);
    expect([plain, rest]).toEqual([colours.strongText.hex, colours.strongText.hex]);
    // The exact colour is left open; it only has to differ from plain text and be shared by both
    // kinds of match.
    expect(hashtag).not.toBe(plain);
    expect(link).toBe(hashtag);
  });

  // The limit depends on more than line breaks. The 200 repeated words form one line of 1000
  // characters and are limited to 2, but the same line ending in a link has no limit. A hashtag on
  // the third line does not lift the limit as a link does in the two-line case.
  it.each([
    { lines: 'three lines without a match', text: 'one\ntwo\nthree', limit: 2 },
    { lines: 'two lines with a link', text: 'one\nwww.example.com', limit: undefined },
    { lines: 'one long line without a match', text: 'word '.repeat(200), limit: 2 },
    {
      lines: 'one long line with a link',
      text: `${'word '.repeat(200)}www.example.com`,
      limit: undefined,
    },
    { lines: 'three lines with a hashtag', text: 'one\ntwo\n#three', limit: 2 },
    { lines: 'an empty text', text: '', limit: 2 },
  ])('collapses $lines to $limit lines (undefined: no limit)', ({ text, limit }) => {
    expect(extractText(text).collapsedLineLimit).toBe(limit);
  });
});

describe('launchURL', () => {
  it.each([
    ['www.example.com', 'https://www.example.com'],
    ['http:www.example.com', 'http:www.example.com'],
    ['https://example.com/a', 'https://example.com/a'],
  ])('opens %s as %s', async (matched, target) => {
    const launcher = new UrlLauncherFake();
    const open = jest.fn();
    await launchURL(matched, open, launcher);
    // The launcher is asked about the completed address, and `open` receives that same string
    // rather than the matched text.
    expect(launcher.asked).toEqual([target]);
    expect(open).toHaveBeenCalledWith(target);
  });

  it('refuses a hashtag and opens nothing', async () => {
    const open = jest.fn();
    // The message carries the hashtag unchanged, so nothing was put in front of it. Given an
    // Error, toThrow compares the message.
    await expect(launchURL('#ทะเล', open, new UrlLauncherFake())).rejects.toThrow(
      new Error('Could not launch #ทะเล'),
    );
    expect(open).not.toHaveBeenCalled();
  });
});

describe('ExpandableText', () => {
  // A function rather than a stored element, so each use looks up the text as it stands after the
  // latest redraw.
  const text = () => screen.getByTestId('expandableText.text');

  it('cuts three lines to two behind "see_more", and shows all of them after the tap', async () => {
    await render(<ExpandableText text={'one\ntwo\nthree'} />);
    expect(text().props.numberOfLines).toBe(2);
    await fireEvent.press(screen.getByText('See more'));
    expect(text().props.numberOfLines).toBeUndefined();
    // The matcher collapses whitespace, so the line breaks read as spaces here.
    expect(text()).toHaveTextContent('one two three');
    expect(screen.queryByText('See more')).toBeNull();
  });

  // The long line is limited to 2 yet offers no "See more", so a limit alone does not bring up the
  // button. In the test above, three separate lines do.
  it.each([
    { lines: 'two lines with a link, whole', value: 'one\nwww.example.com', limit: undefined },
    { lines: 'one long line without a link, cut', value: 'word '.repeat(200), limit: 2 },
  ])('shows $lines and without "see_more"', async ({ value, limit }) => {
    await render(<ExpandableText text={value} />);
    expect(text().props.numberOfLines).toBe(limit);
    expect(screen.queryByText('See more')).toBeNull();
  });

  it('opens a tapped link in the in-app browser, and a tapped hashtag nowhere', async () => {
    const launcher = new UrlLauncherFake();
    const log: string[] = [];
    // Setting a sink returns one to put back later. It is restored right after the hashtag tap, so
    // the log holds what that tap wrote.
    const sink = setDebugLogSink((line) => log.push(line));
    await render(<ExpandableText text="#trip www.example.com" launcher={launcher} />);

    await fireEvent.press(screen.getByText('#trip'));
    setDebugLogSink(sink);
    // Hashtags are tappable like links and do reach the launcher. The refusal ends as a line in
    // the debug log instead of an error from the press, and no browser opens.
    expect(launcher.asked).toEqual(['#trip']);
    expect(log).toEqual(['Could not launch #trip']);
    expect(screen.queryByTestId('inAppBrowser')).toBeNull();

    await fireEvent.press(screen.getByText('www.example.com'));
    expect(screen.getByTestId('inAppBrowser.title')).toHaveTextContent('https://www.example.com');
    expect(screen.getByTestId('inAppBrowser.webView')).toHaveProp('source', {
      uri: 'https://www.example.com',
    });
    expect(screen.getByTestId('inAppBrowser.webView')).toHaveProp('javaScriptEnabled', true);
    expect(screen.getByTestId('inAppBrowser.webView')).toHaveProp(
      'mediaPlaybackRequiresUserAction',
      true,
    );
    // The linked page gets neither the devices nor the handlers.
    expect(screen.getByTestId('inAppBrowser.webView').props).toMatchObject({
      devicePermissionOrigin: undefined,
      mediaCapturePermissionGrantType: 'deny',
      geolocationEnabled: false,
      onMessage: undefined,
    });

    await fireEvent.press(screen.getByTestId('inAppBrowser.close'));
    expect(screen.queryByTestId('inAppBrowser')).toBeNull();
  });
});

describe('InAppBrowserPage', () => {
  // The message disappears on a timer, so fake timers let the test jump ahead. Real ones return
  // afterwards to keep other tests unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('copies its address from the menu, then says so for a moment', async () => {
    await render(<InAppBrowserPage target="https://www.example.com" onClose={jest.fn()} />);
    expect(screen.queryByText('Copy')).toBeNull();

    await fireEvent.press(screen.getByTestId('inAppBrowser.more'));
    await fireEvent.press(screen.getByText('Copy'));

    expect(await clipboard.getString()).toBe('https://www.example.com');
    // A string query matches the whole text, so "Copied to clipboard" does not count as "Copy";
    // this shows that the menu has closed.
    expect(screen.queryByText('Copy')).toBeNull();
    expect(screen.getByTestId('snackBar')).toHaveTextContent('Copied to clipboard');

    // Removing the message redraws the page, so the clock is moved inside act. After 4000 ms the
    // message must be gone.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});
