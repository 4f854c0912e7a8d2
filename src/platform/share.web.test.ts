/*
 * Exercises the browser share sheet along both of its paths by swapping the `share` function of
 * the global `navigator`. The adapter looks that function up on each call, so an assignment inside
 * a test takes effect at once. With a function set, the tests check the data handed over and the
 * outcome or failure; with `undefined`, they check the clipboard and the debug log.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import { shareSheet } from './share.web';
import { setDebugLogSink } from '@/util/debugLog';

const browser = navigator as { share?: (data: object) => Promise<void> };
const ownShare = browser.share;
afterEach(() => {
  // `navigator` outlives each test, so a replaced `share` would leak into the next one.
  browser.share = ownShare;
});

describe('share sheet of the browser build', () => {
  it.each([
    ['an empty subject leaves the title out', '', { text: 'here' }],
    ['a subject becomes the title', 'Where I am', { text: 'here', title: 'Where I am' }],
  ])('uses the browser share: %s', async (_name, subject, data) => {
    const share = jest.fn(async () => undefined);
    browser.share = share;
    await shareSheet.share('here', subject);
    expect(share.mock.calls).toEqual([[data]]);
  });

  it('passes on a refusal of the browser', async () => {
    browser.share = async () => {
      throw new Error('NotAllowedError');
    };
    await expect(shareSheet.share('here', '')).rejects.toThrow('NotAllowedError');
  });

  it.each([
    ['a link', 'https://s.example-tavo.test/t1'],
    ['an empty text', ''],
  ])('copies %s to the clipboard in a browser without a share sheet', async (_name, text) => {
    browser.share = undefined;
    // Gives the empty-text case meaning: an already empty clipboard would match '' even if nothing
    // were copied.
    await setStringAsync('before');
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      await expect(shareSheet.share(text, 'Where I am')).resolves.toBe('copied');
    } finally {
      setDebugLogSink(previous);
    }
    expect(await getStringAsync()).toBe(text);
    expect(lines).toEqual(['This browser has no share sheet; the text was copied']);
  });

  it('answers "shared" when the browser shared', async () => {
    browser.share = async () => undefined;
    await expect(shareSheet.share('here', '')).resolves.toBe('shared');
  });
});
