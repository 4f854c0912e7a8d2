import type { LinksAdapter } from './linksTypes';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory use outer variables only
 * when their names begin with `mock`. The factory's functions read this object when called, not
 * when the module is mocked.
 */
const mockLinking = {
  initial: null as string | null,
  handlers: new Set<(event: { url: string }) => void>(),
};

jest.mock('expo-linking', () => ({
  getInitialURL: async () => mockLinking.initial,
  addEventListener: (_type: 'url', handler: (event: { url: string }) => void) => {
    mockLinking.handlers.add(handler);
    return { remove: () => mockLinking.handlers.delete(handler) };
  },
}));

/** The adapter of a fresh run of the app. */
function freshLinks(): LinksAdapter {
  let links: LinksAdapter | undefined;
  // `links.ts` remembers in a module variable that the launch link was taken. An isolated registry
  // evaluates the module again, so that flag starts out false for every case. The callback runs
  // synchronously, which is why `links` is set by the return.
  jest.isolateModules(() => {
    links = (jest.requireActual('./links') as { links: LinksAdapter }).links;
  });
  return links!;
}

const send = (url: string) => [...mockLinking.handlers].forEach((handler) => handler({ url }));

beforeEach(() => {
  mockLinking.initial = null;
  mockLinking.handlers.clear();
});

describe('links adapter', () => {
  it.each<[string, string | null, string | undefined]>([
    [
      'the link that started the app',
      'https://s.example-tavo.test/kB5PT8',
      'https://s.example-tavo.test/kB5PT8',
    ],
    ['no link for a start without one', null, undefined],
  ])('gives %s to the first ask of a run only', async (_name, initial, expected) => {
    mockLinking.initial = initial;
    const links = freshLinks();
    expect(await links.getInitialLink()).toBe(expected);
    // The mock would still give the same address here; the adapter's own flag makes the second
    // answer undefined.
    expect(await links.getInitialLink()).toBeUndefined();
  });

  it('delivers links until unsubscribed, a throwing listener to onError', () => {
    const links = freshLinks();
    const seen: string[] = [];
    const errors: unknown[] = [];
    const stop = links.onLink(
      (link) => {
        if (link.endsWith('bad')) throw new Error('cannot route');
        seen.push(link);
      },
      (error) => errors.push(error),
    );
    send('tavo://one');
    send('tavo://bad');
    send('tavo://two');
    stop();
    send('tavo://three');
    expect(seen).toEqual(['tavo://one', 'tavo://two']);
    expect(errors).toEqual([new Error('cannot route')]);
    // The unsubscribe must remove the handler from the library itself, not merely stop passing
    // links on.
    expect(mockLinking.handlers.size).toBe(0);
  });
});
