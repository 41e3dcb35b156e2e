/*
 * Shows a web page inside the app, with its own loading and failure covers. Each navigation
 * request put to shouldLoadInView gets an immediate yes or no, and store or mail links are handed
 * to urlOpener as a side effect of a no.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { urlOpener } from '../linking';
import { isWebUrl, schemeOf } from '../linking/schemes';
import type { EmbeddedWebViewProps } from './types';

const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * Web pages stay in the view; store and mail links go to their apps; anything else (intent,
 * file, script links) is refused, so a page can neither reach files nor start other apps.
 */
export const shouldLoadInView = ({ url }: Pick<WebViewNavigation, 'url'>): boolean => {
  // about:blank is not a web address but is let through as an empty page.
  if (isWebUrl(url) || url === 'about:blank') return true;
  const scheme = schemeOf(url);
  if (scheme === 'market' || scheme === 'mailto') {
    // Not awaited, because the view needs its answer at once; a failed open is only logged and the
    // page stays as it is.
    urlOpener.openURL(url).catch((error: unknown) => {
      console.log(
        'EmbeddedWebView openURL ERROR--> ',
        error instanceof Error ? error.message : error,
      );
    });
  }
  // Also reached for the links handed over above, since the view must not load them itself.
  return false;
};

const Loading = () => (
  <View style={styles.cover}>
    <ActivityIndicator size="large" accessibilityLabel="Loading" />
  </View>
);

const LoadFailed = () => (
  <View style={styles.cover}>
    <Text style={styles.failed} accessibilityRole="alert">
      This page could not be loaded. Check your connection and try again.
    </Text>
  </View>
);

/**
 * renderLoading takes effect only together with startInLoadingState. With multiple windows off, a
 * link that asks for a new window opens in this same view.
 */
export function PageWebView({ url }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      originWhitelist={WEB_ORIGINS}
      onShouldStartLoadWithRequest={shouldLoadInView}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsBackForwardNavigationGestures
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
      renderLoading={Loading}
      renderError={LoadFailed}
      style={styles.page}
    />
  );
}

/**
 * The cover is pinned to all four edges with an opaque background, so it hides whatever the view
 * has drawn beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#FFFFFF',
  },
  failed: { fontSize: 14, textAlign: 'center', color: '#333333' },
});
