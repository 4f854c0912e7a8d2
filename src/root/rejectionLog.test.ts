/*
 * Checks the text of a rejection's log line and the way from a reported rejection to the debug
 * log. The second test uses the browser's tracker with a fake event target, so no real unhandled
 * rejection has to be raised.
 */
import { logUnhandledRejections, rejectionLine } from './rejectionLog';
import { trackUnhandledRejections } from '@/platform/rejectionTracking.web';
import { setDebugLogSink } from '@/util/debugLog';

describe('the log of unhandled rejections', () => {
  it.each<[unknown, string]>([
    [
      new Error('Mobile is not Connected to Internet'),
      'Error: Mobile is not Connected to Internet',
    ],
    [new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['ConnectionStateChange.lost', 'ConnectionStateChange.lost'],
    [undefined, 'undefined'],
  ])('names the reason %p', (reason, text) => {
    // Errors are named by type and message; a reason that is no error, even undefined, appears as
    // its plain text.
    expect(rejectionLine(reason)).toBe(`Unhandled promise rejection: ${text}`);
  });

  it('writes a rejection the browser reports to the debug log', () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const listeners: ((event: { reason: unknown }) => void)[] = [];
    // The fake target ignores the event type and only keeps the listener, which the test then
    // calls by hand.
    logUnhandledRejections((listener) =>
      trackUnhandledRejections(listener, { addEventListener: (_type, l) => listeners.push(l) }),
    );
    for (const listener of listeners) listener({ reason: new Error('offline') });
    setDebugLogSink(previous);
    expect(lines).toEqual(['Unhandled promise rejection: Error: offline']);
  });
});
