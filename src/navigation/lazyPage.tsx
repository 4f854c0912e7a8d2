import {
  Component,
  createElement,
  Suspense,
  use,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { NoDataWidget } from '@/components/NoDataWidget';
import { PageLoadingFrame } from '@/components/PageLoadingFrame';
import { Screen } from '@/components/Screen';
import { IC_NO_INTERNET } from '@/theme/svgImages';
import { translate } from '@/util/localization';

/** Loads a page's module and hands over its component. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

export interface LazyPageOptions<P> {
  /**
   * Drawn, with the page's own props, while its module loads: the page's
   * frame and its loading placeholder. A bare frame with its title bar
   * unless given.
   */
  placeholder?: ComponentType<P>;
}

/** A page loaded on first use, whose module can also be fetched ahead of its first opening. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  /** Starts loading the page's module (once; again after a failed load) and resolves when it is in. */
  fetch(): Promise<unknown>;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a page whose module could not be loaded, and offers to load it again. */
class LoadFailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Screen testID="page.loadFailed">
        <NoDataWidget
          imagePath={IC_NO_INTERNET}
          text={translate('page_load_failed')}
          textButtonTop={translate('retry')}
          actionTop={this.props.onRetry}
        />
      </Screen>
    );
  }
}

function BareFrame() {
  return <PageLoadingFrame />;
}

/**
 * A page whose module is loaded when its route first opens, or earlier
 * through `fetch` (a dynamic import): the web export puts such a module,
 * with what only it needs, in files of its own, which the browser fetches
 * then; the phones' bundle holds every module and evaluates this one only
 * then. The placeholder shows while it loads, so the screen never goes
 * blank; a module already in opens the page at once, without a placeholder
 * frame; a load that fails shows an error with a retry.
 */
export function lazyPage<P extends object>(
  load: PageLoader<P>,
  { placeholder: Placeholder = BareFrame }: LazyPageOptions<P> = {},
): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;
  // Loads the module; again when the last load failed.
  const fetchModule = () => {
    if (loading === undefined || failed) {
      failed = false;
      loading = load().then(
        (page) => (loaded = page),
        (error: unknown) => {
          failed = true;
          throw error;
        },
      );
    }
    return loading;
  };
  // The same component until and after the module is in, so that the page keeps its state.
  function Content({ pending, pageProps }: { pending?: Promise<ComponentType<P>>; pageProps: P }) {
    // The page's component is the module's own, the same in every render once loaded.
    return createElement(loaded ?? use(pending ?? fetchModule()), pageProps);
  }
  function LazyPage(props: P) {
    // The load this opening waits for; a retry starts another.
    const [pending, setPending] = useState(() => (loaded ? undefined : fetchModule()));
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      setPending(fetchModule());
      setAttempt(attempt + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Placeholder {...props} />}>
          <Content pending={pending} pageProps={props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyPage.fetch = fetchModule;
  return LazyPage;
}
