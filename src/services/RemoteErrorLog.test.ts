/*
 * Exercises the background queue with posts that the test settles by hand, so the order of posting
 * can be seen between one answer and the next. A first case fails one post midway, and a second
 * lets the queue run empty before adding again.
 */
import { RemoteErrorLog } from './RemoteErrorLog';

/** A post the test settles by hand, recording what was posted and when. */
function manualPosts() {
  const posted: string[] = [];
  const pending: { text: string; settle: (ok: boolean) => void }[] = [];
  const post = (text: string) =>
    new Promise<void>((resolve, reject) => {
      posted.push(text);
      pending.push({ text, settle: (ok) => (ok ? resolve() : reject(new Error('down'))) });
    });
  const settleNext = async (ok = true) => {
    pending.shift()?.settle(ok);
    // A timer turn lets the settled post's follow-up run first, so the queue has begun its next
    // post before the caller checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { post, posted, settleNext };
}

describe('the remote error log queue', () => {
  it('returns at once, posts one line at a time in order, and goes on past a failed post', async () => {
    const log = new RemoteErrorLog();
    const { post, posted, settleNext } = manualPosts();
    log.add('first', post);
    log.add('second', post);
    log.add('third', post);
    // `add` runs the drain up to its first await, so one post has begun already.
    expect(posted).toEqual(['first']);

    await settleNext(false);
    expect(posted).toEqual(['first', 'second']);
    await settleNext();
    await settleNext();
    await log.sent();
    expect(posted).toEqual(['first', 'second', 'third']);
  });

  it('starts again for a line added after the queue ran dry', async () => {
    const log = new RemoteErrorLog();
    const posted: string[] = [];
    const post = async (text: string) => {
      posted.push(text);
    };
    log.add('a', post);
    await log.sent();
    log.add('b', post);
    await log.sent();
    expect(posted).toEqual(['a', 'b']);
  });
});
