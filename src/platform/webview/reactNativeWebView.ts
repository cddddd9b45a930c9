import { lazy } from 'react';

// The one place react-native-webview is loaded, on demand: the web build never loads it.
export const RNWebView = lazy(() =>
  import('react-native-webview').then((m) => ({ default: m.WebView })),
);
