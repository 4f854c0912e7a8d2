import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { NoDataWidget } from '@/components/NoDataWidget';
import { Screen } from '@/components/Screen';
import { IC_NO_INTERNET } from '@/theme/svgImages';
import { translate } from '@/util/localization';

/** Loads a page's module and hands over its component. */
export type PageLoader<P> = () => Promise<ComponentType<P>>;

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

/**
 * A page whose module is loaded when its route first opens (React.lazy over
 * a dynamic import): the web export puts such a module, with what only it
 * needs, in a chunk of its own, which the browser fetches then; the phones'
 * bundle holds every module and evaluates this one only then. An empty page
 * shows while it loads; a load that fails shows an error with a retry.
 */
export function lazyPage<P extends object>(load: PageLoader<P>): (props: P) => ReactNode {
  const lazyOf = () => lazy(async () => ({ default: await load() }));
  let Page = lazyOf();
  function LazyPage(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Page = lazyOf();
      setAttempt(attempt + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<Screen testID="page.loading" />}>
          <Page {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  return LazyPage;
}
