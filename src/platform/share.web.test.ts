import { shareSheet } from './share.web';
import { setDebugLogSink } from '@/util/debugLog';

const browser = navigator as { share?: (data: object) => Promise<void> };
const ownShare = browser.share;
afterEach(() => {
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

  it('shares nothing and says so in a browser without a share sheet', async () => {
    browser.share = undefined;
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      await expect(shareSheet.share('here', '')).resolves.toBeUndefined();
    } finally {
      setDebugLogSink(previous);
    }
    expect(lines).toEqual(['This browser has no share sheet; nothing was shared']);
  });
});
