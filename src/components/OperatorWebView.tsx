import { WebView, type WebViewProps } from '@/platform/WebView';
import { isOperatorUrl } from '@/services/operatorHosts';

export type OperatorWebViewProps = Omit<WebViewProps, 'acceptsCallsFrom' | 'grantsPermissionsTo'>;

const onOperatorHost = (pageUrl: string) => isOperatorUrl(pageUrl);

/**
 * The in-app web view for the operator's pages: only a page on one of the
 * operator's hosts reaches the JavaScript handlers and may use the camera,
 * the microphone and the device's position. Pages elsewhere are shown
 * without either.
 */
export function OperatorWebView(props: OperatorWebViewProps) {
  return (
    <WebView {...props} acceptsCallsFrom={onOperatorHost} grantsPermissionsTo={onOperatorHost} />
  );
}
