import { WebView, type WebViewProps } from '@/platform/WebView';
import { isOperatorUrl } from '@/services/operatorHosts';

export type OperatorWebViewProps = Omit<
  WebViewProps,
  'acceptsCallsFrom' | 'grantsPermissionsTo' | 'opensNonWebAddressesFrom'
>;

const onOperatorHost = (pageUrl: string) => isOperatorUrl(pageUrl);

/**
 * The in-app web view for the operator's pages: only a page on one of the
 * operator's hosts reaches the JavaScript handlers, may use the camera,
 * the microphone and the device's position, and may hand other apps'
 * addresses ("tel:" and the like) to the platform. Pages elsewhere are
 * shown without any of these.
 */
export function OperatorWebView(props: OperatorWebViewProps) {
  return (
    <WebView
      {...props}
      acceptsCallsFrom={onOperatorHost}
      grantsPermissionsTo={onOperatorHost}
      opensNonWebAddressesFrom={onOperatorHost}
    />
  );
}
