/**
 * Stand-in for react-native-webview under Jest: a host element "WebView"
 * that carries the props it was given, so tests read what would load
 * (`props.source`) and fire its events (`fireEvent(view, 'load', ...)`).
 */
import { createElement, type ReactNode } from 'react';

function WebView(props: Record<string, unknown>): ReactNode {
  return createElement('WebView', props);
}

export const webViewMock = { WebView, default: WebView, __esModule: true };
