/*
 * Takes components made by `lazyPage` through loading, shown, failed and retried, with loads that
 * each test settles by hand. `deferredLoader` keeps one entry for each call of the loader, so the
 * length of `loads` counts the loads, and `loads[1]` belongs to the second attempt. A load that a
 * mounted page waits for is settled inside `act`, so that React has drawn the outcome before it is
 * checked. The English texts are set up once for all tests, and the debug log stays silent until
 * the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazyPage';
import enUS from '../../resources/langs/en_US.json';
import { setDebugLogSink, type DebugLogSink } from '@/util/debugLog';
import { startTranslations } from '@/util/testing/appLocale';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

/** A loader the test settles by hand, counting its calls. */
function deferredLoader() {
  const loads: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) =>
      loads.push({ resolve: () => resolve(Greeting), reject }),
    );
  return { load, loads };
}

let consoleLog: DebugLogSink | undefined;
beforeAll(async () => {
  await startTranslations({ en_US: { translation: enUS } });
  consoleLog = setDebugLogSink(undefined);
});
afterAll(() => setDebugLogSink(consoleLog));

describe('a page loaded on first use', () => {
  it('shows a bare frame until its module is loaded, then the page with its props, loading once', async () => {
    const { load, loads } = deferredLoader();
    const Page = lazyPage(load);
    const view = await render(<Page name="Anong" />);
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    await act(async () => loads[0]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Anong');

    // The new props go to the component already loaded, so the page is redrawn without another
    // call of the loader.
    await view.rerender(<Page name="Somchai" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Somchai');
    expect(loads).toHaveLength(1);
  });

  it('shows an error with a retry when its module cannot be loaded, and the retry loads it again', async () => {
    // React reports the error it caught on the console; that is expected here.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, loads } = deferredLoader();
      const Page = lazyPage(load);
      await render(<Page name="Anong" />);
      // The rejected promise makes `use` throw while rendering, which the error boundary turns
      // into the failure page.
      await act(async () => loads[0]?.reject(new Error('chunk not found')));
      expect(screen.getByTestId('page.loadFailed')).toHaveTextContent(enUS.page_load_failed, {
        exact: false,
      });

      // The retry finds the last load marked as failed and starts a second one. It also changes
      // the boundary's key, so that a fresh boundary, without the failure in its state, draws the
      // page.
      await fireEvent.press(screen.getByText(enUS.retry));
      expect(loads).toHaveLength(2);
      await act(async () => loads[1]?.resolve());
      expect(screen.getByTestId('greeting')).toHaveTextContent('hello Anong');
    } finally {
      // Restored even when an expectation throws, or `console.error` would stay muted for the
      // tests after this one.
      quiet.mockRestore();
    }
  });

  it("draws its placeholder with the page's props while the module loads", async () => {
    const { load, loads } = deferredLoader();
    const Page = lazyPage(load, {
      placeholder: ({ name }) => <Text testID="placeholder">{`waiting for ${name}`}</Text>,
    });
    await render(<Page name="Anong" />);
    expect(screen.getByTestId('placeholder')).toHaveTextContent('waiting for Anong');
    await act(async () => loads[0]?.resolve());
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Anong');
  });

  it('opens at once with the module fetched ahead, which is loaded only once', async () => {
    const { load, loads } = deferredLoader();
    const Page = lazyPage(load);
    const fetched = Page.fetch();
    // A load under way is shared: both calls hand back the very same promise.
    expect(Page.fetch()).toBe(fetched);
    await act(async () => {
      loads[0]?.resolve();
      await fetched;
    });
    await render(<Page name="Anong" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Anong');
    expect(loads).toHaveLength(1);
  });

  it('loads the module again at the opening when fetching it ahead failed', async () => {
    const { load, loads } = deferredLoader();
    const Page = lazyPage(load);
    const fetched = Page.fetch();
    // No page is mounted yet, so this failure is only remembered by the module's loader and
    // reported to whoever called `fetch`.
    loads[0]?.reject(new Error('offline'));
    await expect(fetched).rejects.toThrow('offline');

    await render(<Page name="Anong" />);
    // The opening does not wait on the rejected promise: it starts a second load, and so shows the
    // loading frame instead of the error.
    expect(screen.getByTestId('page.loading')).toBeTruthy();
    expect(loads).toHaveLength(2);
    await act(async () => loads[1]?.resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello Anong');
  });
});
