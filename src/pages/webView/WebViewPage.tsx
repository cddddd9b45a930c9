/*
 * Draws one web page under a title bar and a progress line, or an offline screen in place of the
 * page. State and handlers come from the container hook: the title bar, the retry button and the
 * web view call into it, and what it returns decides the next render.
 */
import { StyleSheet, View } from 'react-native';

import { Config } from '@/ground/Config';
import { colors } from '@/ground/theme';
import { BRIDGE_CHANNELS, HostedWebView } from '@/platform/webview';
import { useDesignUnits } from '@/utils/ScreenUtil';

import { useWebContainer, type WebContainerState } from './useWebContainer';
import { WEB_VIEW_USER_AGENT } from './userAgents';
import { OfflineView } from './views/OfflineView';
import { ProgressLine } from './views/ProgressLine';
import { WebTitleBar } from './views/WebTitleBar';

export type WebViewPageProps = {
  /** The page; a push without one opens nothing. */
  url?: string;
};

/** One hosted page in an embedded web view, with the script bridge and the payment rules. */
export function WebViewPage({ url = '' }: WebViewPageProps) {
  // The 'webView' kind decides how the script bridge navigates and whether it shows a loading
  // overlay.
  const c = useWebContainer('webView');
  const { insets } = useDesignUnits();
  return (
    <View testID="web-view-page" style={[styles.page, { paddingBottom: insets.bottom }]}>
      <WebTitleBar title={c.title} onBack={c.backClick} onClose={c.close} onRefresh={c.reload} />
      <ProgressLine progress={c.progress} />
      <View style={styles.content}>{_content(c, url)}</View>
    </View>
  );
}

function _content(c: WebContainerState, url: string) {
  // Returning early unmounts the web view, so going back online mounts a new one.
  if (c.offline) return <OfflineView onRetry={c.retry} />;
  // The key is the load count: when it changes, React discards the old web view and mounts a fresh
  // one.
  return (
    <HostedWebView
      key={c.loadCount}
      ref={c.web}
      testID="web-view"
      url={url}
      userAgentSuffix={WEB_VIEW_USER_AGENT}
      channels={BRIDGE_CHANNELS}
      onMessage={c.onMessage}
      onNavigation={c.onNavigation}
      onProgress={c.onProgress}
      onTitle={c.onTitle}
      onOffline={c.onOffline}
      debuggingEnabled={!Config.isProd}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground.page },
  content: { flex: 1 },
});
